// Tables, cards and a probe effect for the tests of card effects and their conditions on the headless
// fight. Buffs are built as one plain class per buff id, so they stack by id as numbered buffs do and the
// tests read them as the player sees them: an icon of an id with a count.
import type { Buff } from '../../model/buff';
import { cardRow, conditionRow, effectRow } from '../../model/card_fixtures';
import { setCardTables } from '../../model/card_tables';
import type { Combatant } from '../../model/combatant';
import { BuffConfig } from '../../model/config/buff_config';
import { Effect } from '../../model/effect';
import { Enemy } from '../../model/enemy';
import { SimpleCard } from '../../model/simple_card';
import { VisibleBuff } from '../../model/visible_buff';
import { GameDataFactory } from '../../utils/game_data_factory';
import { hasTarget, type GameAction } from '../action_system';
import { ExecuteActionGA } from '../action_system/game_actions';
import { registerBuffFactory } from '../buffs/buff_factory';
import { createNumberedEffect, registerEffectFactory } from './effect_factory';

/** Effect ids from here on build a probe; its first parameter names it in the log. */
export const PROBE_EFFECT_ID = 900;

/** Effects that aim at the card's target: a card carrying one needs a target even without actions. */
const TARGETED_EFFECT_IDS = [12, 13, 24, 38, 40, 54, 61, 64, 66, 92, 95, 96, 98];

/** What the probes were called with, in call order, as "probe1 execute StartCardGA at 敌1". */
export const probeLog: string[] = [];

/** An effect that writes each call it gets to `probeLog`. */
export class ProbeEffect extends Effect {
  override execute(trigger: GameAction): void {
    probeLog.push(`${this.name} execute ${describeTrigger(trigger)}`);
  }

  override start(): void {
    probeLog.push(`${this.name} start`);
  }

  override end(): void {
    probeLog.push(`${this.name} end`);
  }

  private get name(): string {
    return `probe${this.params[0] ?? ''}`;
  }
}

/** The trigger's class, with the action of a clash and the name of the target. */
export function describeTrigger(trigger: GameAction): string {
  const kind =
    trigger instanceof ExecuteActionGA ? `ExecuteActionGA(${trigger.action.name})` : trigger.constructor.name;
  const target = hasTarget<Combatant>(trigger) ? trigger.target : null;
  return target ? `${kind} at ${nameOf(target)}` : kind;
}

/** An enemy by its row's id ("敌2"), the hero as "英雄". */
export function nameOf(combatant: Combatant): string {
  return combatant instanceof Enemy ? `敌${combatant.id}` : '英雄';
}

/**
 * Puts effect rows 1 to 99 and the probe's, condition rows 0 to 13 and buff rows 1 to 39 into the game
 * data factory, and builds probes and plain buffs; `restoreEffectTables` undoes the builders.
 */
export function useEffectTables(): void {
  probeLog.length = 0;
  const factory = GameDataFactory.instance;
  for (let id = 1; id <= 99; id++) {
    factory.effectConfigs.set(
      id,
      effectRow(id, `效果${id}`, { needTarget: TARGETED_EFFECT_IDS.includes(id) }),
    );
  }
  factory.effectConfigs.set(PROBE_EFFECT_ID, effectRow(PROBE_EFFECT_ID, '探针{0}'));
  for (let id = 0; id <= 13; id++) factory.effectConditionConfigs.set(id, conditionRow(id, `条件${id}`));
  for (let id = 1; id <= 39; id++)
    factory.buffConfigs.set(id, new BuffConfig({ id, description: `状态${id}` }));
  setCardTables(factory);
  Effect.registerFactory((row, params) =>
    row.id === PROBE_EFFECT_ID ? new ProbeEffect(row, params) : createNumberedEffect(row, params),
  );
  VisibleBuff.registerFactory((row, count) => new (plainBuffClass(row.id))(row, count));
}

/** The game's own builders of effects and buffs again. */
export function restoreEffectTables(): void {
  registerEffectFactory();
  registerBuffFactory();
}

const plainBuffClasses = new Map<number, typeof VisibleBuff>();

/** One class per buff id, so that two buffs of one id stack and two of different ids do not. */
function plainBuffClass(id: number): typeof VisibleBuff {
  let kind = plainBuffClasses.get(id);
  if (!kind) {
    kind = class extends VisibleBuff {};
    plainBuffClasses.set(id, kind);
  }
  return kind;
}

let nextCardId = 100;

/**
 * A deck card of these actions (symbols or table letters) and effect items written as in the card
 * table, "condition:effect:params"; `properties` are card property ids.
 *
 *   effectCard('A', ['0:26:5']); // an attack that gives 5 armor on play
 */
export function effectCard(
  actions: string,
  effects: readonly string[],
  { properties = [] }: { properties?: number[] } = {},
): SimpleCard {
  const row = cardRow(nextCardId++, { actions, effects: [...effects], properties });
  return SimpleCard.fromConfig(row);
}

/** The combatant's shown buffs as [id, count], in the order they came. */
export function shownBuffs(combatant: Combatant): [number, number | null][] {
  return combatant.buffs.visibleBuffs.map((buff) => [buff.id, buff.count]);
}

/** The combatant's buffs that are not shown, by class name and count. */
export function hiddenBuffs(combatant: Combatant): [string, number | null][] {
  return combatant.buffs.buffs
    .filter((buff: Buff) => !(buff instanceof VisibleBuff))
    .map((buff) => [buff.constructor.name, buff.count]);
}
