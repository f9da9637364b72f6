import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { curseAndGrowStronger } from './shared_specials';

const JUNK_CARD_ID = 77;

/** Curses the hero with junk cards and grows stronger. */
export class Enemy20 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    curseAndGrowStronger(this, action, JUNK_CARD_ID);
  }
}
