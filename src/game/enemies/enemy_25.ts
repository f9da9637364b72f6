import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { AddNewCardToDrawGA } from '../action_system/game_actions';
import { appendTimes } from './enemy_steps';
import { SpecialAction } from './special_action';

/** The junk cards an infection may shuffle into the draw pile, one drawn per infection. */
const JUNK_CARD_IDS: readonly number[] = [71, 72, 73, 76, 77];

/** Infects the hero's draw pile with copies of one junk card. */
export class Enemy25 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (!special?.is(Action.infect, 1, 1)) return;
    const cardId = this.random.randomChoice(JUNK_CARD_IDS);
    appendTimes(special.p0, () => new AddNewCardToDrawGA(cardId));
  }
}
