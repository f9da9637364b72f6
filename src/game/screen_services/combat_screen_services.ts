// What the rules need of the combat screen: the fight's page, its card area with hand and piles, the
// lanes, and the tutorial panel. The engine's systems reach the running fight only through these.
import type { Action } from '../../model/action';
import type { CardInCombat } from '../../model/card_in_combat';
import type { TutorialConfig } from '../../model/config/tutorial_config';
import type { Enemy, EnemyCombatData } from '../../model/enemy';
import type { Reward } from '../../model/reward';
import type { Pause } from '../../platform/clock';
import type { CombatRandom } from '../../utils/combat_random';
import type { PageDataLike, ScreenComponent } from './shell_services';

/** What these services read of the fight's state; `CombatData` (src/game/combat/combat_data.ts) will satisfy it. */
export interface CombatDataLike extends EnemyCombatData {
  /** The enemies in the lane slots, in lane order. */
  readonly enemies: readonly Enemy[];
  /** Queued cards still in the hand, the pending preview excluded. */
  readonly handCards: readonly CardInCombat[];
  /** The per-frame step: drops stale queued cards and plays the next one while the engine is idle. */
  update(): void;
  /** Moves on to the next column. */
  nextAction(): void;
}

/** What these services read of a fight's page data; `CombatPageData` (src/game/page_system/page_data.ts) will satisfy it. */
export interface CombatPageDataLike extends PageDataLike {
  readonly enemies: readonly Enemy[];
  readonly rewards: Reward[];
  readonly rewardRandomSeed: number;
  /** A new generator over the page's one seeded combat generator, continuing its sequence. */
  readonly combatRandom: CombatRandom;
}

/** The hand's views. */
export interface HandArea {
  /** The cards shown in the hand, in hand order. */
  readonly cards: readonly CardInCombat[];
  /**
   * Shows the card in the hand (nothing when it is already there), flying from the pile its position
   * names; its position becomes `hand`. Its end is the hand's relayout, which the engine mostly does not
   * wait for.
   */
  addCard(card: CardInCombat): Pause;
  /**
   * Removes the card's view, flying to the discard pile first with `toDiscard`; false when the card has
   * no view. The card's position is left alone.
   */
  removeCard(card: CardInCombat, options?: { readonly toDiscard?: boolean }): boolean;
}

/** A pile of cards in combat: the draw, discard or consumed pile. */
export interface CardPileComponent {
  /** The pile in order, first card drawn next; it changes only through the methods below. */
  readonly cards: readonly CardInCombat[];
  /** Appends a card not yet in the pile and gives it the pile's position; a card already there is ignored. */
  addCard(card: CardInCombat): void;
  /** Takes the card out; false when it was not there. Its position is left alone. */
  removeCard(card: CardInCombat): boolean;
  /** Puts the pile in a new order drawn from `random`. */
  shuffle(random: CombatRandom): void;
}

/** The strip of the hand and the piles, as the card system moves cards through it. */
export interface CardAreaComponent {
  /** A new list on every read: the hand's views in order, then the queued cards still in the hand. */
  readonly hand: CardInCombat[];
  /** The hand, then the draw, discard and consumed piles; the card being played is not included. */
  readonly allCards: CardInCombat[];
  /**
   * Removes the card's hand view (see `HandArea.removeCard`) and reports whether it had one; when the hand
   * is empty afterwards, appends a `HandEmptyGA` to the running reaction list, also when it had none.
   */
  removeHandCard(card: CardInCombat, options?: { readonly toDiscard?: boolean }): boolean;
  readonly handArea: HandArea;
  readonly drawPile: CardPileComponent;
  readonly discardPile: CardPileComponent;
  /** Has no view. */
  readonly consumePile: CardPileComponent;
}

/** The lanes of the fight, as the combat-action and property systems light them up. */
export interface CombatAreaComponent {
  /** The same state as the page's. */
  readonly combatData: CombatDataLike;
  /**
   * Animates one clash of a lane; returns at once. With `bothSides` the two first action views meet;
   * otherwise only the hero's animates and, with `removeEnemyFirst` (the lane's last hit), the lane's
   * first enemy action view is cleared.
   */
  activeLane(
    laneIndex: number,
    bothSides: boolean,
    enemyAction: Action | null,
    heroAction: Action | null,
    removeEnemyFirst: boolean,
  ): void;
  /** After a column: marks the shown actions done, then moves the combat state on (`CombatData.nextAction`). */
  nextAction(): void;
  /** Redraws the hero's actions and the lanes; a call during a redraw redraws once more afterwards. */
  rerender(): Promise<void>;
}

/**
 * The page of a running fight, the one door through which the engine's systems, its children, reach it.
 *
 *   const { cardArea } = system.combat;
 *   const [next] = cardArea.drawPile.cards; // a draw takes the first card
 *   if (next && cardArea.drawPile.removeCard(next)) void cardArea.handArea.addCard(next);
 */
export interface CombatPageRoot {
  readonly combatData: CombatDataLike;
  readonly combatArea: CombatAreaComponent;
  readonly cardArea: CardAreaComponent;
  /** A new list of the enemies in the lane slots, in lane order; a dead one stays until its slot goes. */
  readonly enemies: Enemy[];
  readonly pageData: CombatPageDataLike;
  /** Ends a won fight once: resets the action system, leaves the fight, saves and shows the next page. */
  win(): Promise<void>;
}

/** The tutorial panel of one step: `new TutorialComponent(config)`, added to the play area. */
export type TutorialComponentClass = new (config: TutorialConfig) => ScreenComponent;
