import { Enemy } from '../../model/enemy';
import { ActionSystem } from '../action_system';
import { ConsumeHandFilteredCards, KillEnemyGA } from '../action_system/game_actions';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';

/** The junk card that leaves the hero's hand when the owner dies. */
const JUNK_CARD_ID = 76;
/** The kind of enemy the owner dies together with. */
const SUMMONER_META_ID = 28;

/** The owner takes the hero's cards 76 with it when it dies, and dies with the enemy of kind 28. */
export class Buff36 extends ReactingBuff {
  protected readonly reactions = new BuffReactions()
    .pre(KillEnemyGA, (action) => this._beforeKillEnemy(action))
    .post(KillEnemyGA, (action) => this._afterKillEnemy(action));

  private _beforeKillEnemy(action: KillEnemyGA): void {
    if (action.enemy !== this.owner) return;
    ActionSystem.instance.addReaction(new ConsumeHandFilteredCards((card) => card.hasSourceId(JUNK_CARD_ID)));
  }

  private _afterKillEnemy(action: KillEnemyGA): void {
    const owner = this.owner;
    if (action.enemy.meta.id !== SUMMONER_META_ID || !(owner instanceof Enemy)) return;
    ActionSystem.instance.addReaction(new KillEnemyGA(owner));
  }
}
