import type { FusionPageData } from '../../game/page_system';
import { FusingCard } from '../../model/fusing_card';
import { SimpleCard } from '../../model/simple_card';
import { CardGridViewComponent } from '../card/card_grid_view_component';
import { CardPreviewComponent } from '../card/card_preview_component';
import type { MySpriteButtonComponent } from '../common/my_sprite_button';
import { CardActionPageComponent } from './card_action_page';
import { CardPageComponent } from './card_page';

/**
 * The page where the player fuses two plain cards into one whose actions are the left card's, then
 * the right card's. The preview shows the fusion as it is composed; a tap on it gives the picks back.
 * A reward may lock its card into the left slot.
 */
export class FusionPageComponent extends CardActionPageComponent {
  /** The cards that can still be picked; made at load. */
  fusionCards!: SimpleCard[];
  /** Made at load. */
  cardGridView!: CardGridViewComponent<SimpleCard>;
  /** Made at load. */
  cardPreview!: CardPreviewComponent;
  readonly fusionButton: MySpriteButtonComponent;
  private _presetLocked = false;
  private readonly _fusingCard = new FusingCard();

  constructor(data: FusionPageData) {
    super(data);
    this.fusionButton = CardPageComponent.actionButton('cards/fusion_btn.png', () => this.fuse());
  }

  override get pageData(): FusionPageData {
    return super.pageData as FusionPageData;
  }

  /** The fusion being composed, shown in the preview. */
  get fusingCard(): FusingCard {
    return this._fusingCard;
  }

  override async onLoad(): Promise<void> {
    // Fused cards never fuse again.
    this.fusionCards = this.game.hero.cards.cards.filter((card) => card instanceof SimpleCard);
    const preset = this.fusionCards.findIndex((card) => card === this.pageData.presetCard);
    if (preset >= 0) {
      this._fusingCard.cardL = this.fusionCards.splice(preset, 1)[0] ?? null;
      this._presetLocked = true;
    }
    this.cardPreview = new CardPreviewComponent(this._fusingCard, {
      hasButton: true,
      onTapCallback: () => this.returnCards(),
    });
    this.cardGridView = new CardGridViewComponent(this.fusionCards, (view) => this.pick(view.card));
    await this.addCardViews('fusion_page.png', this.cardPreview, this.cardGridView, this.fusionButton);
    await super.onLoad();
  }

  /** Shows the slots' change: the button shrinks when pressed only once it can fuse, the grid lays out anew. */
  _onDeckUpdate(): void {
    this.fusionButton.enableScale = this.isComplete;
    this.cardGridView._renderCards();
  }

  private get isComplete(): boolean {
    return this._fusingCard.cardL !== null && this._fusingCard.cardR !== null;
  }

  private pick(card: SimpleCard): void {
    const fusing = this._fusingCard;
    if (fusing.cardL === null) fusing.cardL = card;
    else if (fusing.cardR === null) fusing.cardR = card;
    else return;
    this.fusionCards.splice(this.fusionCards.indexOf(card), 1);
    this._onDeckUpdate();
  }

  private returnCards(): void {
    const fusing = this._fusingCard;
    if (!this._presetLocked && fusing.cardL) {
      this.fusionCards.push(fusing.cardL);
      fusing.cardL = null;
      this._onDeckUpdate();
    }
    if (fusing.cardR) {
      this.fusionCards.push(fusing.cardR);
      fusing.cardR = null;
      this._onDeckUpdate();
    }
  }

  private fuse(): void {
    const { cardL, cardR } = this._fusingCard;
    if (!cardL || !cardR) return;
    const fused = this.game.hero.cards.fuseCards(cardL, cardR);
    this.finishPage();
    this.showDeck(fused);
  }
}
