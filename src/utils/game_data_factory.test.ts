/*
 * Exercises the table factory from loading to building: fixture CSV files are served in place of
 * the bundled assets, the factory fills its tables from them, and the tests then build cards,
 * enemies, events and a hero by id. The factory, the content registry, the asset source and the
 * generation generator are shared by the whole process, so the hooks reset the factory and swap
 * the content around each test, and tests that depend on draws seed the generator themselves.
 * Expected ids and values come from the fixture rows, so a change to those files must be matched
 * here.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerContent } from '../game/content';
import { CombatType } from '../model/combat/combat_type';
import { CombatConfig } from '../model/config/combat_config';
import { setAssetTextSource } from '../platform/assets';
import { Level, Logger, type LogRecord } from '../platform/logging';
import type { CsvRow } from './csv_parser_utils';
import { loadFixtureTables, registerPlainContent, serveFixtureAssets } from './fixtures/fixture_tables';
import { GameDataFactory } from './game_data_factory';
import { GenerationRandom } from './generation_random';
import { GlobalConfig } from './global_config';
import { KeywordsConfig } from './keywords_config';

/**
 * Returns the array the listener keeps pushing to, so records logged after this call show up in
 * it. Call it just before the step under test, since what was logged earlier is not in it.
 */
function recordLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  Logger.root.onRecord((record) => records.push(record));
  return records;
}

// The reset comes before a test fetches the factory instance, so tables filled by one test do not
// leak into the next.
beforeEach(() => {
  GameDataFactory.resetForTests();
  registerPlainContent();
});

// Registers the game's content again, so the plain content of these tests does not stay in force
// after them.
afterEach(() => {
  registerContent();
});

