import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Card } from '../../model/card';
import type { CardGridViewComponent } from '../card/card_grid_view_component';
import type { CardPreviewComponent } from '../card/card_preview_component';
import { MySpriteButtonComponent } from '../common/my_sprite_button';
import { PageComponent } from './page';

/**
 * The common frame of the deck side's pages: their background, the card grid on the left and the
 * preview on the right, with an action button under the preview on the pages that change the deck.
 *
 *   await this.addCardViews('deck_page.png', preview, grid); // then `await super.onLoad()`
 */
export abstract class CardPageComponent extends PageComponent {
  static readonly backgroundSize = new Vector2(1658, 893);
  static readonly buttonPosition = new Vector2(1420, 808);

  private shownPreview: CardPreviewComponent | undefined;

  /** The action button under the preview; it does not shrink when pressed unless the page says so. */
  static actionButton(image: string, onTapCallback: () => void): MySpriteButtonComponent {
    const button = new MySpriteButtonComponent(image, {
      onTapCallback,
      position: CardPageComponent.buttonPosition.clone(),
    });
    button.enableScale = false;
    return button;
  }

  /** Adds the background, the preview, the grid and the button, in drawing order. */
  protected async addCardViews<T extends Card>(
    backgroundImage: string,
    preview: CardPreviewComponent,
    grid: CardGridViewComponent<T>,
    button?: MySpriteButtonComponent,
  ): Promise<void> {
    this.shownPreview = preview;
    await this.add(
      new SpriteComponent({
        image: backgroundImage,
        size: CardPageComponent.backgroundSize.clone(),
        anchor: Anchor.bottomCenter,
        position: new Vector2(this.width / 2, this.height),
      }),
    );
    await this.add(preview);
    await this.add(grid);
    if (button) await this.add(button);
  }

  /** The preview's description column must not stay behind while the page turns away. */
  override onExit(): void {
    this.shownPreview?.onExit();
  }
}
