import { applyMultiplier } from '../../../model/attack_context';
import { Enemy } from '../../../model/enemy';
import { GameDataFactory } from '../../../utils/game_data_factory';
import type { ActionSystem } from '../../action_system';
import {
  AddBuffGA,
  AddBuffToAllEnemiesGA,
  AddBuffToRandomEnemyGA,
  ClearEnemiesArmorGA,
  ClearRageAndDrawGA,
  ClearRageGA,
  DealDamageGA,
  DealDamageResult,
  DealDamageToAllEnemiesGA,
  DoubleAttackGA,
  DrawCardsGA,
  FillRageGA,
  GainArmorGA,
  GainArmorToEnemiesGA,
  GainRageGA,
  GainRageResult,
  HeroDieGA,
  KillEnemyGA,
  LoseArmorGA,
  LoseHealthGA,
  OverflowArmorGA,
  RestoreHealthGA,
  UseRageGA,
} from '../../action_system/game_actions';
import { Buff2 } from '../../buffs/buff_2';
import type { Hero } from '../../hero/hero';
import type { Quillmere } from '../../screen_services';
import { append, animationWait } from './combat_steps';
import { CombatSystem, type CombatSystemPage } from './combat_system';

/** The pause after every armor change, hit-point loss and restoration. */
const PROPERTY_SECONDS = 0.1;
/** The pause after a buff 2, while the lanes redraw. */
const BUFF2_SECONDS = 0.2;
/** One rage point's step on the bar. */
const RAGE_STEP_SECONDS = 0.1;
/** The temporary buff that adds to the attack. */
const BUFF1_ID = 1;

/**
 * Changes the combatants' properties in a fight, and is the only place that does: damage into armor
 * and hit points, kills and the hero's death, armor given and taken, healing, the hero's rage point by
 * point, and buffs put on one combatant, on every enemy or on a random one.
 *
 *   await page.add(new PropertySystem(game, page, hero));
 *   ActionSystem.instance.addReaction(new DealDamageGA(5, hero, enemy)); // armor first, then hit points
 */
export class PropertySystem extends CombatSystem {
  constructor(
    game: Quillmere,
    combat: CombatSystemPage,
    /** The fight's hero, whose rage the rage actions move; the tutorial's fight has one of its own. */
    readonly hero: Hero,
  ) {
    super(game, combat);
  }

  /** The enemies in the lane slots, in lane order; one killed this card or turn stays until its slot goes. */
  get enemies(): Enemy[] {
    return this.combat.enemies;
  }

  protected register(actions: ActionSystem): void {
    actions.attachPerformer(DealDamageGA, this._dealDamagePerformer);
    actions.attachPerformer(LoseArmorGA, this._loseArmorPerformer);
    actions.attachPerformer(LoseHealthGA, this._loseHealthPerformer);
    actions.attachPerformer(GainRageGA, this._gainRagePerformer);
    actions.attachPerformer(UseRageGA, this._useRagePerformer);
    actions.attachPerformer(ClearRageGA, this._clearRagePerformer);
    actions.attachPerformer(ClearRageAndDrawGA, this._clearRageAndDrawPerformer);
    actions.attachPerformer(FillRageGA, this._fillRagePerformer);
    actions.attachPerformer(GainArmorGA, this._gainArmorPerformer);
    actions.attachPerformer(GainArmorToEnemiesGA, this._gainArmorToEnemiesPerformer);
    actions.attachPerformer(OverflowArmorGA, this._overflowArmorPerformer);
    actions.attachPerformer(RestoreHealthGA, this._restoreHealthPerformer);
    actions.attachPerformer(AddBuffGA, this._addBuffPerformer);
    actions.attachPerformer(ClearEnemiesArmorGA, this._clearEnemiesArmorPerformer);
    actions.attachPerformer(DealDamageToAllEnemiesGA, this._dealDamageToAllEnemiesPerformer);
    actions.attachPerformer(AddBuffToAllEnemiesGA, this._addBuffToAllEnemiesPerformer);
    actions.attachPerformer(AddBuffToRandomEnemyGA, this._addBuffToRandomEnemyPerformer);
    actions.attachPerformer(DoubleAttackGA, this._doubleAttackPerformer);
  }

  // Damage and hit points.

  private readonly _dealDamagePerformer = (action: DealDamageGA): void => {
    const { target } = action;
    let damage = applyMultiplier(action.amount, action.multiplier);
    if (damage <= 0) return;
    // The armor is read now; its loss and the hit-point loss then run in that order.
    const absorbed = Math.min(target.armor, damage);
    if (absorbed > 0) {
      append(new LoseArmorGA(target, absorbed));
      damage -= absorbed;
    }
    if (damage > 0) append(new LoseHealthGA(damage, action.source, target));
    action.result = new DealDamageResult(damage);
  };