describe('loading the tables', () => {
  it('reads the 17 assets in order and fills every table', async () => {
    // This list fills while the load runs, so it is compared after the load has finished.
    const requested = serveFixtureAssets();
    const factory = GameDataFactory.instance;
    let tutorialRows: readonly CsvRow[] = [];
    // The tutorial rows have no table in the factory; they are handed to this callback, which must
    // be set before the load starts.
    factory.onTutorialRows = (rows) => (tutorialRows = rows);

    await factory.loadConfigFiles();

    expect(requested).toEqual(
      [
        'heros',
        'cards',
        'effects',
        'effect_conditions',
        'equipments',
        'skills',
        'talents',
        'scenes',
        'events',
        'quests',
        'enemies',
        'enemy_meta',
        'combats',
        'buffs',
        'global_config',
        'keywords',
        'tutorial',
      ].map((name) => `assets/config/${name}.csv`),
    );
    expect(requested).toEqual(GameDataFactory.configFilePaths);
    // A Map lists its keys in insertion order, so these comparisons check the order of the rows as
    // well as their ids.
    const ids = (table: ReadonlyMap<number, unknown>): number[] => [...table.keys()];
    expect(ids(factory.heroConfigs)).toEqual([1]);
    expect(ids(factory.effectConfigs)).toEqual([3]);
    expect(ids(factory.effectConditionConfigs)).toEqual([0]);
    expect(ids(factory.equipmentConfigs)).toEqual([10]);
    expect(ids(factory.skillConfigs)).toEqual([1]);
    expect(ids(factory.talentConfigs)).toEqual([1, 2]);
    expect(ids(factory.sceneConfigs)).toEqual([1]);
    expect(ids(factory.eventConfigs)).toEqual([-1, -2, 0, 1, 2, 3, 4]);
    expect(ids(factory.questConfigs)).toEqual([1]);
    expect(ids(factory.enemyConfigs)).toEqual([1, 2, 3, 4]);
    expect(ids(factory.enemyMetas)).toEqual([1]);
    expect(ids(factory.combatConfigs)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(factory.buffConfigs)).toEqual([1]);
    expect(GlobalConfig.instance.smithInitialPrice).toBe(80);
    expect([...KeywordsConfig.instance.explanations.keys()]).toEqual(['暴怒']);
    // Row 0 is the header, so the slice takes the first two data rows; their text is in the third
    // column.
    expect(tutorialRows.slice(1, 3).map((row) => row[2])).toEqual(['欢迎来到这里。', '点击卡牌。']);
    // Special combats (3, 4) stay out of the pools; chapter 2 has none of its own.
    expect([...factory.combatPools].map(([chapter, pool]) => [chapter, pool.combatIds])).toEqual([
      [1, [1, 2]],
      [3, [5]],
    ]);
  });

  it('builds a repeated id from its later row, at the place of its first', async () => {
    const factory = await loadFixtureTables();

    // Setting a key that a Map already has replaces the value but keeps its position, which is why
    // 5 stays second while its card comes from the later row.
    expect([...factory.cardConfigs.keys()]).toEqual([1, 5, 2, 3]);
    expect(factory.createCard(5).nameL).toBe('重击');
  });

  it('hands its tables to the cards, so card effects are built from them', async () => {
    const factory = await loadFixtureTables();

    const card = factory.createCard(1);

    expect(card.nameL).toBe('轻击');
    // The effects are grouped in a map of lists; flattened, they are one effect, id 3, with the
    // parameter 2.
    expect([...card.effects.values()].flat().map((effect) => [effect.id, effect.params])).toEqual([[3, [2]]]);
  });

  it('asks for every file at once and fills the tables in order whatever order the answers come in', async () => {
    // Each request is parked here with a function that settles it, so the test decides when and in
    // which order the files arrive.
    const answers: { path: string; answer: () => Promise<void> }[] = [];
    const failing = new Set(['assets/config/cards.csv', 'assets/config/buffs.csv']);
    setAssetTextSource(
      (path) =>
        new Promise<string>((resolve, reject) =>
          answers.push({
            path,
            answer: async () => {
              if (failing.has(path)) reject(new Error(`${path} is not there`));
              else
                resolve(
                  await readFile(`src/utils/fixtures/config/${path.slice('assets/config/'.length)}`, 'utf8'),
                );
            },
          }),
        ),
    );
    const loading = GameDataFactory.instance.loadConfigFiles();
    // Lets pending microtasks run, so the requests are out before they are counted. No answer has
    // been given yet: a loader that waited for one file before asking for the next would have a
    // single entry here.
    await Promise.resolve();

    expect(answers).toHaveLength(17);
    // Answers from the last request to the first, so buffs.csv fails well before cards.csv does.
    // The error must follow the order of the list, not the order of arrival.
    for (const { answer } of answers.reverse()) await answer();
    // Of the two missing files, the one listed first is told, though its answer came last.
    await expect(loading).rejects.toThrow('assets/config/cards.csv is not there');

    failing.clear();
    // Empties the array in place, because the text source still pushes to this same one. The
    // second load then runs on the same factory and shows that a failed load can be repeated.
    answers.length = 0;
    const again = GameDataFactory.instance.loadConfigFiles();
    await Promise.resolve();
    for (const { answer } of answers.reverse()) await answer();
    await again;
    expect([...GameDataFactory.instance.enemyConfigs.keys()]).toEqual([1, 2, 3, 4]);
    expect(GameDataFactory.instance.combatPools.size).toBeGreaterThan(0);
  });

  it('ends the load at a cell that is no number, keeping the tables parsed before it', async () => {
    // The x stands in the id column, the second one, of the first row below the header, hence row
    // 2, column 2.
    const loading = loadFixtureTables({ 'cards.csv': 'note,id,name,rarity\n,x,轻击,1\n' });

    await expect(loading).rejects.toThrow('assets/config/cards.csv, row 2, column 2');
    // Heroes are parsed before cards and effects after them, so the failure leaves the first table
    // filled and the second empty.
    expect([...GameDataFactory.instance.heroConfigs.keys()]).toEqual([1]);
    expect(GameDataFactory.instance.effectConfigs.size).toBe(0);
  });
});

