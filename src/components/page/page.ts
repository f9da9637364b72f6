import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { PageData } from '../../game/page_system';
import type { PageComponent as ShownPage } from '../../game/screen_services';
import { HasGameReference } from '../../utils/has_game_reference';
import type { ControlHost } from '../../engine/input';
import { OpacityMixin } from '../../utils/opacity_mixin';
import type { BookRouterComponent } from '../book/book_router_component';
import { BottomBookMarkConfig } from '../book/bottom_book_mark_config';
import { BottomBookmarkType } from '../book/bottom_bookmark_type';
import { NavigatePushConfig, type NavigateConfig } from '../book/navigate_config';

/** A page data class, abstract ones too, as the factory keys its rows. */
export type PageDataClass<D extends PageData = PageData> = abstract new (...args: never[]) => D;

/** One row of the page factory: the exact class of the data and how its page is built. */
export interface PageKind {
  readonly data: PageDataClass;
  readonly build: (data: PageData) => PageComponent;
}

/** A row of the page factory, typed by its data class. */
export function pageKind<D extends PageData>(
  data: PageDataClass<D>,
  build: (data: D) => PageComponent,
): PageKind {
  // Sound: `fromData` hands a row only data whose class is exactly `data`.
  return { data, build: build as (data: PageData) => PageComponent };
}

/** What a page's bottom bookmark offers; all optional. */
export interface NextPageOptions {
  readonly label?: string;
  /** None pushes the run's next place. */
  readonly nav?: NavigateConfig;
  readonly type?: BottomBookmarkType;
}

/** Every book page's size in design units. */
export const PAGE_WIDTH = 1720;
export const PAGE_HEIGHT = 912;

/**
 * Where the shown page's top-left corner lies in the play area of the design width: the book's binding
 * sets it 3 units right of the middle; its bottom edge is at y 1056.
 */
export function pagePosition(designWidth: number): Vector2 {
  return new Vector2((designWidth - PAGE_WIDTH) / 2 + 3, 144);
}

/**
 * The base of every book page: built from its page data, it gives the router the hooks it drives and
 * enters its data as the last step of its load.
 *
 *   class ShopPageComponent extends PageComponent {
 *     override get pageData(): ShopPageData { return super.pageData as ShopPageData; }
 *     override async onLoad() { await this.add(goods); await super.onLoad(); } // the data is entered last
 *     override onEnter() { this.addNextpage(); } // "继续旅程" to the next place
 *   }
 *   const page = PageComponent.fromData(data); // the router's only way to a page
 */
export abstract class PageComponent
  extends HasGameReference(OpacityMixin(PositionComponent))
  implements ShownPage, ControlHost
{
  private static kinds: ReadonlyMap<PageDataClass, PageKind['build']> | undefined;

  /** True while an overlay covers the page; pages hold back their bottom bookmark meanwhile. */
  isHidden = false;
  private readonly _pageData: PageData;
  private _entered = false;

  constructor(data: PageData) {
    super({ size: new Vector2(PAGE_WIDTH, PAGE_HEIGHT) });
    this._pageData = data;
    // The page has no children yet, so this reaches none of what it loads: only the router's fade-in,
    // which sets the opacity every frame, hides them, and a page swapped in without a turn shows at once.
    this.opacity = 0;
  }

  /** Installs the rows of the factory; a later call replaces them. */
  static registerKinds(kinds: readonly PageKind[]): void {
    PageComponent.kinds = new Map(kinds.map((kind) => [kind.data, kind.build]));
  }

  /** The page of `data`, by its exact class: a subclass of a listed data class has its own row or none. */
  static fromData(data: PageData): PageComponent {
    if (!PageComponent.kinds) throw new Error('No page components are registered (registerPageComponents)');
    const build = PageComponent.kinds.get(data.constructor as PageDataClass);
    if (!build) throw new Error(`No page component is built from ${data.pageName}`);
    return build(data);
  }

  /** The page's data; each page narrows it to its own kind. */
  get pageData(): PageData {
    return this._pageData;
  }

  /** The background image of the pages of the data's chapter. */
  get chapterBackground(): string {
    return `scenes/chapter_${this.pageData.chapter}.png`;
  }

  /** A new sprite of the chapter background, standing on the page's bottom edge with a margin below. */
  protected chapterBackgroundSprite(): SpriteComponent {
    return new SpriteComponent({
      image: this.chapterBackground,
      anchor: Anchor.bottomCenter,
      position: new Vector2(this.width / 2, this.height + 24),
    });
  }

  /** The book's router, which every page drives. */
  protected get router(): BookRouterComponent {
    return this.game.bookRouter as BookRouterComponent;
  }

  /** Pages do their own loading first and call this last: it enters the data (a place saves and reports). */
  override async onLoad(): Promise<void> {
    await super.onLoad();
    this.pageData.enter(this.game);
  }

  /** The page's controls act only from the router's entry to its exit: not during a fade-in or a turn. */
  get controlsActive(): boolean {
    return this._entered;
  }

  /** The router shows the page: its controls act from now on. */
  enter(): void {
    this._entered = true;
    this.onEnter();
  }

  /** The router takes the page away: its controls stop at once. */
  exit(): void {
    this._entered = false;
    this.onExit();
  }

  /** The page has faded in after a turn, or is mounted after a swap, or is shown again after a side page. */
  onEnter(): void {}

  /** The page is about to be turned away or swapped out. */
  onExit(): void {}

  /** An overlay now covers the page. */
  hideAll(): void {
    this.isHidden = true;
  }

  /** The overlay is gone; `skip` tells whether its choice was skipped. */
  resumeAll(_options?: { readonly skip?: boolean }): void {
    this.isHidden = false;
  }

  /** Sets the bottom bookmark: by default "继续旅程", whose tap pushes the run's next place. */
  addNextpage({ label = '继续旅程', nav, type = BottomBookmarkType.next }: NextPageOptions = {}): void {
    this.router.setBottomBookMark(new BottomBookMarkConfig(nav ?? new NavigatePushConfig(), label, type));
  }
}
