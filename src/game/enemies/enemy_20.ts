import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { addJunkToDiscard, gainAttack } from './enemy_steps';
import { SpecialAction } from './special_action';

const JUNK_CARD_ID = 77;

/** Curses the hero with junk cards and grows stronger. */
export class Enemy20 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (special?.is(Action.curse, 1, 1)) addJunkToDiscard(JUNK_CARD_ID, special.p0);
    else if (special?.is(Action.strengthen, 2, 1)) gainAttack(this, special.p0);
  }
}
