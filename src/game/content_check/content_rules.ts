// What the game's code expects of its tables: the numbered content ids, the parameters each one reads
// and the ids it names. The content check holds the tables against these facts.

/** Inclusive range of ids. */
function ids(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

export const EFFECT_IDS: readonly number[] = [...ids(1, 66), 86, ...ids(92, 99)];
export const CONDITION_IDS: readonly number[] = ids(0, 13);
export const BUFF_IDS: readonly number[] = ids(1, 39);
export const ENEMY_KIND_IDS: readonly number[] = ids(1, 31);
export const EQUIPMENT_IDS: readonly number[] = ids(1, 43);
export const REWARD_IDS: readonly number[] = ids(0, 45);
export const SKILL_IDS: readonly number[] = ids(1, 9);

/** Effects that read no parameter; every other numbered effect reads its first one. */
export const PARAMLESS_EFFECTS: ReadonlySet<number> = new Set([
  1, 10, 14, 15, 17, 22, 27, 29, 30, 33, 35, 37, 41, 46, 48, 49, 50, 52, 53, 55, 59, 61, 63, 64, 86, 93, 94,
  97, 98,
]);

/** A buff some content creates, and whether it gives it a count. */
export interface CreatedBuff {
  readonly buffId: number;
  readonly counted: boolean;
}

const counted = (buffId: number): CreatedBuff => ({ buffId, counted: true });

/** The numbered buffs each card effect creates. */
export const EFFECT_BUFFS: ReadonlyMap<number, readonly CreatedBuff[]> = new Map([
  [2, [counted(1)]],
  [10, [{ buffId: 38, counted: false }]],
  [11, [counted(3)]],
  [12, [counted(1)]],
  [13, [counted(2)]],
  [21, [counted(2)]],
  [24, [counted(4)]],
  [31, [counted(3)]],
  [34, [counted(5)]],
  [43, [counted(7)]],
  [52, [counted(3), counted(1)]],
  [54, [counted(8)]],
  [56, [counted(10)]],
  [58, [counted(1)]],
  [62, [counted(2)]],
  [64, [counted(1)]],
  [65, [counted(13)]],
  [95, [counted(6)]],
  [98, [counted(1)]],
  [99, [counted(9)]],
]);

/** Numbered buffs that skills, items, enemy kinds and other buffs create, by creator. */
export const SKILL_BUFFS: ReadonlyMap<number, readonly number[]> = new Map([[1, [13]]]);
export const EQUIPMENT_BUFFS: ReadonlyMap<number, readonly number[]> = new Map([[21, [2]]]);
export const ENEMY_KIND_BUFFS: ReadonlyMap<number, readonly number[]> = new Map([
  [7, [1]],
  [11, [1, 3]],
  [23, [13]],
  [28, [1]],
  [30, [1]],
]);
export const BUFF_BUFFS: ReadonlyMap<number, readonly number[]> = new Map([
  [6, [1]],
  [11, [1]],
  [25, [1]],
  [30, [1]],
]);

/** Buffs no code creates: only an enemy kind's start buffs bring them into a fight. */
export const START_BUFF_ONLY: ReadonlySet<number> = new Set([11, 12, ...ids(14, 37), 39]);

/** Start buffs whose behaviour reads their count, so an entry must give one. */
export const COUNTED_START_BUFFS: ReadonlySet<number> = new Set([
  6, 9, 11, 14, 18, 19, 22, 23, 25, 26, 28, 29, 30, 32, 34, 39,
]);

/** Rewards the code itself hands out (after fights, in treasures, through an item). */
export const REWARDS_FROM_CODE: ReadonlySet<number> = new Set([12, 13, 14, 15, 17, 25, 40, 41, 42, 43]);

/** How many parameters each reward reads; the others read none. */
export const REWARD_PARAM_COUNTS: ReadonlyMap<number, number> = new Map([
  [1, 1],
  [2, 1],
  [3, 1],
  [6, 1],
  [10, 1],
  [11, 1],
  [13, 1],
  [17, 1],
  [21, 1],
  [23, 1],
  [24, 1],
  [32, 1],
  [36, 5],
  [38, 1],
  [39, 1],
  [42, 2],
]);

/** Rewards whose first parameter names a skill, a card or a profession. */
export const SKILL_REWARD = 6;
export const CARD_REWARD = 32;
export const PROFESSION_REWARD = 39;
export const PROFESSION_IDS: readonly number[] = ids(0, 3);

/** The special actions of each enemy kind, as "action letter or symbol#variant", with the params they read. */
export const ENEMY_VARIANTS: ReadonlyMap<number, ReadonlyMap<string, number>> = new Map(
  Object.entries({
    1: { '🤬#1': 1, '💪#2': 1 },
    2: { '💪#1': 1 },
    3: { '💪#1': 1 },
    4: { '💪#1': 1 },
    5: { '🎃#1': 0, '🥧#2': 0 },
    6: { '💪#1': 2 },
    7: { '💪#1': 1, '💪#2': 0 },
    8: { '✡#1': 0 },
    9: { '✡#1': 0, '🤬#2': 1, '📕#3': 0 },
    10: { '🤬#1': 1, '💀#2': 0 },
    11: { '🤬#1': 0 },
    12: { '🤬#1': 2 },
    13: { '🧠#1': 1, '🧠#2': 1, '🧠#3': 1, '🧠#4': 1 },
    14: { '💪#1': 1, '💥#2': 0 },
    15: {},
    16: { '🙌#1': 0 },
    17: { '✡#1': 0, '🐶#2': 0 },
    18: { '💪#1': 1, '💪#2': 1 },
    19: { '💪#1': 1 },
    20: { '🤬#1': 1, '💪#2': 1 },
    21: { '✡#1': 0, '💪#2': 1, '🤬#3': 1 },
    22: { '💪#1': 1, '💪#2': 1, '💪#3': 1, '👽#4': 0 },
    23: { '💪#1': 1, '💪#2': 1, '💪#3': 1 },
    24: { '💪#1': 1, '🤬#2': 1 },
    25: { '☠#1': 1 },
    26: {},
    27: { '✡#1': 0 },
    28: { '🤬#1': 1, '💪#2': 1, '💪#3': 1, '✡#4': 0 },
    29: {},
    30: { '💪#1': 1 },
    31: { '🤬#1': 1 },
  }).map(([kind, variants]) => [Number(kind), new Map(Object.entries(variants))]),
);

/** Enemy rows the kinds create in a fight (summons and forms); kind 27 summons its own row. */
export const KIND_SUMMONS: ReadonlyMap<number, readonly number[]> = new Map([
  [8, [11]],
  [9, [21]],
  [17, [23]],
  [21, [27, 28, 29]],
  [22, [31, 38, 39, 40]],
  [28, [57]],
]);
export const SELF_SUMMONING_KIND = 27;
/** The minion row whose alternative kind 4 keeps for the whole fight. */
export const KEPT_ALTERNATIVE_ENEMY = 11;
export const KEPT_ALTERNATIVE_KIND = 4;

/** Junk card ids that enemies and items put into the hero's piles; 77 must be playable. */
export const JUNK_CARD_IDS: readonly number[] = [71, 72, 73, 76, 77];
export const PLAYABLE_JUNK_CARD = 77;

/** The tutorial fight's ids: its deck (1, 2, 2, 3, 7 and the fusion of 3 and 7) and its enemy. */
export const TUTORIAL_CARDS = { light: 1, defence: 2, heavy: 3, aggressive: 7 } as const;
export const TUTORIAL_ENEMY = 56;
export const TUTORIAL_ENEMY_KIND = 30;
/** Tutorial panel rows that pages ask for by id. */
export const TUTORIAL_ROWS: readonly number[] = [1, 4];
export const TUTORIAL_CARD_STEPS: readonly number[] = [6, 7, 8, 9, 10, 11, 12, 13, 14, 17, 18, 19, 20, 23];
/** The tutorial hero's action points, which the first three plays use up. */
export const TUTORIAL_ACTION_POINTS = 3;

export const HERO_ID = 1;
export const SPRING_EVENT = -1;
export const INSIGHT_EVENT = -2;
/** The item that locks the main accessory slot while worn. */
export const SLOT_LOCKING_EQUIPMENT = 5;
/** The event page shows at most four options; an insight shows three of its options. */
export const MAX_EVENT_OPTIONS = 4;
/** A route column is 170 units a place on a 912-unit page. */
export const MAX_ROUTE_PLACES = 4;
