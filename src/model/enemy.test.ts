/*
 * Drives enemies built from parsed table rows through planning, buffs, death, action texts and
 * entering a fight. An enemy reads its kind's meta row from a shared table in its constructor, so
 * a test must set that row before building the enemy. Each new turn then picks a group, picks an
 * alternative within it and refills the plan, and most checks look at that plan, the log or the
 * count of notifications. The shared meta and buff tables are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Level, Logger, type LogRecord } from '../platform/logging';
import { Random } from '../platform/random';
import { CombatRandom } from '../utils/combat_random';
import { GameDataFactory } from '../utils/game_data_factory';
import { GlobalConfig } from '../utils/global_config';
import { KeywordsConfig } from '../utils/keywords_config';
import { Action } from './action';
import { AddAttackBuff } from './add_attack_buff';
import { AddDefenseBuff } from './add_defense_buff';
import { BuffConfig } from './config/buff_config';
import { BuffWithParamsConfig } from './config/buff_with_params_config';
import { EnemyActionConfig } from './config/enemy_action_config';
import { EnemyConfigParser } from './config/enemy_config_parser';
import { EnemyMeta } from './config/enemy_meta';
import { Enemy, type EnemyGame } from './enemy';
import { MultiplyAttackBuff } from './multiply_attack_buff';
import { VisibleBuff } from './visible_buff';

/**
 * Differs from the row id 4 used below, so a mix-up of enemy id and meta id shows in the stats and
 * the image paths.
 */
const META_ID = 7;

// One class per buff id, as the buff family gives them, so start buffs of two ids do not merge.
const buffClasses = new Map<number, typeof VisibleBuff>();
/**
 * The map makes the class stable: without it each call would create a new class, and two buffs of
 * the same id would no longer share one.
 */
function buffClassOf(id: number): typeof VisibleBuff {
  const known = buffClasses.get(id);
  if (known) return known;
  const created = class extends VisibleBuff {};
  buffClasses.set(id, created);
  return created;
}

/**
 * Replaces the whole meta row, with the given fields winning over the defaults. Enemies already
 * built keep the row they took in their constructor.
 */
function setMeta(fields: Partial<EnemyMeta> = {}): void {
  GameDataFactory.instance.enemyMetas.set(
    META_ID,
    new EnemyMeta({
      id: META_ID,
      name: '石像鬼',
      description: '一动不动。',
      startBuffs: [],
      actionTexts: [],
      ...fields,
    }),
  );
}

/** An enemy of the test kind; `plan` is the table's action-group cell. */
function enemyWith(plan: string, { hp = 20, atk = 3, def = 1 } = {}): Enemy {
  // Parsing a real row lets the tests write plans in the table's notation: `;` parts groups, `/`
  // alternatives, `,` actions and `:` an action's variant and params. 'A/D;C' is thus two groups,
  // the first with two alternatives, and 'C:2:5' is one action with variant 2 and param 5.
  const row = new EnemyConfigParser().parseRow([
    '',
    '4',
    String(META_ID),
    String(hp),
    String(atk),
    String(def),
    plan,
  ]);
  return new Enemy(row);
}

/**
 * Sets only the generator. onEnterCombat is not called, so the enemy has no start buffs and its
 * game stays null.
 */
function inFight(enemy: Enemy, seed: number): Enemy {
  enemy.combatData = { random: new CombatRandom(new Random(seed)) };
  return enemy;
}

function planOfTurns(enemy: Enemy, turns: number): string[] {
  const plans: string[] = [];
  for (let turn = 0; turn < turns; turn++) {
    enemy.newTurn();
    // Turned into text at once, because the enemy refills one and the same array each turn; kept
    // references would all show the last plan.
    plans.push(enemy.actions.map((action) => action.symbol).join(''));
  }
  return plans;
}

/**
 * Returns a live array that fills as records arrive, so it must be called before the step that may
 * warn.
 */
function warnings(): LogRecord[] {
  const records: LogRecord[] = [];
  Logger.root.onRecord((record) => records.push(record));
  return records;
}

