/*
 * Answers two planned specials, each of which needs its parameter p0: strengthen variant 1 queues
 * p0 damage to all enemies, and curse variant 2 adds p0 copies of the junk card to the discard
 * pile.
 */
import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { DealDamageToAllEnemiesGA } from '../action_system/game_actions';
import { addJunkToDiscard, append } from './enemy_steps';
import { SpecialAction } from './special_action';

const JUNK_CARD_ID = 72;

/** Hurts every enemy, itself included, and curses the hero with junk cards. */
export class Enemy24 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (special?.is(Action.strengthen, 1, 1)) append(new DealDamageToAllEnemiesGA(this, null, special.p0));
    else if (special?.is(Action.curse, 2, 1)) addJunkToDiscard(JUNK_CARD_ID, special.p0);
  }
}
