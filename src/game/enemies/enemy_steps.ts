// What enemy kinds hand to the fight, where more than one kind does the same: game actions appended to
// the running phase.
import { AddDefenseBuff } from '../../model/add_defense_buff';
import type { Combatant } from '../../model/combatant';
import { GameDataFactory, type EnemyOverrides } from '../../utils/game_data_factory';
import { AddBuffGA, AddNewCardToDiscardGA, SpawnEnemyGA } from '../action_system/game_actions';
import { append, appendTimes, gainAttack, gainTemporaryAttack } from '../effects/effect_outputs';

// Enemy kinds append to the fight just as card effects do.
export { append, appendTimes, gainAttack, gainTemporaryAttack };

/** The target's defence rises by `amount` for the rest of the fight. */
export function gainDefense(target: Combatant, amount: number): void {
  append(new AddBuffGA(target, new AddDefenseBuff(amount)));
}

/** The target gets a numbered buff of the buff table. */
export function gainNumberedBuff(target: Combatant, buffId: number, count: number | null): void {
  append(new AddBuffGA(target, GameDataFactory.instance.createBuff(buffId, count)));
}

/** `copies` new junk cards of a card table id onto the hero's discard pile. */
export function addJunkToDiscard(cardId: number, copies: number): void {
  appendTimes(copies, () => new AddNewCardToDiscardGA(cardId));
}

/** A new enemy of an enemy table id takes a free lane, if there is one; it acts from the next turn on. */
export function summon(enemyId: number, overrides: EnemyOverrides = {}): void {
  append(new SpawnEnemyGA(GameDataFactory.instance.createEnemy(enemyId, overrides)));
}
