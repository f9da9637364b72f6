import { Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { PageData } from '../../game/page_system';
import { TapTapStorageService } from '../../utils/tap_tap_storage_service';
import { BookPage } from '../book/book_page';
import { InvestButton } from '../overlay/invest_button';
import { PageComponent } from './page';

/** What sets one end of a run apart from the other. */
export interface Ending {
  readonly titleImage: string;
  readonly isWin: boolean;
  /** Whether the page takes a showing bottom bookmark away as it is mounted. */
  readonly clearsBottomBookMark: boolean;
}

/**
 * The page that ends a run: the chapter's background under a large title, the questionnaire
 * button, and a tap anywhere else back to the home page. The side pages stay shut meanwhile.
 */
export abstract class EndPageComponent extends PageComponent {
  protected readonly _background: SpriteComponent;
  protected readonly _title: SpriteComponent;

  constructor(
    data: PageData,
    private readonly ending: Ending,
  ) {
    super(data);
    // The background reaches 24 below the page, under the book's lower rim.
    this._background = new SpriteComponent({
      anchor: Anchor.bottomCenter,
      position: new Vector2(this.width / 2, this.height + 24),
    });
    this._title = new SpriteComponent({
      anchor: Anchor.center,
      position: new Vector2(this.width / 2, this.height / 2),
    });
  }

  override async onLoad(): Promise<void> {
    this._background.sprite = await Sprite.load(this.chapterBackground);
    this._title.sprite = await Sprite.load(this.ending.titleImage);
    await this.add(this._background);
    await this.add(this._title);
    const invest = new InvestButton();
    invest.position.set(this.width - 200, 200);
    await this.add(invest);
    void TapTapStorageService.instance.endGame(this.ending.isWin);
    await super.onLoad();
  }

  override onMount(): void {
    super.onMount();
    const router = this.router;
    for (const page of BookPage.staticPages) router.lockBookMark(page);
    if (this.ending.clearsBottomBookMark) router.clearBottomBookMark();
  }

  override onRemove(): void {
    for (const page of BookPage.staticPages) this.router.unlockBookMark(page);
    super.onRemove();
  }

  /** The questionnaire button takes its own taps; every other tap on the page ends the run's screens. */
  onTapUp(): void {
    this.game.resetGame();
  }
}
