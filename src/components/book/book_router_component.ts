import { images } from '../../engine/drawing';
import { Curves, EffectController, OpacityEffect, RemoveEffect } from '../../engine/effects';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import { FragmentProgram } from '../../engine/shader';
import {
  DeckPageData,
  DefeatPageData,
  EquipmentPageData,
  TalentPageData,
  VictoryPageData,
  type PageData,
} from '../../game/page_system';
import type { BookRouterComponent as BookRouterServices } from '../../game/screen_services';
import { AnimationDuration } from '../../utils/animation_duration';
import { HasGameReference } from '../../utils/has_game_reference';
import { TutorialManager } from '../../utils/tutorial_manager';
import { PageComponent } from '../page/page';
import { BookMarkBackComponent } from './book_mark_back_component';
import { BookMarkNext } from './book_mark_next';
import { BookMarkTop } from './book_mark_top';
import { BookPage } from './book_page';
import { BookPageSpriteComponent } from './book_page_sprite_component';
import { BookStatus } from './book_status';
import { BottomBookMarkConfig } from './bottom_book_mark_config';
import type { BottomBookMark } from './bottom_book_mark';
import { BottomBookmarkType } from './bottom_bookmark_type';
import { firstPageData, routePageData } from './first_page_data';
import { NavigatePushConfig, NavigateToPageConfig, type NavigateConfig } from './navigate_config';
import { PageTurn } from './page_turn';
import { WaitingSwap } from './waiting_swap';

/** The router's box: the page's width with room for the bookmarks, and 72.96 above and below the page. */
const ROUTER_SIZE = new Vector2(1846, 912 * 1.16);

/** A page on its way in: its component, the paper it lies on, and the paper's add. */
interface NextPage {
  readonly page: PageComponent;
  readonly wrapper: BookPageSpriteComponent;
  readonly added: Promise<void>;
}

/**
 * The only way the book's pages change: it turns to a new page with the page curl, swaps the page
 * without a turn, keeps the run's page while a side page is open, and keeps the bookmarks in step.
 * A bookmark tap during a turn or a fade-in does nothing; a page the game asks for then (a defeat
 * mid-turn, a reward after a fight) waits and is shown once the book is idle, the last asked for winning.
 *
 *   void game.bookRouter.push(new ChangePageData(chapter, null, transform, '', true)); // to the deck slot
 *   game.bookRouter.setBottomBookMark(new BottomBookMarkConfig(new NavigatePushConfig(), '继续旅程', BottomBookmarkType.next));
 */
export class BookRouterComponent extends HasGameReference(PositionComponent) implements BookRouterServices {
  status = BookStatus.loading;
  bottomBookMark: BottomBookMark | null = null;
  currentBookPage = BookPage.latest;
  previousBookPage = BookPage.latest;
  /** The run's page, kept while a side page is shown. */
  latestPageComponent: PageComponent | null = null;
  private readonly _bookMarkTops: readonly BookMarkTop[];
  /** The page curl over the program and the blank page image, loaded in the load step. */
  private _pageTurn!: PageTurn;
  private _currentPageComponent!: PageComponent;
  private _pageWrapper!: BookPageSpriteComponent;
  private readonly _waiting = new WaitingSwap();

  constructor(position: Vector2) {
    super({ position, size: ROUTER_SIZE, anchor: Anchor.bottomCenter });
    this._bookMarkTops = BookPage.staticPages.map(
      (page) => new BookMarkTop(page.id, page.label, () => void this.navigateTo(page)),
    );
  }

  /** The top bookmarks, in the order of the side pages. */
  get bookMarkTops(): readonly BookMarkTop[] {
    return this._bookMarkTops;
  }

  /** The page component shown now. */
  get currentPageComponent(): PageComponent {
    return this._currentPageComponent;
  }

