import type { Action } from '../../model/action';
import type { EnemyActionData } from '../../model/config/enemy_action_data';
import type { Enemy } from '../../model/enemy';
import { Logger } from '../../platform/logging';
import type { GameAction } from '../action_system';
import { ExecuteActionGA } from '../action_system/game_actions';

const log = Logger.named('Enemy');

/**
 * An action an enemy executes in a clash, read with the plan entry behind it (the first entry of its
 * kind in this turn's alternative), whose variant picks the kind's special behaviour.
 *
 *   const special = SpecialAction.of(this, action);
 *   if (special?.is(Action.curse, 1, 1)) addJunkToDiscard(71, special.p0);
 */
export class SpecialAction {
  private constructor(
    private readonly enemy: Enemy,
    private readonly executed: ExecuteActionGA,
    private readonly data: EnemyActionData,
  ) {}

  /** The special action behind an executed action; none for an action planned without a variant. */
  static of(enemy: Enemy, action: GameAction): SpecialAction | null {
    if (!(action instanceof ExecuteActionGA)) return null;
    const data = enemy.getActionData(action.action);
    return data.variant === undefined ? null : new SpecialAction(enemy, action, data);
  }

  /**
   * Whether it is `kind` with `variant`. One planned with fewer than the `paramCount` params its rule
   * reads does nothing: it is logged and answers false.
   */
  is(kind: Action, variant: number, paramCount = 0): boolean {
    if (this.executed.action !== kind || this.data.variant !== variant) return false;
    const { params } = this.data;
    if (params.length >= paramCount) return true;
    log.warning(
      `Enemy ${this.enemy.id}: ${kind.name}#${variant} needs ${paramCount} params but has ${params.length}; it does nothing`,
    );
    return false;
  }

  /** The first parameter. */
  get p0(): number {
    return this.data.params[0] ?? 0;
  }

  /** The second parameter. */
  get p1(): number {
    return this.data.params[1] ?? 0;
  }

  /** The hero's action in the same clash is an attack, a critical or a vamp. */
  get metByAttack(): boolean {
    return this.executed.opposingAction?.isAttacking ?? false;
  }
}
