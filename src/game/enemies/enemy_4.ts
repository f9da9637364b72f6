import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { hardenDefence } from './shared_specials';

/** The enemy config that keeps its first alternative for the whole fight. */
const KEPT_CONFIG_ID = 11;

/** Hardens its defence; the minion of config 11 keeps to the alternative it first drew. */
export class Enemy4 extends Enemy {
  /** The alternative index kept for config 11. */
  cachedAlternative: number | null = null;

  override onExecuteAction(action: GameAction): void {
    hardenDefence(this, action);
  }

  override randomActionList(): number | null {
    if (this.id !== KEPT_CONFIG_ID) return super.randomActionList();
    // A turn that drew nothing (an empty group) keeps nothing; the next turn draws again.
    this.cachedAlternative ??= super.randomActionList();
    return this.cachedAlternative;
  }
}
