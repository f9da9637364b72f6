import type { AttackContext } from '../../model/attack_context';
import type { CardInCombat } from '../../model/card_in_combat';
import { CombatSide } from '../../model/combat_side';
import type { EffectConfig } from '../../model/config/effect_config';
import { Effect } from '../../model/effect';
import { ReactionTiming } from '../../model/reaction_timing';
import type { Subscription } from '../../platform/streams';
import { ActionSystem } from '../action_system';
import { ChangeAttackContextGA, ExecuteActionGA } from '../action_system/game_actions';
import { followOnCard } from './card_shown_amount';
import { firstParam, heroOf } from './effect_inputs';
import { append } from './effect_outputs';

/** While it lasts, the hero's attacks gain p0 attack for every point of rage; the card shows the bonus. */
export class Effect57 extends Effect {
  subscription: Subscription | null = null;

  constructor(row: EffectConfig, params: readonly number[]) {
    super(row, params);
    this.storedExtraData = 0;
  }

  override get cardInCombat(): CardInCombat | null {
    return super.cardInCombat;
  }

  /** The bonus follows the rage from its first change on; it is not worked out at binding. */
  override set cardInCombat(card: CardInCombat | null) {
    super.cardInCombat = card;
    this.subscription = followOnCard(this, card, this.subscription, {
      stream: (hero) => hero.ragePointChangeStream,
      amountOf: ([rage]) => rage * firstParam(this),
    });
  }

  override start(): void {
    ActionSystem.instance.subscribeReaction(ExecuteActionGA, this._beforeAttack, ReactionTiming.pre);
  }

  override end(): void {
    ActionSystem.instance.unsubscribeReaction(ExecuteActionGA, this._beforeAttack, ReactionTiming.pre);
  }

  private readonly _beforeAttack = (action: ExecuteActionGA): void => {
    const hero = heroOf(this);
    if (!hero || action.performer !== hero || !action.action.isAttacking) return;
    // The bonus is read when the change is applied, after the rage changes queued before it.
    const modify = (context: AttackContext): void => {
      context.extraAtk += this.extraData ?? 0;
    };
    append(new ChangeAttackContextGA(CombatSide.hero, modify));
  };
}
