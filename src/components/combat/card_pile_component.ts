import { Rect, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import { type Canvas, KeptChildren } from '../../engine/render';
import type { CardPileComponent as CardPile } from '../../game/screen_services';
import type { CardInCombat } from '../../model/card_in_combat';
import { CardList } from '../../model/card_list';
import { CardPosition } from '../../model/card_position';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import type { CombatRandom } from '../../utils/combat_random';
import { IsButton } from '../../utils/is_button_mixin';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';

const BLACK = 0xff000000;
const v = (x: number, y: number) => new Vector2(x, y);

/** What sets one pile view apart from the others. */
export interface CardPileLook {
  /** The position every card added takes. */
  readonly pilePosition: CardPosition;
  readonly imagePath: string;
  /** The image's drawn size, which is the pile's. */
  readonly size: Vector2;
  /** The centre of the count text, in the pile's own coordinates. */
  readonly textPosition: Vector2;
  /** Radians, clockwise: the count is written along the pile's slanted label. */
  readonly textAngle: number;
  /** Whether the pile's card list is shown sorted. */
  readonly shouldSort: boolean;
}

/** Where a pile view stands in the card area. */
export interface CardPileOptions {
  readonly position?: Vector2;
}

/**
 * A pile of cards in combat with its card count: the combat engine reads `cards`, shuffles and refills
 * the pile, and a tap lists them. Anchored at its centre.
 *
 *   const pile = new DrawPileComponent({ position: new Vector2(150, 441) });
 *   pile.addCard(card); // card.position is now drawPile, the count reads "1"
 */
export class CardPileComponent extends CancelSelectionOnTap(IsButton(PositionComponent)) implements CardPile {
  private readonly _cards = new CardList<CardInCombat>();
  readonly pilePosition: CardPosition;
  readonly shouldSort: boolean;
  readonly imagePath: string;
  readonly textPosition: Vector2;
  readonly textAngle: number;
  /**
   * Made with the pile rather than at load, because the fight files its deck into the piles before
   * they have loaded; the count then already holds.
   */
  readonly numberText: MyTextComponent;
  private readonly image: SpriteComponent;
  /** The image and the count, which change only when a card comes or goes: kept as one picture. */
  private readonly still: KeptChildren;

  constructor(look: CardPileLook, { position }: CardPileOptions = {}) {
    super({ position, size: look.size, anchor: Anchor.center });
    this.pilePosition = look.pilePosition;
    this.shouldSort = look.shouldSort;
    this.imagePath = look.imagePath;
    this.textPosition = look.textPosition.clone();
    this.textAngle = look.textAngle;
    this.numberText = new MyTextComponent(
      '0',
      new TextPaint({ fontFamily: 'Regular', fontSize: 24, color: BLACK }),
      { position: this.textPosition, angle: this.textAngle, anchor: Anchor.center, priority: 1 },
    );
    this.image = new SpriteComponent({ image: this.imagePath, size: this.size });
    // The count's edge may reach past the image.
    const box = Rect.fromLTRB(-8, -8, look.size.x + 8, look.size.y + 8);
    this.still = new KeptChildren([
      { box, has: (child) => child === this.image || child === this.numberText },
    ]);
  }

  /** The first card is the top one, drawn next. */
  get cards(): readonly CardInCombat[] {
    return this._cards.items;
  }

  get onTapCallback(): () => void {
    return this._showCardList;
  }

  override async onLoad(): Promise<void> {
    await Promise.all([this.add(this.image), this.add(this.numberText)]);
  }

  override renderLocalTree(canvas: Canvas): void {
    this.render(canvas);
    this.still.renderChildren(canvas, this.children);
  }

  /** Appends a card not yet in the pile and gives it the pile's position; a card already here is left as it is. */
  addCard(card: CardInCombat): void {
    if (!this._cards.add(card)) return;
    card.position = this.pilePosition;
    this._showCount();
  }

  /** Takes the card out; false when it was not here. Its position stays, so a flight knows where it starts. */
  removeCard(card: CardInCombat): boolean {
    if (!this._cards.remove(card)) return false;
    this._showCount();
    return true;
  }

  shuffle(random: CombatRandom): void {
    this._cards.shuffle(random);
  }

  private _showCount(): void {
    this.numberText.text = String(this._cards.items.length);
  }

  // A copy: the engine keeps changing the pile while the list is open.
  private readonly _showCardList = (): void => this.game.showCardList([...this.cards], this.shouldSort);
}

/** The pile the hand draws from; its list is shown sorted so that the order to come stays hidden. */
export class DrawPileComponent extends CardPileComponent {
  constructor(options: CardPileOptions = {}) {
    super(
      {
        pilePosition: CardPosition.drawPile,
        imagePath: 'combat/draw_pile.png',
        size: v(156, 117),
        textPosition: v(124, 52),
        textAngle: 0.24,
        shouldSort: true,
      },
      options,
    );
  }
}

// The discarded and the consumed cards share one picture.
const DISCARD_LOOK = {
  imagePath: 'combat/discard_pile.png',
  size: v(155, 119),
  textPosition: v(124, 57),
  textAngle: 0.2,
  shouldSort: false,
} as const;

/** The pile played and discarded cards go to; its list is shown in pile order. */
export class DiscardPileComponent extends CardPileComponent {
  constructor(options: CardPileOptions = {}) {
    super({ ...DISCARD_LOOK, pilePosition: CardPosition.discardPile }, options);
  }
}

/** The consumed cards; it keeps its list for the engine and is never shown. */
export class ConsumePileComponent extends CardPileComponent {
  constructor(options: CardPileOptions = {}) {
    super({ ...DISCARD_LOOK, pilePosition: CardPosition.consumedPile }, options);
  }
}
