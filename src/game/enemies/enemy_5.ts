import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { EnemyFleeGA } from '../action_system/game_actions';
import { heroOf } from './enemy_reach';
import { append } from './enemy_steps';
import { cycledGroup, lastGroup } from './group_rules';
import { SpecialAction } from './special_action';

/** What a theft takes, from the minimum up to one below the maximum. */
const GOLD_MIN = 8;
const GOLD_MAX = 13;

/**
 * The thief: steals the hero's gold unless it is met by an attack, then keeps to its last group to get
 * away. Killed, it gives the gold back; fled, it keeps it.
 */
export class Enemy5 extends Enemy {
  /** A theft has happened in this fight. */
  hasStolen = false;
  /** Gold taken from the hero and not yet given back. */
  stolenGold = 0;

  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (special?.is(Action.steal, 1)) this.steal(special);
    else if (special?.is(Action.flee, 2)) append(new EnemyFleeGA(this));
  }

  /** Its first n − 1 groups in turn until it has stolen, the last group ever after. */
  override nextActionGroup(): number {
    if (this.hasStolen) return lastGroup(this);
    return cycledGroup(this, this.groupIndex, this.actionGroups.length - 1);
  }

  override onExitCombat(): void {
    const hero = heroOf(this);
    if (this.stolenGold > 0 && this.dead && hero) hero.gold += this.stolenGold;
    this.stolenGold = 0;
    super.onExitCombat();
  }

  private steal(special: SpecialAction): void {
    const hero = heroOf(this);
    if (special.metByAttack || !hero) return;
    const amount = Math.min(this.random.randomInt(GOLD_MIN, GOLD_MAX), hero.gold);
    hero.gold -= amount;
    this.stolenGold += amount;
    // Even a theft of nothing sends the thief on its way.
    this.hasStolen = true;
  }
}
