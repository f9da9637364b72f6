/*
 * Reacts after an enemy is killed or flees by queuing an EnemyFleeIfAloneGA for the owner. Both
 * events go through one helper, which does not count the enemies left but leaves that condition to
 * the queued action.
 */
import { Enemy } from '../../model/enemy';
import { ActionSystem } from '../action_system';
import { EnemyFleeGA, EnemyFleeIfAloneGA, KillEnemyGA } from '../action_system/game_actions';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** For its count of turns the owner flees once every other enemy has died or fled. */
export class Buff29 extends ReactingBuff {
  override readonly isDecrementBuff = true;
  protected readonly reactions = new BuffReactions()
    .post(KillEnemyGA, (action) => this._afterKillEnemy(action))
    .post(EnemyFleeGA, (action) => this._afterEnemyFlee(action));

  private _afterKillEnemy(action: KillEnemyGA): void {
    this.fleeIfAloneAfter(action.enemy);
  }

  private _afterEnemyFlee(action: EnemyFleeGA): void {
    this.fleeIfAloneAfter(action.enemy);
  }

  private fleeIfAloneAfter(gone: Enemy): void {
    const owner = this.owner;
    // The owner's own death or flight must not queue another flight for it.
    if (gone !== owner && owner instanceof Enemy)
      ActionSystem.instance.addReaction(new EnemyFleeIfAloneGA(owner));
  }
}
