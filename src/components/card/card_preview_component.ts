import { EffectController, OpacityEffect, Curves } from '../../engine/effects';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { Card } from '../../model/card';
import { AnimationDuration } from '../../utils/animation_duration';
import { getDesignWidth } from '../../utils/design_size';
import { OpacityMixin } from '../../utils/opacity_mixin';
import { CardComponent } from './card_component';
import { CardDescriptionComponent } from './card_description_component';

const PREVIEW_SCALE = 1.2;
/** The book is 1720 wide and centred: this much of the column's room lies right of the screen's middle. */
const COLUMN_REACH = 1091.6;

/** How a preview is built; all optional. */
export interface CardPreviewOptions {
  /** The page puts a button under the card: the card then stands higher. */
  hasButton?: boolean;
  onTapCallback?: (card: Card) => void;
}

/**
 * The panel at the right of the card pages: one card large with the column of its texts, following
 * the card's changes. The first column it shows fades in.
 *
 *   const preview = new CardPreviewComponent(null, { hasButton: true });
 *   grid = new CardGridViewComponent(cards, (view) => (preview.card = view.card));
 */
export class CardPreviewComponent extends OpacityMixin(PositionComponent) {
  static readonly cardPosition = new Vector2(275, 441);
  static readonly cardDescPosition = new Vector2(468.6, 176.8);

  readonly onTapCallback: ((card: Card) => void) | undefined;
  private readonly offset: Vector2;
  private _card: Card | null;
  private cardView: CardComponent | undefined;
  private descColumn: CardDescriptionComponent | undefined;
  private readonly _cardDescPosition: Vector2;
  private isFirstColumn = true;

  constructor(card: Card | null, { hasButton = false, onTapCallback }: CardPreviewOptions = {}) {
    super({ size: new Vector2(550, 882), anchor: Anchor.topRight, position: new Vector2(1673, 29) });
    this._card = card;
    this.onTapCallback = onTapCallback;
    this.offset = new Vector2(0, hasButton ? -88 : -60);
    this._cardDescPosition = CardPreviewComponent.cardDescPosition.clone().add(this.offset);
  }

  get card(): Card | null {
    return this._card;
  }

  set card(card: Card | null) {
    if (card === this._card) return;
    if (this.isMounted) this._card?.removeListener(this.onCardChange);
    this._card = card;
    if (this.isMounted) card?.addListener(this.onCardChange);
    this.renderCard();
  }

  /** The card view shown, if any. */
  get shownCard(): CardComponent | undefined {
    return this.cardView;
  }

  /** The column of texts shown, if any. */
  get shownDescription(): CardDescriptionComponent | undefined {
    return this.descColumn;
  }

  override onLoad(): void {
    this.renderCard();
  }

  override onMount(): void {
    this._card?.addListener(this.onCardChange);
  }

  override onRemove(): void {
    this._card?.removeListener(this.onCardChange);
  }

  override onGameResize(size: Vector2): void {
    const room = getDesignWidth(size) / 2 - COLUMN_REACH;
    this._cardDescPosition.x = CardPreviewComponent.cardDescPosition.x + Math.min(room, 0);
    this.descColumn?.position.setFrom(this._cardDescPosition);
    super.onGameResize(size);
  }

  /** Takes the column away while the page turns away. */
  onExit(): void {
    this.removeDescription();
  }

  private renderCard(): void {
    this.cardView?.removeFromParent();
    this.cardView = undefined;
    this.removeDescription();
    const card = this._card;
    if (!card) return;
    const view = new CardComponent(card, {
      position: CardPreviewComponent.cardPosition.clone().add(this.offset),
      scale: new Vector2(PREVIEW_SCALE, PREVIEW_SCALE),
      onTapCallback: this.onTapCallback && (() => this.onTapCallback?.(card)),
    });
    view.opacity = this.opacity;
    this.cardView = view;
    void this.add(view);
    this.showDescription(this.isFirstColumn);
  }

  private showDescription(fade: boolean): void {
    const card = this._card;
    if (!card || card.descriptions.length === 0) return;
    const column = new CardDescriptionComponent(card.descriptions, { position: this._cardDescPosition });
    this.isFirstColumn = false;
    if (fade) {
      column.opacity = 0;
      void column.add(
        OpacityEffect.to(
          1,
          new EffectController({ duration: AnimationDuration.anim(0.5), curve: Curves.easeIn }),
        ),
      );
    } else {
      column.opacity = this.opacity;
    }
    this.descColumn = column;
    void this.add(column);
  }

  private removeDescription(): void {
    this.descColumn?.removeFromParent();
    this.descColumn = undefined;
  }

  private readonly onCardChange = (): void => {
    this.removeDescription();
    this.showDescription(false);
  };
}
