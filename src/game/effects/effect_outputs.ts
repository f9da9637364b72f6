import { AddAttackBuff } from '../../model/add_attack_buff';
import type { Combatant } from '../../model/combatant';
import type { VisibleBuff } from '../../model/visible_buff';
import { GameDataFactory } from '../../utils/game_data_factory';
import { ActionSystem, type GameAction } from '../action_system';
import { AddBuffGA } from '../action_system/game_actions';

/** The buff table id of the attack buff that lasts until its owner's next turn. */
const TEMPORARY_ATTACK_BUFF_ID = 1;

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

/** A new `Buff1`: attack raised by `amount` until its owner's next turn. */
export function temporaryAttack(amount: number | null): VisibleBuff {
  return numberedBuff(TEMPORARY_ATTACK_BUFF_ID, amount);
}

/** Appends a rise of the target's attack by `amount` for the rest of the fight. */
export function gainAttack(target: Combatant, amount: number | null): void {
  append(new AddBuffGA(target, new AddAttackBuff(amount)));
}

/** Appends a rise of the target's attack by `amount` until its next new turn. */
export function gainTemporaryAttack(target: Combatant, amount: number | null): void {
  append(new AddBuffGA(target, temporaryAttack(amount)));
}