beforeEach(() => {
  GameDataFactory.instance.enemyMetas.clear();
  GameDataFactory.instance.buffConfigs.clear();
  // Has to follow the clearing above, or the default kind would be wiped and no enemy could find
  // its meta row.
  setMeta();
  VisibleBuff.registerFactory((row, count) => new (buffClassOf(row.id))(row, count));
});

describe('built from its rows', () => {
  it('takes the stats of its row and the texts of its kind', () => {
    const enemy = enemyWith('A', { hp: 25, atk: 4, def: 2 });
    expect([enemy.id, enemy.hp, enemy.maxHp, enemy.baseAtk, enemy.baseDef]).toEqual([4, 25, 25, 4, 2]);
    expect([enemy.name, enemy.description]).toEqual(['石像鬼', '一动不动。']);
    // Starting at −1 makes the first turn land on group 0, as the next group is (−1 + 1) % count.
    expect([enemy.turn, enemy.groupIndex, enemy.alternativeIndex, enemy.actions]).toEqual([0, -1, 0, []]);
  });

  it('a kind without a description takes one of the default descriptions', () => {
    setMeta({ description: '' });
    // Set before the enemy is built, since the constructor picks the text. Which of the two comes
    // out is left to chance, so the test accepts either.
    GlobalConfig.instance.defaultEnemyDescriptions = ['平平无奇。', '看起来很凶。'];
    expect(GlobalConfig.instance.defaultEnemyDescriptions).toContain(enemyWith('A').description);
  });

  it('draws its images by the meta id', () => {
    const enemy = enemyWith('A');
    expect([
      enemy.avatar,
      enemy.card_1_1,
      enemy.card_1_2,
      enemy.card_1_3,
      enemy.cardFull,
      enemy.combatCard,
    ]).toEqual([
      'enemies/avatars/7.png',
      'enemies/cards_1_1/7.png',
      'enemies/cards_1_2/7.png',
      'enemies/cards_1_3/7.png',
      'enemies/cards_full/7.png',
      'enemies/combat_cards/7.png',
    ]);
  });
});

describe('attack and defence', () => {
  // The order and the rounding decide these numbers. 5 at +50 % is 7.5, rounded up to 8. With 4 +
  // 2 first, 6 at +50 % is 9, while multiplying first would give 4 × 1.5 + 2 = 8. 50 × 1.1 in
  // floating point lies just above 55 and would round up to 56, hence the integer percent.
  it.each([
    ['base only', 3, [], 3],
    ['a bonus below the base floors at 0', 3, [new AddAttackBuff(-5)], 0],
    ['a 50 % multiplier rounds up', 5, [new MultiplyAttackBuff(50)], 8],
    ['percent in integers: 50 at 110 % is 55', 50, [new MultiplyAttackBuff(10)], 55],
    ['the bonus counts before the multiplier', 4, [new AddAttackBuff(2), new MultiplyAttackBuff(50)], 9],
  ])('attack: %s', (_name, base, buffs, atk) => {
    const enemy = enemyWith('A', { atk: base });
    buffs.forEach((buff) => enemy.buffs.addBuff(buff));
    expect(enemy.atk).toBe(atk);
  });

  it.each([
    ['a bonus adds', 1, 2, 3],
    ['a malus floors at 0', 1, -4, 0],
  ])('defence: %s', (_name, base, bonus, def) => {
    const enemy = enemyWith('A', { def: base });
    enemy.buffs.addBuff(new AddDefenseBuff(bonus));
    expect(enemy.def).toBe(def);
  });
});

