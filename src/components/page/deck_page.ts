import type { CardManager } from '../../game/hero/card_manager';
import type { DeckPageData } from '../../game/page_system';
import { CardGridViewComponent } from '../card/card_grid_view_component';
import { CardPreviewComponent } from '../card/card_preview_component';
import { CardPageComponent } from './card_page';

/**
 * The hero's whole deck as a scrollable grid beside a large preview of the selected card. It is the
 * top bookmark's deck page and the page the deck-changing pages give way to, with their card selected.
 */
export class DeckPageComponent extends CardPageComponent {
  /** Made at load. */
  cardGridView: CardGridViewComponent | undefined;
  /** Made at load. */
  cardPreview: CardPreviewComponent | undefined;
  /** The deck listened to while mounted: the root's hero may be replaced meanwhile. */
  private listenedDeck: CardManager | undefined;

  constructor(data: DeckPageData) {
    super(data);
  }

  override get pageData(): DeckPageData {
    return super.pageData as DeckPageData;
  }

  override async onLoad(): Promise<void> {
    const preview = new CardPreviewComponent(null);
    // The live list, so a re-layout shows the deck as it is now.
    const grid = new CardGridViewComponent(this.game.hero.cards.cards, (view) => (preview.card = view.card));
    this.cardPreview = preview;
    this.cardGridView = grid;
    await this.addCardViews('deck_page.png', preview, grid);
    await super.onLoad();
  }

  override onMount(): void {
    super.onMount();
    this.listenedDeck = this.game.hero.cards;
    this.listenedDeck.addListener(this._onDeckUpdate);
  }

  override onRemove(): void {
    this.listenedDeck?.removeListener(this._onDeckUpdate);
    this.listenedDeck = undefined;
    super.onRemove();
  }

  override onEnter(): void {
    this.cardGridView?.onEnter(this.pageData.selectedCard);
  }

  /** Lays the grid out again; its highlight goes, the preview keeps its card. */
  readonly _onDeckUpdate = (): void => {
    this.cardGridView?._renderCards();
  };
}
