/*
 * Leaves its special action to the shared `growStronger`, passing itself as the one acting.
 */
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { growStronger } from './shared_specials';

/** Grows stronger. */
export class Enemy3 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    growStronger(this, action);
  }
}
