import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { KillEnemyGA } from '../action_system/game_actions';
import { fightEnemies } from './enemy_reach';
import { addJunkToDiscard, append, gainAttack, summon } from './enemy_steps';
import { SpecialAction } from './special_action';

/** The enemy config of the minion it summons. */
const MINION_ID = 21;
const JUNK_CARD_ID = 73;

/** Summons, curses the hero with junk cards, and sacrifices an ally to take its attack. */
export class Enemy9 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (special?.is(Action.summon, 1)) summon(MINION_ID);
    else if (special?.is(Action.curse, 2, 1)) addJunkToDiscard(JUNK_CARD_ID, special.p0);
    else if (special?.is(Action.dedicate, 3)) this.dedicate();
  }

  private dedicate(): void {
    // A fallen ally keeps its lane until the lanes are tidied; it cannot be killed a second time.
    const candidates = fightEnemies(this)?.filter((enemy) => enemy !== this && !enemy.dead) ?? [];
    if (candidates.length === 0) return;
    const victim = this.random.randomChoice(candidates);
    // Read before the kill, which takes its buffs.
    const attack = victim.atk;
    append(new KillEnemyGA(victim));
    gainAttack(this, attack);
  }
}