describe('the plan over the turns', () => {
  it('uses its groups in turn, starting again after the last', () => {
    const enemy = enemyWith('A;D;C');
    expect(planOfTurns(enemy, 4)).toEqual(['🗡', '🛡', '🤬', '🗡']);
    // Four turns over three groups visit 0, 1, 2 and 0 again; the turn counter runs on while the
    // group index wraps.
    expect([enemy.turn, enemy.groupIndex]).toEqual([4, 0]);
  });

  it("draws each turn's alternative from the fight's generator, so a seed repeats the fight", () => {
    const plan = 'A/D/C/S/W';
    const first = planOfTurns(inFight(enemyWith(plan), 42), 12);
    expect(planOfTurns(inFight(enemyWith(plan), 42), 12)).toEqual(first);
    const draws = new CombatRandom(new Random(42));
    const alternatives = ['🗡', '🛡', '🤬', '💪', '⏳'];
    // Holds only if a turn takes exactly one draw from the generator. Any further draw while
    // planning would shift the sequence against this one, and old seeds would give other fights.
    expect(first).toEqual(Array.from({ length: 12 }, () => alternatives[draws.randomInt(0, 5)]));
  });

  it('records the drawn alternative and plays all its actions in order', () => {
    // The comma binds tighter than the slash, so the alternatives are [A] and [D, D, A].
    const enemy = inFight(enemyWith('A/D,D,A'), 3);
    for (let turn = 0; turn < 8; turn++) {
      enemy.newTurn();
      expect(enemy.actions).toEqual(
        enemy.alternativeIndex === 0 ? [Action.attack] : [Action.defend, Action.defend, Action.attack],
      );
    }
  });

  it.each([
    ['one alternative is always alternative 0', 'D,A', [Action.defend, Action.attack]],
    ['an empty group plans nothing', ';A', []],
  ])('%s', (_name, plan, actions) => {
    const records = warnings();
    const enemy = enemyWith(plan);
    enemy.newTurn();
    expect([enemy.actions, enemy.alternativeIndex]).toEqual([actions, 0]);
    // An empty group is a legal way to plan nothing and stays silent, unlike a group index the row
    // lacks, which is logged.
    expect(records).toEqual([]);
  });

  it('a new turn replaces the plan, ages the buffs, clears armor and notifies', () => {
    const enemy = enemyWith('A;D');
    const heard = vi.fn();
    enemy.addListener(heard);
    enemy.newTurn();
    enemy.addAction(Action.curse);
    enemy.armor = 5;
    enemy.newTurn();
    // The three calls are the first newTurn, addAction and the second newTurn; setting armor adds
    // none. The curse is gone because each turn empties the plan before filling it.
    expect([enemy.actions, enemy.armor, heard.mock.calls.length]).toEqual([[Action.defend], 0, 3]);
  });
});

/**
 * Overrides the two planning hooks to return fixed indexes, reaching the checks in getActions that
 * the base class's own picks would not trigger for a row with groups.
 */
class OffPlanEnemy extends Enemy {
  group = 0;
  alternative: number | null = 0;
  override nextActionGroup(): number {
    return this.group;
  }
  override randomActionList(): number | null {
    return this.alternative;
  }
}

describe('a row short of groups or alternatives', () => {
  it('a row without groups plans nothing and warns', () => {
    const records = warnings();
    const enemy = enemyWith('');
    // With no groups the next index is 0 rather than a remainder by zero, which would be NaN.
    // getActions then finds no group 0, warns and returns an empty plan.
    expect(() => enemy.newTurn()).not.toThrow();
    expect(enemy.actions).toEqual([]);
    expect(records.map((r) => [r.level, r.loggerName])).toEqual([[Level.WARNING, 'GameDataFactory']]);
  });

  it.each([
    ['a group the row lacks', 3, 0],
    ['an alternative the group lacks', 0, 2],
  ])('a kind that picks %s plans nothing and warns', (_name, group, alternative) => {
    const records = warnings();
    // Valid indexes here are groups 0 and 1, and alternatives 0 and 1 within group 0; group 3 and
    // alternative 2 fall outside.
    const row = new EnemyConfigParser().parseRow(['', '4', String(META_ID), '20', '3', '1', 'A/D;C']);
    const enemy = new OffPlanEnemy(row);
    enemy.group = group;
    enemy.alternative = alternative;
    enemy.newTurn();
    expect(enemy.actions).toEqual([]);
    // The lookup of the plan entry tolerates the same bad indexes and falls back to a blank entry
    // instead of throwing.
    expect(enemy.getActionData(Action.attack).variant).toBeUndefined();
    expect(records.map((r) => [r.level, r.loggerName])).toEqual([[Level.WARNING, 'GameDataFactory']]);
  });
});

