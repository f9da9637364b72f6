import { Enemy } from '../../model/enemy';
import { lastGroup } from './group_rules';

/** Plays its groups once in order, then keeps to the last. */
export class Enemy29 extends Enemy {
  override nextActionGroup(): number {
    return Math.min(this.groupIndex + 1, lastGroup(this));
  }
}
