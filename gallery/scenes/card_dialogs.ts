// The card dialogs over real cards: a scrolling grid beside its preview panel, as the deck page shows
// them, and two buttons that open the pile list and the selection dialog. A long tap on any card opens
// its detail screen; picks confirmed in the selection dialog are logged.
import { CardGridViewComponent } from '../../src/components/card/card_grid_view_component';
import { CardListDialogComponent } from '../../src/components/card/card_list_dialog_component';
import { CardPreviewComponent } from '../../src/components/card/card_preview_component';
import { CardSelectDialogComponent } from '../../src/components/card/card_select_dialog_component';
import { MySpriteButtonComponent } from '../../src/components/common/my_sprite_button';
import { PlayAreaComponent } from '../../src/components/play_area_component';
import { Vector2 } from '../../src/engine/component';
import { Paint, RectangleComponent } from '../../src/engine/drawing';
import { Anchor } from '../../src/engine/position';
import { Card } from '../../src/model/card';
import { Logger } from '../../src/platform/logging';
import { MyTextComponent } from '../../src/utils/my_text_component';
import { TextPaint } from '../../src/utils/text_paint';
import { BOOK_PAGE_SIZE, bookPagePosition, PLAY_AREA_SIZE, viewDesignArea } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';

const v = (x: number, y: number) => new Vector2(x, y);
const log = Logger.named('Gallery');
const DESIGN = PLAY_AREA_SIZE;

/** The play area without its book: the dialogs and the detail screen open on it as in the game. */
class Stage extends PlayAreaComponent {
  override async onLoad(): Promise<void> {}
}

/** A confirm-image button with a white label. */
function labelled(label: string, position: Vector2, onTapCallback: () => void): MySpriteButtonComponent {
  const button = new MySpriteButtonComponent('combat/confirm.png', { position, onTapCallback });
  const text = new TextPaint({ fontFamily: 'Regular', fontSize: 30, letterSpacing: 6, color: 0xffffffff });
  void button.add(new MyTextComponent(label, text, { anchor: Anchor.center, position: v(102.5, 31.5) }));
  return button;
}

export const cardDialogsScene: GalleryScene = {
  name: 'card-dialogs',
  description: 'card grid with preview, pile list, card selection and the long-tap detail screen',
  async build(game) {
    const factory = await loadGameAssets();
    viewDesignArea(game, DESIGN);

    const cards = [...factory.cardConfigs.values()].slice(0, 22).map((row) => {
      const card = factory.createCard(row.id);
      card.acquireIndex = Card.nextAcquireIndex();
      return card;
    });
    const stage = new Stage({ size: DESIGN });
    // The card views open the detail screen through the game root.
    standInGame(game, { showCardDetail: (card: Card) => (stage.cardDetail = card) });

    const page = new RectangleComponent({
      position: bookPagePosition(),
      size: BOOK_PAGE_SIZE,
      paint: new Paint({ color: 0xfff3e9d2 }),
    });
    const preview = new CardPreviewComponent(null, {
      onTapCallback: (card) => log.info(`tapped ${card.nameL ?? ''}`),
    });
    const grid = new CardGridViewComponent(cards, (view) => (preview.card = view.card));
    void page.add(grid);
    void page.add(preview);
    void stage.add(page);
    void stage.add(
      labelled('牌堆', v(1880, 400), () => void stage.add(new CardListDialogComponent([...cards], true))),
    );
    void stage.add(
      labelled('选择', v(1880, 500), () => {
        const dialog = new CardSelectDialogComponent(cards.slice(0, 9), 2, 1);
        void stage.add(dialog);
        void dialog.completion.then((picked) => log.info(`picked ${picked.map((c) => c.nameL).join(', ')}`));
      }),
    );
    void game.world.add(stage);
    void grid.loaded.then(() => grid.onEnter());
  },
};