describe('changing the plan of the turn', () => {
  it.each([
    ['at the front of an empty plan appends', '', Action.curse, true, [Action.curse]],
    ['at the front goes first', 'A,D', Action.curse, true, [Action.curse, Action.attack, Action.defend]],
    ['at the back goes last', 'A,D', Action.curse, false, [Action.attack, Action.defend, Action.curse]],
  ])('an added action %s', (_name, plan, action, atFront, actions) => {
    const enemy = enemyWith(plan);
    enemy.newTurn();
    const heard = vi.fn();
    // Added after newTurn, so that turn's own notification is not counted.
    enemy.addListener(heard);
    enemy.addAction(action, atFront);
    expect(enemy.actions).toEqual(actions);
    expect(heard).toHaveBeenCalledOnce();
  });

  it.each([
    ['voids the first action', 'A,D', [Action.empty, Action.defend]],
    ['plans one empty action when there is none', '', [Action.empty]],
  ])('changing an action %s', (_name, plan, actions) => {
    const enemy = enemyWith(plan);
    enemy.newTurn();
    const heard = vi.fn();
    enemy.addListener(heard);
    enemy.changeActionAt();
    expect(enemy.actions).toEqual(actions);
    // With an empty plan changeActionAt hands over to addAction, which already notifies, and
    // returns at once; falling through would notify twice.
    expect(heard).toHaveBeenCalledOnce();
  });

  it('shows empty actions as vulnerability while it holds buff 2', () => {
    const enemy = enemyWith('A');
    // Taken off the enemy as a bare function. It is an arrow function, so it keeps its enemy, and
    // it looks at the buffs on each call, so this same reference sees the buff added later.
    const transform = enemy.actionTransform;
    expect([transform(Action.empty), transform(Action.attack)]).toEqual([Action.empty, Action.attack]);
    enemy.buffs.addBuff(new VisibleBuff(new BuffConfig({ id: 2, description: '' }), 1));
    expect([transform(Action.empty), transform(Action.attack)]).toEqual([
      Action.vulnerability,
      Action.attack,
    ]);
  });
});