describe('building from the tables', () => {
  // No fixture table has an id 404. The later cases fail one step further on: enemy 4 exists but
  // its kind 99 does not, chapter 2 has no pool of normal fights, and chapter 3 has no special
  // combat to choose from.
  it.each([
    ['createCard', (f: GameDataFactory) => f.createCard(404), new Error('Card with id 404 not found')],
    [
      'createEffect',
      (f: GameDataFactory) => f.createEffect(404, [1]),
      new Error('Effect with id 404 not found'),
    ],
    [
      'createEffectCondition',
      (f: GameDataFactory) => f.createEffectCondition(404),
      new Error('EffectCondition with id 404 not found'),
    ],
    ['createBuff', (f: GameDataFactory) => f.createBuff(404, 2), new Error('Buff with id 404 not found')],
    [
      'createEquipment',
      (f: GameDataFactory) => f.createEquipment(404),
      new Error('Equipment with id 404 not found'),
    ],
    ['createSkill', (f: GameDataFactory) => f.createSkill(404), new Error('Skill with id 404 not found')],
    ['createEvent', (f: GameDataFactory) => f.createEvent(404), new Error('Event with id 404 not found')],
    [
      'getEnemyMeta',
      (f: GameDataFactory) => f.getEnemyMeta(404),
      new Error('EnemyMeta with id 404 not found'),
    ],
    ['createEnemy', (f: GameDataFactory) => f.createEnemy(404), new Error('Enemy with id 404 not found')],
    [
      'an enemy of a missing kind',
      (f: GameDataFactory) => f.createEnemy(4),
      new Error('EnemyMeta with id 99 not found'),
    ],
    [
      'a normal fight of a chapter without normal combats',
      (f: GameDataFactory) => f.createEnemiesForChapter(2, CombatType.normal),
      new Error('No combat found for chapter 2'),
    ],
    [
      'an elite fight of a chapter without special combats',
      (f: GameDataFactory) => f.createEnemiesForChapter(3, CombatType.elite),
      new RangeError('Cannot choose from an empty list'),
    ],
  ])('%s fails with its message', async (_name, create, error) => {
    const factory = await loadFixtureTables();

    // The call is wrapped in a function so that the error is thrown inside the expectation rather
    // than in the test body.
    expect(() => create(factory)).toThrow(error);
  });

  it('fails a fight whose combat row lists no enemy', async () => {
    const factory = await loadFixtureTables();
    // The table reader drops such a row, so it is put in by hand.
    factory.combatConfigs.set(9, new CombatConfig({ id: 9, chapter: 5, isSpecial: true, enemyIds: [] }));

    // Combat 9 is the one special combat of chapter 5, so the choice succeeds and the failure
    // comes from its empty enemy list. Without that row the message would be the one about
    // choosing from an empty list.
    expect(() => factory.createEnemiesForChapter(5, CombatType.boss)).toThrow(
      new Error('No enemies found for chapter 5'),
    );
  });

  it('fails the hero without hero row 1', async () => {
    // The replaced table has a hero with id 2 alone. Loading accepts it; the missing hero shows up
    // when one is created.
    const factory = await loadFixtureTables({ 'heros.csv': 'note,id,name\n,2,法师,1,1,30,0,0,3,,\n' });

    expect(() => factory.createHero()).toThrow(new Error('Hero with id 1 not found'));
  });

  it('builds each kind of object from its row', async () => {
    const factory = await loadFixtureTables();

    // The parameter given here, 4, ends up in the description, so the text depends on the call as
    // well as on the row.
    expect(factory.createEffect(3, [4]).description).toBe('造成4点伤害');
    expect(factory.createEffectCondition(0).description).toBe('打出时');
    expect(factory.createBuff(1, 2).description).toBe('力量+2');
    expect(factory.createEquipment(10).price).toBe(100);
    expect(factory.createSkill(1).params).toEqual([3]);
    expect(factory.createSpringEvent().title).toBe('泉水');
    expect(factory.createInsightEvent().options).toHaveLength(2);
    expect(factory.getEnemyMeta(1).name).toBe('史莱姆');
  });

  it('answers no talent node, after one WARNING, for an id the table lacks', async () => {
    const factory = await loadFixtureTables();
    // Recording starts after the load, so the single expected record can come from the lookup
    // alone.
    const records = recordLogs();

    expect(factory.createTalentNode(404)).toBeNull();
    expect(records.map((r) => [r.level, r.loggerName, r.message])).toEqual([
      [Level.WARNING, 'GameDataFactory', 'TalentNode with id 404 not found, returning default node'],
    ]);
    // An id the table has gives a node with its position from the row, so null is kept for missing
    // ids.
    expect(factory.createTalentNode(2)?.x).toBe(1.5);
  });

  it('starts a hero with the deck, equipment and talent tree of the tables', async () => {
    const factory = await loadFixtureTables();

    const hero = factory.createHero();

    expect(hero.maxHp).toBe(40);
    expect(hero.cards.cards.map((card) => card.nameL)).toEqual(['轻击', '重击']);
    expect([...hero.talentTree.allNodes.keys()]).toEqual([1, 2]);
  });
});

