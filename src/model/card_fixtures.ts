// Small game tables for the card tests: a few conditions, effects and cards, and a condition family
// that builds a plain test condition for ids 0 to 13 as the game's own family does.
import { Action } from './action';
import { CardProperty } from './card_property';
import { CardRarity } from './card_rarity';
import { setCardTables } from './card_tables';
import { CardConfig } from './config/card_config';
import { ConditionedEffectConfig } from './config/conditioned_effect_config';
import { EffectConditionConfig } from './config/effect_condition_config';
import { EffectConfig } from './config/effect_config';
import { EffectCondition } from './effect_condition';

/** A condition of the test family: the base behaviour under a numbered id. */
export class TestCondition extends EffectCondition {}

/** A condition row. */
export function conditionRow(id: number, description: string): EffectConditionConfig {
  return new EffectConditionConfig({ id, description });
}

/** An effect row; every field not given is off or empty. */
export function effectRow(id: number, description: string, fields: Partial<EffectConfig> = {}): EffectConfig {
  return new EffectConfig({
    id,
    description,
    fusible: false,
    fuseParamIndexes: [],
    needTarget: false,
    auxInts: [],
    preventNext: false,
    ...fields,
  });
}

/** A card row; `effects` items are written as in the table, "C:E:P1,P2". */
export function cardRow(
  id: number,
  fields: {
    name?: string;
    rarity?: number;
    actions?: string;
    effects?: string[];
    properties?: number[];
  } = {},
): CardConfig {
  return new CardConfig({
    id,
    name: fields.name ?? `卡${id}`,
    rarity: CardRarity.fromValue(fields.rarity ?? 1),
    actions: Array.from(fields.actions ?? '', (text) => Action.fromString(text)),
    effects: (fields.effects ?? []).map((item) => ConditionedEffectConfig.fromString(item)),
    properties: (fields.properties ?? []).map((id) => CardProperty.fromId(id)),
    inRandomPool: true,
    profession: 0,
  });
}

/** Condition rows: 0 and 2 have texts, 1 has none, 20 has no class in the family. */
export const CONDITION_ROWS = [
  conditionRow(0, '打出时'),
  conditionRow(1, ''),
  conditionRow(2, '回合开始时'),
  conditionRow(20, '未知'),
];

/** Effect rows: 3 fusible damage, 5 armor, 7 no text, 8 stops the next card, 9 needs a target, 900 counts (an id without a numbered class). */
export const EFFECT_ROWS = [
  effectRow(3, '造成{0}点伤害', { fusible: true, fuseParamIndexes: [0] }),
  effectRow(5, '获得{0}点护甲'),
  effectRow(7, ''),
  effectRow(8, '下一张牌无法打出', { preventNext: true }),
  effectRow(9, '抽{0}张牌', { needTarget: true }),
  effectRow(900, ' 已累计{x}点 '),
];

/** Hands fixture tables with these card rows to the cards, and the test condition family. */
export function useCardTables(cards: readonly CardConfig[] = []): void {
  EffectCondition.registerFactory((row) => (row.id >= 0 && row.id <= 13 ? new TestCondition(row) : null));
  setCardTables({
    cardConfigs: new Map(cards.map((row) => [row.id, row])),
    effectConfigs: new Map(EFFECT_ROWS.map((row) => [row.id, row])),
    effectConditionConfigs: new Map(CONDITION_ROWS.map((row) => [row.id, row])),
  });
}
