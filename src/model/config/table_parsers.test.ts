/*
 * Feeds hand-written CSV lines to the table parsers and compares the records that come out,
 * without opening the files under assets. A line goes through `CsvParserUtils.readRows` and then
 * the parser's `parseTable`, both for rows that are kept and for rows that are dropped. The
 * leading `n` fills column 0, which no expected record contains, so the value right after it is
 * column 1. The last test works on a parsed enemy row and checks which values its copy replaces
 * and which it shares.
 */
import { describe, expect, it } from 'vitest';
import { CsvParserUtils } from '../../utils/csv_parser_utils';
import { Action } from '../action';
import { CardProperty } from '../card_property';
import { CardRarity } from '../card_rarity';
import { BuffConfigParser } from './buff_config_parser';
import { CardConfigParser } from './card_config_parser';
import { CombatConfigParser } from './combat_config_parser';
import type { CsvTableParser } from './csv_table_parser';
import { EffectConditionConfigParser } from './effect_condition_config_parser';
import { EffectConfigParser } from './effect_config_parser';
import { EnemyConfig } from './enemy_config';
import { EnemyConfigParser } from './enemy_config_parser';
import { EnemyMetaParser } from './enemy_meta_parser';
import { EquipmentConfigParser } from './equipment_config_parser';
import { EventConfigParser } from './event_config_parser';
import { HeroConfigParser } from './hero_config_parser';
import { QuestConfigParser } from './quest_config_parser';
import { SceneConfigParser } from './scene_config_parser';
import { SkillConfigParser } from './skill_config_parser';
import { TalentConfigParser } from './talent_config_parser';
import { TutorialConfigParser } from './tutorial_config_parser';

/** The one record that a table of a header and the given data line yields. */
function onlyRecord(parser: CsvTableParser<{ readonly id: number }>, line: string): unknown {
  const records = parser.parseTable(CsvParserUtils.readRows(`header\n${line}\n`));
  // `parseTable` leaves the header out, so two lines give one record. Checking the length first
  // makes a dropped row fail here, not later as a puzzling comparison with undefined.
  expect(records).toHaveLength(1);
  return records[0];
}