describe('random events', () => {
  it('hands out each event of id 0 or more once per run, and all again after reset', async () => {
    const factory = await loadFixtureTables();
    // Five draws, as many as there are events with id 0 or more; the events −1 and −2 are in the
    // table but must not be drawn.
    const drawRun = (): number[] => [0, 1, 2, 3, 4].map(() => factory.createRandomEvent().id);

    const first = drawRun();
    expect([...first].sort()).toEqual([0, 1, 2, 3, 4]);
    // The used ids are kept in the order of the draws, so they are compared with the unsorted run.
    expect(GameDataFactory.usedEventIds).toEqual(first);
    // With all five used, a sixth draw has nothing left and throws instead of repeating an event.
    expect(() => factory.createRandomEvent()).toThrow(new RangeError('Cannot choose from an empty list'));

    factory.reset();
    expect([...drawRun()].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('enemies', () => {
  it('puts the given values in place of the row and starts at hp below the maximum', async () => {
    const factory = await loadFixtureTables();

    const wounded = factory.createEnemy(1, { maxHp: 30, hp: 10, atk: 7 });
    const fresh = factory.createEnemy(1);

    // Defence was not given, so it stays at the row's 1. The second enemy, built afterwards from
    // the same row, has 20 hp and 3 attack, which shows that the given values did not change the
    // row.
    expect([wounded.maxHp, wounded.hp, wounded.baseAtk, wounded.baseDef]).toEqual([30, 10, 7, 1]);
    expect([fresh.maxHp, fresh.hp, fresh.baseAtk]).toEqual([20, 20, 3]);
  });

  it.each([CombatType.elite, CombatType.boss])(
    'a %s fight of a chapter with one special combat always meets its enemies in row order',
    async (combatType) => {
      const factory = await loadFixtureTables();
      GenerationRandom.resetForTest(11);

      for (let fight = 0; fight < 10; fight++) {
        // The order 3, 1 is not ascending, so neither sorting nor shuffling would pass ten times
        // in a row.
        expect(factory.createEnemiesForChapter(1, combatType).map((enemy) => enemy.id)).toEqual([3, 1]);
      }
    },
  );

  it('draws normal fights from the chapter pool with their enemy order shuffled', async () => {
    const factory = await loadFixtureTables();
    // A fixed seed makes the thirty fights below the same on every run, so the checks on variety
    // cannot fail by chance.
    GenerationRandom.resetForTest(5);

    // Chapter 1 has two normal combats, one with enemies 1, 2 and 3 and one with enemy 2 alone.
    // Drawing reweighs the pool: from equal weights, the combat just met drops to 0.3 against 1.5,
    // a chance of 1 in 6 for the next fight.
    const fights = Array.from({ length: 30 }, () =>
      factory.createEnemiesForChapter(1, CombatType.normal).map((enemy) => enemy.id),
    );

    const threeEnemyOrders = new Set(fights.filter((ids) => ids.length === 3).map((ids) => ids.join()));
    expect(threeEnemyOrders.size).toBeGreaterThan(1);
    expect(fights.some((ids) => ids.join() === '2')).toBe(true);
    // Sorting a copy removes the shuffle, so each fight must be one of the two combats with no
    // enemy missing, added or doubled.
    expect(fights.every((ids) => [...ids].sort().join() === '1,2,3' || ids.join() === '2')).toBe(true);
  });
});
