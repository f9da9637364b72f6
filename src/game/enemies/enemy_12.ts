/*
 * On its curse, queues a change to the hand that appends wait actions to the cards it reaches.
 */
import { Action } from '../../model/action';
import type { CardInCombat } from '../../model/card_in_combat';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { ChangeHandCards } from '../action_system/game_actions';
import { append } from './enemy_steps';
import { SpecialAction } from './special_action';

/** Weighs hand cards down with waits for the rest of the fight. */
export class Enemy12 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (!special?.is(Action.curse, 1, 2)) return;
    const waits = special.p1;
    // Runs once per changed card, so a p1 of 2 gives each of them two waits; a p1 of 0 adds none.
    const addWaits = (card: CardInCombat): void => {
      for (let index = 0; index < waits; index++) card.addAction(Action.wait);
    };
    append(new ChangeHandCards(addWaits, special.p0));
  }
}
