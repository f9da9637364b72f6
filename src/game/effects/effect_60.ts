import type { BuffManager } from '../../model/buff_manager';
import { Effect } from '../../model/effect';
import { MultiplyAttackBuff } from '../../model/multiply_attack_buff';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem, type GameAction } from '../action_system';
import { AddBuffGA, AddBuffToAllEnemiesGA, SpawnEnemyGA } from '../action_system/game_actions';
import { firstParam } from './effect_inputs';
import { append } from './effect_outputs';
import { takeBackMergedCount } from './merged_buff_take_back';

/** Changes every enemy's attack by p0 percent; what `start` began, enemies spawned since included, `end` takes back. */
export class Effect60 extends Effect {
  /** Every buff this effect has built, in order, until `end` takes it back. */
  readonly appliedBuffs: MultiplyAttackBuff[] = [];

  override execute(_trigger: GameAction): void {
    append(new AddBuffToAllEnemiesGA(this._makeBuff));
  }

  override start(): void {
    append(new AddBuffToAllEnemiesGA(this._makeBuff));
    ActionSystem.instance.subscribeReaction(SpawnEnemyGA, this._afterSpawnEnemy, ReactionTiming.post);
  }

  override end(): void {
    ActionSystem.instance.unsubscribeReaction(SpawnEnemyGA, this._afterSpawnEnemy, ReactionTiming.post);
    // One take-back per owner, so a share still held never lets the merged buff fall away early.
    const shares = new Map<BuffManager, number>();
    for (const buff of this.appliedBuffs.splice(0)) {
      const manager = buff.owner.buffs;
      shares.set(manager, (shares.get(manager) ?? 0) + 1);
    }
    const percent = firstParam(this);
    for (const [manager, count] of shares) takeBackMergedCount(manager, MultiplyAttackBuff, count * percent);
  }

  private readonly _makeBuff = (): MultiplyAttackBuff => {
    const buff = new MultiplyAttackBuff(firstParam(this));
    this.appliedBuffs.push(buff);
    return buff;
  };

  private readonly _afterSpawnEnemy = (action: SpawnEnemyGA): void => {
    append(new AddBuffGA(action.enemy, this._makeBuff()));
  };
}
