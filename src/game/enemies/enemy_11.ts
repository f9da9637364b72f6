/*
 * On its curse, reads the hero's defence once and uses that number twice, as a temporary attack
 * gain and as a negative count of Buff 3.
 */
import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { heroOf } from './enemy_reach';
import { gainNumberedBuff, gainTemporaryAttack } from './enemy_steps';
import { SpecialAction } from './special_action';

const TEMPORARY_DEFENSE_BUFF_ID = 3;

/** Turns the hero's defence into attack until the next hero turn. */
export class Enemy11 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const hero = heroOf(this);
    if (!hero || !SpecialAction.of(this, action)?.is(Action.curse, 1)) return;
    // Read before either buff is given: a defence of 4 becomes +4 attack and -4 defence.
    const defense = hero.def;
    gainTemporaryAttack(hero, defense);
    gainNumberedBuff(hero, TEMPORARY_DEFENSE_BUFF_ID, -defense);
  }
}