  private readonly _loseHealthPerformer = async (action: LoseHealthGA): Promise<void> => {
    const { target } = action;
    if (target.dead) {
      action.effective = false;
      // A dead hero hit again dies again, so that a game over is not missed.
      if (target === this.hero) append(new HeroDieGA());
      return;
    }
    if (action.amount <= 0) {
      action.effective = false;
      return;
    }
    action.from = target.hp;
    target.takeDamage(action.amount);
    action.to = target.hp;
    await animationWait(PROPERTY_SECONDS);
    if (target === this.hero) append(target.dead ? new HeroDieGA() : new GainRageGA(1));
    else if (target instanceof Enemy && target.dead) append(new KillEnemyGA(target));
  };

  // Armor.

  private readonly _gainArmorPerformer = (action: GainArmorGA): Promise<void> => {
    action.target.armor += action.amount;
    return animationWait(PROPERTY_SECONDS);
  };

  private readonly _loseArmorPerformer = (action: LoseArmorGA): Promise<void> => {
    // The setter keeps the armor at 0 or more.
    action.target.armor -= action.amount;
    return animationWait(PROPERTY_SECONDS);
  };

  private readonly _overflowArmorPerformer = (action: OverflowArmorGA): void => {
    const armor = applyMultiplier(action.amount, action.multiplier);
    if (armor > 0) append(new GainArmorGA(action.target, armor, true));
  };

  private readonly _gainArmorToEnemiesPerformer = (action: GainArmorToEnemiesGA): void => {
    for (const enemy of this.enemies) {
      if (action.predicate(enemy)) append(new GainArmorGA(enemy, action.amount, false));
    }
  };

  private readonly _clearEnemiesArmorPerformer = (): void => {
    for (const enemy of this.enemies) {
      if (enemy.armor > 0) append(new LoseArmorGA(enemy, enemy.armor));
    }
  };

  private readonly _dealDamageToAllEnemiesPerformer = (action: DealDamageToAllEnemiesGA): void => {
    for (const enemy of this.enemies) {
      if (enemy !== action.excluded) append(new DealDamageGA(action.amount, action.source, enemy));
    }
  };

  // Healing.

  private readonly _restoreHealthPerformer = (action: RestoreHealthGA): Promise<void> => {
    action.result = action.target.restoreHealth(applyMultiplier(action.amount, action.multiplier));
    return animationWait(PROPERTY_SECONDS);
  };

  // Rage, always the hero's.

  private readonly _gainRagePerformer = async (action: GainRageGA): Promise<void> => {
    const hero = this.hero;
    const start = hero.ragePoint;
    const max = hero.maxRagePoint;
    // A loss is cut to the rage there is, and its subscribers see the cut amount.
    if (start + action.amount < 0) action.amount = -start;
    const amount = action.amount;
    const overflow = Math.max(0, start + amount - max);
    const gained = amount - overflow;
    action.result = new GainRageResult(gained, overflow);
    // One point per step, each shown on the bar before the next.
    const direction = Math.sign(gained);
    for (let step = 1; step <= Math.abs(gained); step++) {
      hero.ragePoint = start + direction * step;
      await animationWait(RAGE_STEP_SECONDS);
    }
  };

  private readonly _useRagePerformer = (action: UseRageGA): void => {
    append(new GainRageGA(-action.amount));
  };

  private readonly _clearRagePerformer = (): void => {
    const rage = this.hero.ragePoint;
    if (rage > 0) append(new UseRageGA(rage));
  };

  private readonly _clearRageAndDrawPerformer = (): void => {
    const rage = this.hero.ragePoint;
    if (rage <= 0) return;
    append(new UseRageGA(rage));
    append(new DrawCardsGA(rage, true, false));
    append(new RestoreHealthGA(this.hero, rage));
  };

  private readonly _fillRagePerformer = (): void => {
    append(new GainRageGA(this.hero.maxRagePoint - this.hero.ragePoint));
  };

  // Buffs.

  private readonly _addBuffPerformer = async (action: AddBuffGA): Promise<void> => {
    action.target.buffs.addBuff(action.buff);
    if (!(action.buff instanceof Buff2)) return;
    // Empty actions now show as vulnerability: the lanes redraw while the engine pauses.
    void this.combat.combatArea.rerender();
    await animationWait(BUFF2_SECONDS);
  };

  private readonly _addBuffToAllEnemiesPerformer = (action: AddBuffToAllEnemiesGA): void => {
    for (const enemy of this.enemies) {
      if (!action.predicate || action.predicate(enemy)) append(new AddBuffGA(enemy, action.makeBuff()));
    }
  };

  private readonly _addBuffToRandomEnemyPerformer = (action: AddBuffToRandomEnemyGA): void => {
    const enemies = this.enemies;
    if (enemies.length > 0) append(new AddBuffGA(this.random.randomChoice(enemies), action.buff));
  };

  private readonly _doubleAttackPerformer = (action: DoubleAttackGA): void => {
    // A temporary buff adding the present attack once more.
    const buff = GameDataFactory.instance.createBuff(BUFF1_ID, action.target.atk);
    append(new AddBuffGA(action.target, buff));
  };
}
