import { Action } from '../../../model/action';
import { AttackContext } from '../../../model/attack_context';
import { CombatSide } from '../../../model/combat_side';
import type { Combatant } from '../../../model/combatant';
import type { Enemy } from '../../../model/enemy';
import { ReactionTiming } from '../../../model/reaction_timing';
import type { Pause } from '../../../platform/clock';
import type { ActionSystem } from '../../action_system';
import {
  AddActionToEnemyGA,
  AddActionToHeroGA,
  AddCapacityGA,
  ChangeAttackContextGA,
  ChangeEnemyActionGA,
  DealDamageGA,
  DelaySecondGA,
  ExecuteActionGA,
  ExecuteActionsGA,
  ExecuteLaneActionGA,
  GainArmorGA,
  OverflowArmorGA,
  RestoreHealthGA,
} from '../../action_system/game_actions';
import type { CombatAreaComponent, Quillmere } from '../../screen_services';
import { append, animationPause, animationWait } from './combat_steps';
import { CombatSystem, type CombatSystemPage } from './combat_system';

/** The pause before each column. */
const COLUMN_SECONDS = 0.2;
/** The pause after a lane's action list or the capacity changes. */
const LANE_CHANGE_SECONDS = 0.2;
/** The pause at the start of a clash, while its animation begins. */
const CLASH_SECONDS = 0.15;
/** The clash's timer, started after its first pause and awaited by its closing pause. */
const CLASH_TIMER_SECONDS = 0.45;
/** The closing pause of a clash in which something acted, after its timer. */
const CLASH_CLOSING_SECONDS = 0.3;

/**
 * Resolves the actions lined up in the lanes, column by column and, in each column, lane by lane: in
 * every clash it builds the attack contexts, lets both sides' actions be executed (content reacts and
 * may change the contexts), then turns the attacks into damage, healing and overflow armor. It also
 * changes what stands in the lanes and performs every system's timed pauses.
 *
 *   await page.add(new CombatActionSystem(game, page, hero));
 *   ActionSystem.instance.addReaction(new ExecuteActionsGA(CombatSide.hero)); // the played card's columns
 */
export class CombatActionSystem extends CombatSystem {
  /** The hero's attack in the clash being resolved; none when the hero does not attack. */
  heroAttackContext: AttackContext | null = null;
  /** The lane enemy's attack in the clash being resolved; none when it does not attack. */
  enemyAttackContext: AttackContext | null = null;

  constructor(
    game: Quillmere,
    combat: CombatSystemPage,
    /** The fight's hero; the tutorial's fight has one of its own. */
    readonly hero: Combatant,
  ) {
    super(game, combat);
  }

  get combatArea(): CombatAreaComponent {
    return this.combat.combatArea;
  }

  protected register(actions: ActionSystem): void {
    actions.attachPerformer(ExecuteActionsGA, this._executeActionsPerformer);
    actions.subscribeReaction(ExecuteActionsGA, this._executeActionsPostReaction, ReactionTiming.post);
    actions.attachPerformer(ExecuteLaneActionGA, this._executeLaneActionPerformer);
    actions.subscribeReaction(ExecuteLaneActionGA, this._executeLaneActionPostReaction, ReactionTiming.post);
    actions.attachPerformer(AddActionToEnemyGA, this._addActionToEnemyPerformer);
    actions.attachPerformer(AddActionToHeroGA, this._addActionToHeroPerformer);
    actions.attachPerformer(AddCapacityGA, this._addCapacityPerformer);
    actions.attachPerformer(ExecuteActionGA, this._executeActionPerformer);
    actions.attachPerformer(ChangeAttackContextGA, this._changeAttackContextPerformer);
    actions.attachPerformer(ChangeEnemyActionGA, this._changeEnemyActionPerformer);
    actions.attachPerformer(DelaySecondGA, this._delaySecondPerformer);
  }

  // The column loop.

  private readonly _executeActionsPerformer = async (action: ExecuteActionsGA): Promise<void> => {
    // No action left ends the loop: the post phase, which appends the next column, does not run.
    if (!this.combatData.hasAction(action.side)) {
      action.effective = false;
      return;
    }
    await animationWait(COLUMN_SECONDS);
    const laneCount = this.combatData.lanes.length;
    const card = this.combatData.cardInCombat;
    for (let lane = 0; lane < laneCount; lane++) {
      const heroAction = this.combatData.firstHeroActionAt(lane);
      const repeats = card && heroAction?.isAttacking ? card.extraRepeats + card.hero.buffs.buff5Sum : 0;
      for (let hit = 0; hit <= repeats; hit++) {
        append(new ExecuteLaneActionGA(lane, hit === 0, hit === repeats));
      }
    }
  };

  private readonly _executeActionsPostReaction = (action: ExecuteActionsGA): void => {
    this.combatArea.nextAction();
    append(new ExecuteActionsGA(action.side));
  };

  // One clash.