describe('a dead enemy', () => {
  // Two independent routes to death: die() sets a flag while the hit points stay at 20, and zero
  // hit points count without the flag.
  it.each([
    ['marked dead by the fight', (enemy: Enemy) => enemy.die()],
    ['out of hit points', (enemy: Enemy) => (enemy.hp = 0)],
  ])('%s shows and takes no actions, though its plan stays', (_name, kill) => {
    const enemy = enemyWith('A,D');
    enemy.newTurn();
    kill(enemy);
    const heard = vi.fn();
    enemy.addListener(heard);
    enemy.addAction(Action.curse, true);
    enemy.changeActionAt();
    expect([enemy.dead, enemy.actions, enemy.currentActions]).toEqual([
      true,
      [],
      [Action.attack, Action.defend],
    ]);
    // Both changes return before touching the plan, so views are not told of a change that did not
    // happen.
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('action descriptions', () => {
  beforeEach(() => {
    // The glossary holds the defence symbol only; the case that expects an empty description
    // relies on the curse being absent.
    KeywordsConfig.instance.updateFromCsvTable([
      ['', 'keyword', 'explanation'],
      ['', '🛡', '🛡：获得护甲。'],
    ]);
  });

  // A kind text is used only if action and variant both match and the text is not empty. For
  // 'C:2:5' the param 5 fills {0}, and the symbol is put in front. Otherwise empty and attack have
  // fixed texts, and the rest go to the glossary by symbol. With 'C:2:5,C:2:9' the first entry is
  // found, so 5 is shown and not 9.
  it.each([
    [
      'the kind text of the variant, params filled in',
      'C:2:5',
      ['C:2:诅咒{0}次'],
      Action.curse,
      '🤬：诅咒5次',
    ],
    [
      'the first matching entry of the alternative',
      'C:2:5,C:2:9',
      ['C:2:诅咒{0}次'],
      Action.curse,
      '🤬：诅咒5次',
    ],
    [
      'the glossary when the kind has texts for other variants only',
      'D:2:5',
      ['D:1:x{0}'],
      Action.defend,
      '🛡：获得护甲。',
    ],
    ['the glossary when the kind text is empty', 'D:2', ['D:2:'], Action.defend, '🛡：获得护甲。'],
    ['the glossary without a variant', 'D', ['D:1:x'], Action.defend, '🛡：获得护甲。'],
    ['the fixed text of attack', 'A:3', [], Action.attack, '🗡：进行1次攻击，造成等同于攻击力的伤害。'],
    ['the fixed text of empty', 'E', [], Action.empty, '※：什么都不做。'],
    ['nothing for an action the glossary lacks', 'C', [], Action.curse, ''],
    ['the glossary for an action not in the plan', 'A', ['D:0:x'], Action.defend, '🛡：获得护甲。'],
  ])('%s', (_name, plan, texts, action, description) => {
    setMeta({ actionTexts: texts.map((text) => EnemyActionConfig.fromString(text)) });
    const enemy = enemyWith(plan);
    // Needed before asking for a description, as variant and params come from the current turn's
    // group.
    enemy.newTurn();
    expect(enemy.getActionDescription(action)).toBe(description);
  });

  it('before its first turn an enemy has blank plan entries', () => {
    const enemy = enemyWith('C:2:5');
    // The group index is still −1, so no group is found although the row's plan does contain this
    // action.
    const data = enemy.getActionData(Action.curse);
    expect([data.action, data.variant, data.params]).toEqual([
      Action.curse,
      undefined,
      [],
    ]);
  });
});

describe('entering and leaving a fight', () => {
  // Another enemy can serve as the hero, because the game root only asks for a combatant.
  const gameRoot = (): EnemyGame => ({ hero: enemyWith('A') });

  it('keeps the game root and takes its start buffs, counted by their first param', () => {
    GameDataFactory.instance.buffConfigs.set(2, new BuffConfig({ id: 2, description: '' }));
    GameDataFactory.instance.buffConfigs.set(28, new BuffConfig({ id: 28, description: '' }));
    // '28:3' carries the param 3, which becomes the count; '2' carries none, so its count is null
    // rather than 0.
    setMeta({ startBuffs: [BuffWithParamsConfig.fromString('28:3'), BuffWithParamsConfig.fromString('2')] });
    const enemy = enemyWith('A');
    const game = gameRoot();
    enemy.onEnterCombat(game);
    expect(enemy.game).toBe(game);
    expect(enemy.buffs.visibleBuffs.map((buff) => [buff.id, buff.count])).toEqual([
      [28, 3],
      [2, null],
    ]);
    enemy.onExitCombat();
    expect(enemy.buffs.buffs).toEqual([]);
  });

  it('a start buff missing from the buff table fails', () => {
    setMeta({ startBuffs: [BuffWithParamsConfig.fromString('9:1')] });
    // The buff table was emptied before this test, so id 9 has no row. The lookup happens on
    // entering the fight, not in the constructor.
    expect(() => enemyWith('A').onEnterCombat(gameRoot())).toThrow('Buff with id 9 not found');
  });

  it("draws from the fight's generator in a fight and from a fresh one outside", () => {
    const enemy = enemyWith('A');
    // Outside a fight each read builds a new generator; in a fight each read gives the same
    // object, so successive draws continue one sequence.
    expect(enemy.random).not.toBe(enemy.random);
    const random = new CombatRandom(new Random(1));
    enemy.combatData = { random };
    expect(enemy.random).toBe(random);
  });
});
