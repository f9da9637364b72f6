/*
 * Answers curse variant 1 by adding p0 copies of one fixed junk card to the discard pile; without
 * that parameter the curse has no effect.
 */
import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { addJunkToDiscard } from './enemy_steps';
import { SpecialAction } from './special_action';

const JUNK_CARD_ID = 76;

/** Curses the hero with junk cards. */
export class Enemy31 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (special?.is(Action.curse, 1, 1)) addJunkToDiscard(JUNK_CARD_ID, special.p0);
  }
}
