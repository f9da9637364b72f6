/*
 * Hands each executed action to the shared `hardenDefence` and adds no rule of its own.
 */
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { hardenDefence } from './shared_specials';

/** Hardens its defence. */
export class Enemy19 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    hardenDefence(this, action);
  }
}
