import type { Combatant } from '../../model/combatant';
import { Enemy } from '../../model/enemy';
import { VisibleBuff } from '../../model/visible_buff';
import { ActionSystem } from '../action_system';
import { EnemyFleeGA, EnemyFleeIfAloneGA, KillEnemyGA } from '../action_system/game_actions';
import { BuffReactions } from './buff_reactions';

/** For its count of turns the owner flees once every other enemy has died or fled. */
export class Buff29 extends VisibleBuff {
  override readonly isDecrementBuff = true;
  private readonly reactions = new BuffReactions()
    .post(KillEnemyGA, (action) => this._afterKillEnemy(action))
    .post(EnemyFleeGA, (action) => this._afterEnemyFlee(action));

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.reactions.subscribe();
  }

  override detach(): void {
    this.reactions.unsubscribe();
  }

  private _afterKillEnemy(action: KillEnemyGA): void {
    this.fleeIfAloneAfter(action.enemy);
  }

  private _afterEnemyFlee(action: EnemyFleeGA): void {
    this.fleeIfAloneAfter(action.enemy);
  }

  private fleeIfAloneAfter(gone: Enemy): void {
    const owner = this.owner;
    if (gone !== owner && owner instanceof Enemy)
      ActionSystem.instance.addReaction(new EnemyFleeIfAloneGA(owner));
  }
}
