import {
  Curves,
  EffectController,
  MoveToEffect,
  OpacityEffect,
  RemoveEffect,
  ScaleEffect,
  SequenceEffect,
} from '../../engine/effects';
import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import type { CardRemoval } from '../../game/combat/combat_data';
import type { HandArea } from '../../game/screen_services';
import type { CardInCombat } from '../../model/card_in_combat';
import { CardPosition } from '../../model/card_position';
import { AnimationDuration } from '../../utils/animation_duration';
import { CardComponent } from '../card/card_component';
import type { CardPileComponent } from './card_pile_component';

const CARD_SCALE = 0.7;
/** Shrunk to this while flying into a pile. */
const IN_PILE_SCALE = 0.2;
const SPACING = 30;
const LEAVE_SECONDS = 0.4;

/** Where the cards that leave the queue are filed: the card area's hand and pile views. */
export interface QueuedCardDestinations {
  readonly handArea: HandArea;
  readonly drawPile: CardPileComponent;
  readonly discardPile: CardPileComponent;
}

/**
 * The row of the cards played or previewed and not yet resolved, above the hand, the first queued card
 * rightmost and on top. The card area subscribes `onCardAdded` and `onCardRemoved` to the fight's queue
 * streams while it is mounted.
 *
 *   const row = new CardPreviewArea(cardArea);
 *   combatData.onCardAdded.listen(row.onCardAdded);
 */
export class CardPreviewArea extends PositionComponent {
  /** The views of the queued cards, in queue order. */
  readonly cardComponents: CardComponent<CardInCombat>[] = [];

  constructor(private readonly destinations: QueuedCardDestinations) {
    super();
  }

  // The card area may have had its size before the row joined it.
  override onMount(): void {
    if (this.parent instanceof PositionComponent) this.onParentResize(this.parent.size);
  }

  override onParentResize(parentSize: Vector2): void {
    this.position.set(parentSize.x / 2 - 640, -80);
  }

  /** A card entered the queue. */
  readonly onCardAdded = (card: CardInCombat): void => this.addCard(card);

  /** A card left the queue for `destination`: its view leaves the row and the card joins the hand or a pile. */
  readonly onCardRemoved = ([card, destination]: CardRemoval): void => {
    const fade = destination === CardPosition.consumedPile || destination === null;
    const pile = this._pileView(destination);
    this.removeCard(card, fade, pile ? this.toLocal(pile.absolutePosition) : null);
    if (destination === CardPosition.hand) void this.destinations.handArea.addCard(card);
    // Consumed cards are filed by the engine itself.
    else pile?.addCard(card);
  };

  /** Shows the card at the left end of the row. */
  addCard(card: CardInCombat): void {
    const view = new CardComponent(card, { scale: new Vector2(CARD_SCALE, CARD_SCALE) });
    this.cardComponents.push(view);
    void this.add(view);
    this._layout();
  }

  /**
   * Takes the card's view out of the row at once and lets it fade out, fly to `target` (a point of the
   * row) while shrinking, or vanish; a card without a view is ignored.
   */
  removeCard(card: CardInCombat, fade: boolean, target: Vector2 | null): void {
    const index = this.cardComponents.findIndex((view) => view.card === card);
    const view = this.cardComponents[index];
    if (!view) return;
    this.cardComponents.splice(index, 1);
    this._layout();
    const seconds = AnimationDuration.anim(LEAVE_SECONDS);
    const controller = () => new EffectController({ duration: seconds, curve: Curves.easeInOut });
    if (fade) {
      void view.add(new SequenceEffect([OpacityEffect.fadeOut(controller()), new RemoveEffect()]));
    } else if (target) {
      void view.add(new MoveToEffect(target, controller()));
      void view.add(ScaleEffect.to(IN_PILE_SCALE, controller()));
      void view.add(new RemoveEffect({ delay: seconds }));
    } else {
      view.removeFromParent();
    }
  }

  private _pileView(destination: CardPosition | null): CardPileComponent | undefined {
    if (destination === CardPosition.drawPile) return this.destinations.drawPile;
    if (destination === CardPosition.discardPile) return this.destinations.discardPile;
    return undefined;
  }

  /** Centred on the row's origin, 30 apart, the first card rightmost and on top. */
  private _layout(): void {
    const count = this.cardComponents.length;
    this.cardComponents.forEach((view, index) => {
      view.priority = count - index;
      view.position.set((SPACING / 2) * (count - 1) - SPACING * index, 0);
    });
  }
}
