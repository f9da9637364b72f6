import { Action } from '../../model/action';
import type { EnemyConfig } from '../../model/config/enemy_config';
import { Enemy, type EnemyCombatData } from '../../model/enemy';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { GameAction } from '../action_system';
import { ChangeEnemyGA } from '../action_system/game_actions';
import { append, gainAttack, gainDefense } from './enemy_steps';
import { cycledOrLastGroup } from './group_rules';
import { SpecialAction } from './special_action';

/** The enemy configs of the forms it may turn into. */
const FORMS: readonly number[] = [31, 38, 39, 40];

/**
 * The transformer: grows stronger, larger or harder, then turns into another enemy that keeps its hit
 * points, attack and defence. It cycles its groups while it holds Buff 28, then keeps to the last.
 */
export class Enemy22 extends Enemy {
  /** The enemy config of the form it turns into. */
  private _enemyId: number;

  constructor(config: EnemyConfig) {
    super(config);
    this._enemyId = this.drawForm();
  }

  override get combatData(): EnemyCombatData | null {
    return super.combatData;
  }

  /** Joining a lane draws the form again, now from the fight's seeded generator, so a replayed fight repeats. */
  override set combatData(combatData: EnemyCombatData | null) {
    super.combatData = combatData;
    if (combatData) this._enemyId = this.drawForm();
  }

  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (special?.is(Action.strengthen, 1, 1)) gainAttack(this, special.p0);
    else if (special?.is(Action.strengthen, 2, 1)) this.maxHp += special.p0;
    else if (special?.is(Action.strengthen, 3, 1)) gainDefense(this, special.p0);
    else if (special?.is(Action.transform, 4)) append(new ChangeEnemyGA(this, this.newForm()));
  }

  override nextActionGroup(): number {
    return cycledOrLastGroup(this, this.buffs.hasBuff28);
  }

  /** What buffs gave it becomes the new form's base; the buffs themselves stay behind. */
  private newForm(): Enemy {
    return GameDataFactory.instance.createEnemy(this._enemyId, {
      hp: this.hp,
      maxHp: this.maxHp,
      atk: this.atk,
      def: this.def,
    });
  }

  private drawForm(): number {
    return this.random.randomChoice(FORMS);
  }
}