// The enemy line shows the deepest nesting: in 'A:1:3&2,D;S/C' the ";" separates two groups, "/"
// separates the alternatives inside a group and "," the actions inside an alternative. The first
// group therefore holds one alternative of two actions, and the second holds two alternatives of
// one action each.
describe('each table reads its columns into its row record', () => {
  // A case is a label, a parser, one data line and the expected fields. Cells that contain commas
  // are in double quotes, so "1,1,2" in the hero line is the single column 9 and keeps its
  // repeated card id. An empty item inside a list is kept while a wholly blank cell gives an empty
  // list: '3:7:2;;1' in the card line yields three effects, the middle one all zeros, but the
  // blank last column of the scene line yields no routes.
  it.each<[string, CsvTableParser<{ readonly id: number }>, string, object]>([
    [
      'heros.csv',
      new HeroConfigParser(),
      'n,1,Hero,3,2,50,99,1,3,"1,1,2",7',
      {
        id: 1,
        atk: 3,
        def: 2,
        maxHp: 50,
        gold: 99,
        tp: 1,
        actionPoint: 3,
        cardIds: [1, 1, 2],
        equipmentIds: [7],
      },
    ],
    [
      'cards.csv (letters and symbols mixed, read once into actions, rarity and properties; an unknown property reads as consume)',
      new CardConfigParser(),
      'n,5,Slash,2,ad🗡,3:7:2;;1,"1, 9",TRUE,3',
      {
        id: 5,
        name: 'Slash',
        rarity: CardRarity.rare,
        actions: [Action.attack, Action.defend, Action.attack],
        effects: [
          { conditionId: 3, effectId: 7, params: [2] },
          { conditionId: 0, effectId: 0, params: [] },
          { conditionId: 1, effectId: 0, params: [] },
        ],
        properties: [CardProperty.consume, CardProperty.consume],
        inRandomPool: true,
        profession: 3,
      },
    ],
    [
      'effects.csv',
      new EffectConfigParser(),
      'n,4,造成{0}点伤害,1,"0,1",0,"5,6",true',
      {
        id: 4,
        description: '造成{0}点伤害',
        fusible: true,
        fuseParamIndexes: [0, 1],
        needTarget: false,
        auxInts: [5, 6],
        preventNext: true,
      },
    ],
    [
      'effect_conditions.csv (only the id is required)',
      new EffectConditionConfigParser(),
      'n,2,',
      { id: 2, description: '' },
    ],
    [
      'equipments.csv',
      new EquipmentConfigParser(),
      'n,8,Helm,{0}防御,3,1,2,"4,5",30, W ,1,0,2,3,"6,7",45',
      {
        id: 8,
        name: 'Helm',
        description: '{0}防御',
        rarity: 3,
        attack: 1,
        defense: 2,
        params: [4, 5],
        price: 30,
        type: 'w',
        inRandomPool: true,
        auxValue: 0,
        enhancedAttack: 2,
        enhancedDefense: 3,
        enhancedParams: [6, 7],
        enhancedPrice: 45,
      },
    ],
    [
      'skills.csv',
      new SkillConfigParser(),
      'n,3,Rage,获得{0}怒气,"2,1"',
      { id: 3, name: 'Rage', description: '获得{0}怒气', params: [2, 1] },
    ],
    [
      'talents.csv',
      new TalentConfigParser(),
      'n,6,Root,第一行/第二行,2,1.5,-3,"1,2",3:1;4,1,true,12',
      {
        id: 6,
        name: 'Root',
        descriptions: ['第一行', '第二行'],
        cost: 2,
        x: 1.5,
        y: -3,
        prerequisiteIds: [1, 2],
        rewards: [
          { id: 3, params: [1] },
          { id: 4, params: [] },
        ],
        profession: 1,
        enabled: true,
        iconId: 12,
      },
    ],
    [
      'scenes.csv',
      new SceneConfigParser(),
      'n,2,Forest,1,3,5,"1,3,1;2,5",',
      {
        id: 2,
        name: 'Forest',
        chapter: 1,
        index: 3,
        placeTypeId: 5,
        leftRoutes: [
          [1, 3, 1],
          [2, 5],
        ],
        rightRoutes: [],
      },
    ],
    [
      'events.csv (option cells in columns 4 and 6, a blank column 5)',
      new EventConfigParser(),
      'n,0,Title,Story\\nmore,/去/ /好, ,1:2/拿/提示/得到/失败',
      {
        id: 0,
        title: 'Title',
        text: 'Story\nmore',
        options: [
          { rewards: [], label: '去', hint: '', resultText: '好', failText: '' },
          {
            rewards: [{ id: 1, params: [2] }],
            label: '拿',
            hint: '提示',
            resultText: '得到',
            failText: '失败',
          },
        ],
      },
    ],
    ['quests.csv (later columns read, not kept)', new QuestConfigParser(), 'n,1,Quest,"1,2"', { id: 1 }],
    [
      'enemies.csv',
      new EnemyConfigParser(),
      'n,10,4,30,5,1,"A:1:3&2,D;S/C"',
      {
        id: 10,
        metaId: 4,
        maxHp: 30,
        atk: 5,
        def: 1,
        actionGroups: [
          [
            [
              { action: Action.attack, variant: 1, params: [3, 2] },
              { action: Action.defend, params: [] },
            ],
          ],
          [[{ action: Action.strengthen, params: [] }], [{ action: Action.curse, params: [] }]],
        ],
      },
    ],
    [
      'enemy_meta.csv (action texts from column 5 on, blank cells skipped)',
      new EnemyMetaParser(),
      'n,4,Slime,,"2:3;5",A:1:造成{0}点伤害, ,D:2:防御',
      {
        id: 4,
        name: 'Slime',
        description: '',
        startBuffs: [
          { buffId: 2, params: [3] },
          { buffId: 5, params: [] },
        ],
        actionTexts: [
          { action: Action.attack, variant: 1, text: '造成{0}点伤害' },
          { action: Action.defend, variant: 2, text: '防御' },
        ],
      },
    ],
    [
      'combats.csv',
      new CombatConfigParser(),
      'n,7,2,1,"3,1,2"',
      { id: 7, chapter: 2, isSpecial: true, enemyIds: [3, 1, 2] },
    ],
    ['buffs.csv', new BuffConfigParser(), 'n,9,{0}层', { id: 9, description: '{0}层' }],
    [
      'tutorial.csv',
      new TutorialConfigParser(),
      'n,1,欢迎\\n开始,2,0',
      { id: 1, text: '欢迎\n开始', nextId: 2, linkedId: 0 },
    ],
  ])('%s', (_, parser, line, expected) => {
    // `toEqual` ignores classes and keys that are undefined. That lets plain literals match the
    // class instances, and lets the expected defend action omit its `variant`.
    expect(onlyRecord(parser, line)).toEqual(expected);
  });

  // In these lines the blank is the last column the parser requires, and a lone space counts as
  // blank just like an empty cell. The events line still carries the usable option '/a/b/c', yet
  // its missing text in column 3 removes the whole event.
  it.each<[string, CsvTableParser<{ readonly id: number }>, string]>([
    ['cards.csv', new CardConfigParser(), 'n,5,Slash, ,A,,,,'],
    ['scenes.csv', new SceneConfigParser(), 'n,2,Forest,1, ,5,,'],
    ['combats.csv', new CombatConfigParser(), 'n,7,2,1, '],
    ['events.csv', new EventConfigParser(), 'n,0,Title,,/a/b/c'],
  ])('%s drops a row whose last required column is blank', (_, parser, line) => {
    // A dropped row gives an empty result and no error, unlike a cell that is filled but
    // malformed, which throws.
    expect(parser.parseTable(CsvParserUtils.readRows(`header\n${line}`))).toEqual([]);
  });
});

describe('an enemy row copy', () => {
  it('replaces only the values given', () => {
    const row = onlyRecord(new EnemyConfigParser(), 'n,10,4,30,5,1,A') as EnemyConfig;
    // Passing `def: 0` over the row's 1 shows that a given 0 counts as a value; a copy that tested
    // for truthiness would bring the 1 back.
    const copy = row.copyWith({ maxHp: 60, def: 0 });
    expect(copy).toBeInstanceOf(EnemyConfig);
    expect(copy).toEqual({ id: 10, metaId: 4, maxHp: 60, atk: 5, def: 0, actionGroups: row.actionGroups });
    // `toBe` demands the very same array: the copy shares its action groups with the source row,
    // so a change made in place through one would show in the other.
    expect(copy.actionGroups).toBe(row.actionGroups);
  });
});