  override async onLoad(): Promise<void> {
    const shader = await FragmentProgram.load('page_curl');
    const pageImage = await images().load('page.png');
    this._pageTurn = new PageTurn(this, pageImage, shader);
    await Promise.all(this._bookMarkTops.map((bookmark) => this.add(bookmark)));
    const data = firstPageData(this.game.progress, TutorialManager.instance.tutorialCompleted);
    // The book shows as soon as it is loaded; the first page fades in on its own.
    void this._showPage(this._nextPage(data, BookPage.latest), BookPage.latest);
  }

  override onRemove(): void {
    // A game over waiting for a turn must not wait for ever once the run's screens are gone.
    this._waiting.drop();
    super.onRemove();
  }

  /** Turns to the page of `data` (none: the run's next place); resolves when the new page has loaded. */
  async push(data: PageData | null): Promise<void> {
    if (this.status !== BookStatus.idle) return this._waiting.wait(weightOf(data), () => this.push(data));
    await this._newPage(data);
  }

  /** Turns to a side page, or back to the run's page; nothing when that page is shown. */
  async navigateTo(page: BookPage): Promise<void> {
    if (this.status !== BookStatus.idle || page === this.currentBookPage) return;
    await this._turningTo(page, null);
  }

  /** Swaps the current page for the page of `data` without a turn; resolves after the new page's `onEnter`. */
  async reloadPage(data: PageData): Promise<void> {
    if (this.status !== BookStatus.idle)
      return this._waiting.wait(weightOf(data), () => this.reloadPage(data));
    this._currentPageComponent.exit();
    this._currentPageComponent.removeFromParent();
    if (BookRouterComponent.targetOf(data) === BookPage.latest && this.currentBookPage !== BookPage.latest) {
      // The run has moved on under a side page: the new page is the run's, and the one kept is done with.
      this.previousBookPage = this.currentBookPage;
      this.currentBookPage = BookPage.latest;
      this.latestPageComponent = null;
      this.clearBottomBookMark();
    }
    const page = PageComponent.fromData(data);
    this._currentPageComponent = page;
    void this._pageWrapper.add(page);
    this._updateBookmarks();
    await page.mounted;
    page.enter();
  }

  setBottomBookMark(config: BottomBookMarkConfig): void {
    this.bottomBookMark?.removeFromParent();
    const onTap = () => void this._handleNavigation(config.nav);
    this.bottomBookMark =
      config.type === BottomBookmarkType.back
        ? new BookMarkBackComponent(config.label, onTap)
        : new BookMarkNext(config.label, onTap);
    void this.add(this.bottomBookMark);
  }

  clearBottomBookMark(): void {
    this.bottomBookMark?.removeFromParent();
    this.bottomBookMark = null;
  }

  /** Takes the bottom bookmark off the book but keeps it for `showBottomBookMark`. */
  hideBottomBookMark(): void {
    this.bottomBookMark?.removeFromParent();
  }

  showBottomBookMark(): void {
    if (this.bottomBookMark && this.bottomBookMark.parent !== this) void this.add(this.bottomBookMark);
  }

  /** Disables the top bookmark of `page`; unless it is lit, it also disappears. */
  lockBookMark(page: BookPage): void {
    for (const bookmark of this.topBookMarksOf(page)) {
      if (!bookmark.enabled) continue;
      bookmark.enabled = false;
      if (!bookmark.active) bookmark.opacity = 0;
    }
  }

  unlockBookMark(page: BookPage): void {
    for (const bookmark of this.topBookMarksOf(page)) {
      if (bookmark.enabled) continue;
      bookmark.enabled = true;
      bookmark.opacity = 1;
    }
  }

  private async _newPage(data: PageData | null): Promise<void> {
    if (this.status !== BookStatus.idle) return;
    if (data === null) {
      this.game.progress.nextPlace();
      data = routePageData(this.game.progress);
    }
    await this._turningTo(BookRouterComponent.targetOf(data), data);
  }

  private async _handleNavigation(nav: NavigateConfig): Promise<void> {
    if (this.status !== BookStatus.idle) return;
    if (nav instanceof NavigatePushConfig) return this._newPage(nav.data);
    if (nav instanceof NavigateToPageConfig) return this.navigateTo(BookPage.latest);
    return this.navigateTo(this.previousBookPage);
  }

