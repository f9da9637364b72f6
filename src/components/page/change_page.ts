import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { ChangePageData } from '../../game/page_system';
import type { Card } from '../../model/card';
import { CardGridViewComponent } from '../card/card_grid_view_component';
import { CardPreviewComponent } from '../card/card_preview_component';
import { DescriptionDialogComponent } from '../common/description_dialog_component';
import type { MySpriteButtonComponent } from '../common/my_sprite_button';
import { CardActionPageComponent } from './card_action_page';
import { CardPageComponent } from './card_page';

/**
 * A reward's page where the player picks one card and the reward changes it (replaced, cleared,
 * split…), the change told in a panel once a card is picked; the deck page then shows the result.
 */
export class ChangePageComponent extends CardActionPageComponent {
  /** Filled once at load: later deck changes do not reach it. */
  private readonly _candidates: Card[] = [];
  readonly changeButton: MySpriteButtonComponent;
  readonly cardPreview: CardPreviewComponent;
  /** None when the reward has no text for its change. */
  private readonly _descriptionComponent: DescriptionDialogComponent | undefined;

  constructor(data: ChangePageData) {
    super(data);
    this.changeButton = CardPageComponent.actionButton('cards/change_btn.png', () => this.change());
    this.cardPreview = new CardPreviewComponent(null, {
      hasButton: true,
      onTapCallback: () => this.deselect(),
    });
    if (data.changeDescription !== '') {
      this._descriptionComponent = new DescriptionDialogComponent(
        data.changeDescription,
        new Vector2(1338, 130),
        {
          anchor: Anchor.bottomLeft,
        },
      );
    }
  }

  override get pageData(): ChangePageData {
    return super.pageData as ChangePageData;
  }

  /** The panel telling the change, if the reward has one; shown while a card is picked. */
  get descriptionComponent(): DescriptionDialogComponent | undefined {
    return this._descriptionComponent;
  }

  override async onLoad(): Promise<void> {
    const deck = this.game.hero.cards.cards;
    const filter = this.pageData.cardFilter;
    this._candidates.push(...(filter ? filter(deck) : deck));
    const grid = new CardGridViewComponent(this._candidates, (view) => {
      this.cardPreview.card = view.card;
      // Adding it again while it is shown changes nothing.
      if (this._descriptionComponent) void this.add(this._descriptionComponent);
    });
    await this.addCardViews('change_page.png', this.cardPreview, grid, this.changeButton);
    await super.onLoad();
  }

  private deselect(): void {
    this.cardPreview.card = null;
    this._descriptionComponent?.removeFromParent();
  }

  private change(): void {
    const card = this.cardPreview.card;
    if (!card) return;
    const result = this.pageData.transform(card);
    this.cardPreview.card = null;
    this.showDeck(result);
  }
}
