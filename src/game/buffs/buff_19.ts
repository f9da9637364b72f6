import { AddAttackBuff } from '../../model/add_attack_buff';
import type { Combatant } from '../../model/combatant';
import type { Enemy } from '../../model/enemy';
import type { Subscription } from '../../platform/streams';
import { ActionSystem } from '../action_system';
import { AddBuffGA, AddBuffToAllEnemiesGA, SpawnEnemyGA } from '../action_system/game_actions';
import { requiredCount } from './buff_helpers';
import { BuffReactions } from './buff_reactions';
import { ReactingBuff } from './reacting_buff';
import { Enemy4 } from '../enemies/enemy_4';
import { Enemy8 } from '../enemies/enemy_8';
import { takeBackMergedCount } from '../effects/merged_buff_take_back';

/** The enemy kinds that the owner's armor empowers; subclasses would not be. */
function isEmpowered(enemy: Enemy): boolean {
  return enemy.constructor === Enemy4 || enemy.constructor === Enemy8;
}

/**
 * While the owner has armor, every enemy of kind 4 or 8 (spawned ones too) has count more attack. It
 * follows the owner's armor stream, which delivers later: the bonus lands in whatever reaction list runs
 * when the armor event arrives, while taking it back happens at once.
 */
export class Buff19 extends ReactingBuff {
  /** The attack bonus is out on the enemies. */
  applied = false;
  /** Every bonus buff handed out since the bonus went out. */
  readonly givenBuffs: AddAttackBuff[] = [];
  private armorSubscription: Subscription | null = null;
  protected readonly reactions = new BuffReactions().post(SpawnEnemyGA, (action) =>
    this._afterSpawnEnemy(action),
  );

  override attachTo(owner: Combatant): void {
    super.attachTo(owner);
    this.armorSubscription?.cancel();
    this.armorSubscription = owner.armorChangeStream.listen(() => {
      if (owner.armor < 1) this._removeBuffs();
      else this._attachBuffs();
    });
  }

  override detach(): void {
    this._removeBuffs();
    this.armorSubscription?.cancel();
    this.armorSubscription = null;
    super.detach();
  }

  private _attachBuffs(): void {
    if (this.applied) return;
    this.givenBuffs.length = 0;
    ActionSystem.instance.addReaction(new AddBuffToAllEnemiesGA(() => this.giveBuff(), isEmpowered));
    this.applied = true;
  }

  private _removeBuffs(): void {
    if (!this.applied) return;
    const amount = requiredCount(this);
    for (const given of this.givenBuffs) takeBackMergedCount(given.owner.buffs, AddAttackBuff, amount);
    this.givenBuffs.length = 0;
    this.applied = false;
  }

  private _afterSpawnEnemy(action: SpawnEnemyGA): void {
    if (!isEmpowered(action.enemy) || !this.applied) return;
    ActionSystem.instance.addReaction(new AddBuffGA(action.enemy, this.giveBuff()));
  }

  private giveBuff(): AddAttackBuff {
    const buff = new AddAttackBuff(requiredCount(this));
    this.givenBuffs.push(buff);
    return buff;
  }
}