  private async _turningTo(target: BookPage, data: PageData | null) {
    if (this.status !== BookStatus.idle) return;
    const from = this.currentBookPage;
    this._currentPageComponent.exit();
    if (this.currentBookPage === BookPage.latest) this.latestPageComponent = this._currentPageComponent;
    this.status = BookStatus.turning;
    // The reference stays: the next page sets or clears it.
    void this.bottomBookMark?.add(new RemoveEffect());
    this._updateTopBookmarks(target);
    // The next page loads under the turning sheets, so the book is not left empty once they have turned.
    const next = this._nextPage(data, target);
    await this._pageTurn.run(
      this._pageWrapper,
      PageTurn.turningCount(from, target),
      PageTurn.direction(from, target),
    );
    await this._showPage(next, target);
  }

  /** The page to turn to, its paper added below the turning sheets, its content hidden until it fades in. */
  private _nextPage(data: PageData | null, target: BookPage): NextPage {
    let page: PageComponent;
    if (data === null && target === BookPage.latest && this.latestPageComponent) {
      page = this.latestPageComponent;
      page.opacity = 0;
    } else {
      page = PageComponent.fromData(data ?? this.newPageDataFor(target));
    }
    const wrapper = this._buildPageSprite(page);
    return { page, wrapper, added: this.add(wrapper) };
  }

  private async _showPage({ page, wrapper, added }: NextPage, target: BookPage): Promise<void> {
    this.previousBookPage = this.currentBookPage;
    this.currentBookPage = target;
    this.status = BookStatus.loading;
    this._currentPageComponent = page;
    const fadeIn = new EffectController({ duration: AnimationDuration.anim(0.5), curve: Curves.easeIn });
    void page.add(
      OpacityEffect.to(1, fadeIn, {
        onComplete: () => {
          this.status = BookStatus.idle;
          this._updateBookmarks();
          page.enter();
          this._waiting.runNext();
        },
      }),
    );
    this._pageWrapper = wrapper;
    await added;
  }

  /** A new page wrapper holding `page`, in the middle of the router. */
  private _buildPageSprite(page: PageComponent): BookPageSpriteComponent {
    return new BookPageSpriteComponent(page, {
      position: this.size.clone().scale(0.5),
      anchor: Anchor.center,
    });
  }

  private _updateBookmarks(): void {
    this._updateTopBookmarks(this.currentBookPage);
    // Every side page offers the way back to the run's page; the run's page sets its own.
    if (this.currentBookPage !== BookPage.latest) {
      this.setBottomBookMark(
        new BottomBookMarkConfig(new NavigateToPageConfig(BookPage.latest), '返回', BottomBookmarkType.back),
      );
    }
  }

  private _updateTopBookmarks(page: BookPage): void {
    for (const bookmark of this._bookMarkTops) bookmark.active = bookmark.pageId === page.id;
  }

  private topBookMarksOf(page: BookPage): BookMarkTop[] {
    return this._bookMarkTops.filter((bookmark) => bookmark.pageId === page.id);
  }

  /** A side page opened by its bookmark, or the run's next place when its page is not kept. */
  private newPageDataFor(target: BookPage): PageData {
    const progress = this.game.progress;
    const chapter = progress.currentScene.chapter;
    switch (target) {
      case BookPage.deck:
        return new DeckPageData(chapter);
      case BookPage.talent:
        return new TalentPageData(chapter);
      case BookPage.equipment:
        return new EquipmentPageData(chapter);
      default:
        progress.nextPlace();
        return routePageData(progress);
    }
  }

  /** The slot a pushed page takes: the deck pages and the equipment pages have their side page's. */
  private static targetOf(data: PageData): BookPage {
    if (data instanceof DeckPageData) return BookPage.deck;
    if (data instanceof EquipmentPageData) return BookPage.equipment;
    return BookPage.latest;
  }
}

/** The run's end outweighs every other page asked for while the book is busy. */
function weightOf(data: PageData | null): number {
  return data instanceof DefeatPageData || data instanceof VictoryPageData ? 1 : 0;
}
