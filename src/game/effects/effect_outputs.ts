import type { VisibleBuff } from '../../model/visible_buff';
import { GameDataFactory } from '../../utils/game_data_factory';
import { ActionSystem, type GameAction } from '../action_system';

// What an effect hands to the fight: game actions appended to the running phase, and new buffs.

/** Appends the actions, in order, to the running phase's reaction list. */
export function append(...actions: GameAction[]): void {
  for (const action of actions) ActionSystem.instance.addReaction(action);
}

/** Appends `count` new actions, each made by `make`. */
export function appendTimes(count: number, make: () => GameAction): void {
  for (let index = 0; index < count; index++) append(make());
}

/** A new numbered buff of the buff table, with a count or, when none is given, without one. */
export function numberedBuff(id: number, count: number | null = null): VisibleBuff {
  return GameDataFactory.instance.createBuff(id, count);
}