  private readonly _executeLaneActionPerformer = async (action: ExecuteLaneActionGA): Promise<void> => {
    const { lane, isFirst, isLast } = action;
    const heroAction = this.combatData.firstHeroActionAt(lane);
    const shown = this.combatData.firstEnemyActionAt(lane);
    // A repeated hit meets only the enemy actions that act on every hit.
    const counted = isFirst || shown?.actsOnEveryHit ? shown : null;
    const enemy: Enemy | null = this.combatData.lanes[lane] ?? null;

    if (heroAction?.isAttacking) {
      // The hero's attack meets the action the enemy shows, on repeated hits too.
      this.heroAttackContext = new AttackContext(heroAction, this.hero, enemy, shown);
    } else {
      this.heroAttackContext = null;
      if (enemy && counted === Action.defend) append(new GainArmorGA(enemy, enemy.def, true));
    }

    if (!counted?.isAttacking || !enemy || enemy.dead) {
      this.enemyAttackContext = null;
      if (heroAction === Action.defend) append(new GainArmorGA(this.hero, this.hero.def, true));
    } else {
      this.enemyAttackContext = new AttackContext(counted, enemy, this.hero, heroAction);
    }

    this.combatArea.activeLane(lane, counted !== null, counted, heroAction, isLast);
    await animationWait(CLASH_SECONDS);
    action.timer = animationPause(CLASH_TIMER_SECONDS);

    if (heroAction && heroAction !== Action.cost) {
      append(new ExecuteActionGA(heroAction, this.hero, CombatSide.hero, enemy, counted));
      action.executed += 1;
    }
    if (enemy && counted && counted !== Action.empty) {
      append(new ExecuteActionGA(counted, enemy, CombatSide.enemy, this.hero, heroAction));
      action.executed += 1;
    }
    action.heroAction = heroAction;
    action.enemyAction = counted;
    action.enemy = enemy;
  };

  private readonly _executeLaneActionPostReaction = (action: ExecuteLaneActionGA): void => {
    // An enemy that fled during the clash has left its lane: neither attack of the lane lands.
    const stayed = action.enemy === null || this.combatData.lanes.includes(action.enemy);
    const heroAttack = stayed ? this.heroAttackContext : null;
    const enemyAttack = stayed ? this.enemyAttackContext : null;
    // Both attacks land, the hero's first: an enemy killed here still deals its own damage.
    if (heroAttack?.defender) this._handleAttackContext(heroAttack, heroAttack.defender);
    if (enemyAttack?.defender) {
      // Read before any of this clash's damage lands, which only runs after this reaction.
      action.enemyHits = enemyAttack.willHit;
      this._handleAttackContext(enemyAttack, enemyAttack.defender);
    }
    this.heroAttackContext = null;
    this.enemyAttackContext = null;

    const heroIdle = action.heroAction === null || action.heroAction === Action.cost;
    const enemyIdle = action.enemyAction === null || action.enemyAction === Action.empty;
    if (!heroIdle || !enemyIdle) append(new DelaySecondGA(CLASH_CLOSING_SECONDS, action.timer));
  };

  /** The damage of one attack, then its vampire healing, then the defence it left over as armor. */
  private _handleAttackContext(context: AttackContext, defender: Combatant): void {
    append(new DealDamageGA(context.damage, context.attacker, defender, { fromAttack: true }));
    const vampCount = context.vampCount;
    if (vampCount !== null) append(new RestoreHealthGA(context.attacker, vampCount));
    if (context.overflowDefense > 0) append(new OverflowArmorGA(defender, context.overflowDefense));
  }

  // What stands in the lanes.

  private readonly _addActionToEnemyPerformer = (action: AddActionToEnemyGA): Promise<void> => {
    // The enemy itself refuses an action once it has died or has no hit points.
    this.combatData.addEnemyAction(action.enemy, action.action, action.atFront);
    return animationWait(LANE_CHANGE_SECONDS);
  };

  private readonly _addActionToHeroPerformer = (action: AddActionToHeroGA): Promise<void> => {
    this.combatData.addHeroAction(action.action);
    return animationWait(LANE_CHANGE_SECONDS);
  };

  private readonly _addCapacityPerformer = (action: AddCapacityGA): Promise<void> => {
    this.combatData.addHeroActionCapacity(action.amount);
    return animationWait(LANE_CHANGE_SECONDS);
  };

  private readonly _changeEnemyActionPerformer = (action: ChangeEnemyActionGA): Promise<void> => {
    this.combatData.changeEnemyAction(action.enemy, action.index, action.action);
    return animationWait(LANE_CHANGE_SECONDS);
  };

  // Executed actions and attack contexts.

  private readonly _executeActionPerformer = (action: ExecuteActionGA): void => {
    if (action.cancelled) {
      action.effective = false;
      return;
    }
    action.performer.onExecuteAction(action);
  };

  private readonly _changeAttackContextPerformer = (action: ChangeAttackContextGA): void => {
    const context = action.side === CombatSide.hero ? this.heroAttackContext : this.enemyAttackContext;
    // An attack that was not built cannot be changed.
    if (context) action.modify(context);
  };

  // Pauses.

  private readonly _delaySecondPerformer = (action: DelaySecondGA): Promise<void> => {
    const { after, seconds } = action;
    return after ? pauseAfter(after, seconds) : animationWait(seconds);
  };
}

async function pauseAfter(after: Pause, seconds: number): Promise<void> {
  await after.end();
  await animationWait(seconds);
}
