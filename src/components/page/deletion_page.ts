import type { DeletionPageData } from '../../game/page_system';
import type { Card } from '../../model/card';
import { CardGridViewComponent } from '../card/card_grid_view_component';
import { CardPreviewComponent } from '../card/card_preview_component';
import type { MySpriteButtonComponent } from '../common/my_sprite_button';
import { CardActionPageComponent } from './card_action_page';
import { CardPageComponent } from './card_page';

/**
 * The page where the player removes one card from the deck for good: a place of the run, or a
 * reward's page offering the whole deck or a part of it. The deck page then shows what is left.
 */
export class DeletionPageComponent extends CardActionPageComponent {
  /** Filled once at load. */
  private readonly _candidates: Card[] = [];
  readonly deletionButton: MySpriteButtonComponent;
  readonly cardPreview: CardPreviewComponent;

  constructor(data: DeletionPageData) {
    super(data);
    this.deletionButton = CardPageComponent.actionButton('cards/deletion_btn.png', () => this.delete());
    this.cardPreview = new CardPreviewComponent(null, {
      hasButton: true,
      onTapCallback: () => (this.cardPreview.card = null),
    });
  }

  override get pageData(): DeletionPageData {
    return super.pageData as DeletionPageData;
  }

  override async onLoad(): Promise<void> {
    const deck = this.game.hero.cards.cards;
    const filter = this.pageData.cardFilter;
    this._candidates.push(...(filter ? filter(deck) : deck));
    const grid = new CardGridViewComponent(this._candidates, (view) => (this.cardPreview.card = view.card));
    await this.addCardViews('deletion_page.png', this.cardPreview, grid, this.deletionButton);
    await super.onLoad();
  }

  private delete(): void {
    const card = this.cardPreview.card;
    if (!card) return;
    this.game.hero.cards.removeCard(card);
    this.cardPreview.card = null;
    this.finishPage();
    this.showDeck(null);
  }
}
