// The card dialogs over real cards: a scrolling grid beside its preview panel, as the deck page shows
// them, and two buttons that open the pile list and the selection dialog. A long tap on any card opens
// its detail screen; picks confirmed in the selection dialog are logged.
import { CardGridViewComponent } from '../../src/components/card/card_grid_view_component';
import { CardListDialogComponent } from '../../src/components/card/card_list_dialog_component';
import { CardPreviewComponent } from '../../src/components/card/card_preview_component';
import { CardSelectDialogComponent } from '../../src/components/card/card_select_dialog_component';
import { MySpriteButtonComponent } from '../../src/components/common/my_sprite_button';
import { PlayAreaComponent } from '../../src/components/play_area_component';
import { Vector2, type Game } from '../../src/engine/component';
import { Images, loadImageFile, Paint, RectangleComponent, setImages } from '../../src/engine/drawing';
import { Anchor } from '../../src/engine/position';
import { loadFonts } from '../../src/engine/text';
import { registerContent } from '../../src/game/content';
import { Card } from '../../src/model/card';
import { Logger } from '../../src/platform/logging';
import { StreamController } from '../../src/platform/streams';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import { MyTextComponent } from '../../src/utils/my_text_component';
import { SpineComponentExtension } from '../../src/utils/spine_component_extension';
import { TextPaint } from '../../src/utils/text_paint';
import type { GalleryScene } from '../gallery_scene';

const v = (x: number, y: number) => new Vector2(x, y);
const log = Logger.named('Gallery');
const DESIGN = v(2000, 1080);
/** Where the page of the book would lie on the play area. */
const PAGE = v(140, 144);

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

/** Gives the gallery's plain game what the card views ask of the game root. */
function actAsGameRoot(game: Game, stage: Stage): void {
  const cancelSelectionController = new StreamController<void>();
  Object.defineProperty(game, 'cancelSelectionController', { value: cancelSelectionController });
  Object.defineProperty(game, 'cancelSelectionEvents', { value: cancelSelectionController.stream });
  Object.defineProperty(game, 'showCardDetail', { value: (card: Card) => (stage.cardDetail = card) });
  const pages = new Images(loadImageFile, '../');
  const fromName = SpineComponentExtension.fromName.bind(SpineComponentExtension);
  SpineComponentExtension.fromName = (name, options) =>
    fromName(name, { ...options, loadImage: (path) => pages.load(path) });
}

export const cardDialogsScene: GalleryScene = {
  name: 'card-dialogs',
  description: 'card grid with preview, pile list, card selection and the long-tap detail screen',
  async build(game) {
    await loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));
    setImages(new Images(loadImageFile, '../assets/images/'));
    registerContent();
    const factory = GameDataFactory.instance;
    await factory.loadConfigFiles();
    game.camera.viewfinder.anchor = Anchor.center;
    game.camera.viewfinder.visibleGameSize = DESIGN;
    game.camera.viewfinder.position.setFrom(DESIGN.clone().scale(0.5));

    const cards = [...factory.cardConfigs.values()].slice(0, 22).map((row) => {
      const card = factory.createCard(row.id);
      card.acquireIndex = Card.nextAcquireIndex();
      return card;
    });
    const stage = new Stage({ size: DESIGN });
    actAsGameRoot(game, stage);

    const page = new RectangleComponent({
      position: PAGE,
      size: v(1720, 912),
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
