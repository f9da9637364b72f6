/*
 * Covers what the page base promises its subclasses and the router, using two small pages in place
 * of real ones. The first half shows pages in a tap game and follows loading, entry of the data,
 * opacity, hiding and the bottom bookmark. The second half needs no game: it installs factory rows
 * and asks fromData for pages. Recording page services are installed before each test, so the
 * calls seen belong to that test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Paint, RectangleComponent } from '../../engine/drawing';
import { Curves, EffectController, OpacityEffect } from '../../engine/effects';
import {
  ChangePageData,
  DeckPageData,
  EquipmentPageData,
  PageData,
  ShopPageData,
  SmithyPageData,
} from '../../game/page_system';
import { RecordingPageServices } from '../../game/page_system/page_service_doubles';
import { PageType } from '../../model/page_type';
import { TapGame } from '../../utils/fixtures/tap_game';
import type { BottomBookMarkConfig } from '../book/bottom_book_mark_config';
import { BottomBookmarkType } from '../book/bottom_bookmark_type';
import { NavigateBackConfig, NavigatePushConfig } from '../book/navigate_config';
import { PageComponent, pageKind, type NextPageOptions } from './page';

/** A page that loads one panel of its own before the base's load step, noting whether its data was entered yet. */
class PanelPage extends PageComponent {
  readonly panel = new RectangleComponent({ paint: new Paint({ color: 0xff000000 }) });
  enteredBeforeOwnLoad: boolean | undefined;

  override async onLoad(): Promise<void> {
    // Read before super.onLoad, which enters the data; a base that entered it any earlier would
    // leave true here.
    this.enteredBeforeOwnLoad = this.pageData.entered;
    await this.add(this.panel);
    await super.onLoad();
  }
}

class OtherPage extends PageComponent {}

/** A game root whose router keeps the bottom bookmarks it is given. */
class BookGame extends TapGame {
  readonly bottomBookMarks: BottomBookMarkConfig[] = [];
  /**
   * Holds just the one router method that addNextpage calls.
   */
  readonly bookRouter = {
    setBottomBookMark: (config: BottomBookMarkConfig) => this.bottomBookMarks.push(config),
  };
}

let services: RecordingPageServices;

beforeEach(() => {
  services = RecordingPageServices.install();
});

describe('PageComponent', () => {
  it('does its own loading first and then enters its data: a place of the run saves and reports', async () => {
    const page = new PanelPage(PageData.fromType(PageType.shop, 2));
    await new TapGame().show(page);

    expect(page.enteredBeforeOwnLoad).toBe(false);
    expect(page.pageData.entered).toBe(true);
    // The order counts: the save comes before the report.
    expect(services.calls).toEqual(['save', 'enterPage ShopPageData 2']);
  });

  it('shows what it loaded at once, and the fade of the page takes it along', async () => {
    const page = new PanelPage(new DeckPageData(1));
    const game = new TapGame();
    await game.show(page);
    // Its own opacity is 0 from construction, but that reached none of what it loaded: a swap shows it.
    expect([page.opacity, page.panel.opacity]).toEqual([0, 1]);

    // Unlike the 0 set in the constructor, this one is set with the panel already a child, so it
    // is passed on to it.
    page.opacity = 0;
    await page.add(OpacityEffect.to(1, new EffectController({ duration: 0.5, curve: Curves.easeIn })));
    game.tick(0);
    game.tick(0.25);
    const halfway = page.panel.opacity;
    game.tick(0.25);

    expect(halfway).toBeGreaterThan(0);
    // 0.25 of 0.5 seconds is half the time, but an ease-in curve starts slowly and is still below
    // half the opacity.
    expect(halfway).toBeLessThan(0.5);
    expect(page.panel.opacity).toBe(1);
  });

  it('is hidden while an overlay covers it, however the overlay ends', () => {
    const page = new OtherPage(new DeckPageData(1));
    const seen = [page.isHidden];
    // Both values of skip are tried, since the page must come back whether or not the overlay's
    // choice was skipped.
    for (const skip of [true, false]) {
      page.hideAll();
      seen.push(page.isHidden);
      page.resumeAll({ skip });
      seen.push(page.isHidden);
    }
    expect(seen).toEqual([false, true, false, true, false]);
  });

  it.each<{ story: string; options: NextPageOptions | undefined; expected: object }>([
    {
      story: 'with nothing given, offers "继续旅程" on to the next place',
      options: undefined,
      expected: { label: '继续旅程', type: BottomBookmarkType.next, nav: new NavigatePushConfig(null) },
    },
    {
      story: 'offers a way back labelled "跳过"',
      options: { nav: new NavigateBackConfig(), label: '跳过', type: BottomBookmarkType.back },
      expected: { label: '跳过', type: BottomBookmarkType.back, nav: new NavigateBackConfig() },
    },
  ])('addNextpage $story', async ({ options, expected }) => {
    const page = new OtherPage(new DeckPageData(1));
    const game = new BookGame();
    await game.show(page);

    page.addNextpage(options);

    expect(game.bottomBookMarks).toHaveLength(1);
    // toEqual compares fields and not classes, so a plain object can stand for the config; a push
    // config built with no argument must equal one built with null.
    expect(game.bottomBookMarks[0]).toEqual(expected);
  });
});

describe('PageComponent.fromData', () => {
  // The equipment row comes before the smithy row and builds another class, so a lookup that
  // accepted the first matching base would return the wrong page.
  const kinds = [
    pageKind(EquipmentPageData, (data) => new PanelPage(data)),
    pageKind(SmithyPageData, (data) => new OtherPage(data)),
    pageKind(DeckPageData, (data) => new PanelPage(data)),
  ];

  it.each<[string, PageData, new (data: PageData) => PageComponent]>([
    ['an equipment page', new EquipmentPageData(1), PanelPage],
    ['a smithy by its own row, not its base’s', new SmithyPageData(1), OtherPage],
    ['a deck page', new DeckPageData(1), PanelPage],
  ])('builds %s', (_, data, pageClass) => {
    // The rows live in a static field that outlasts a test, so each case installs its own.
    PageComponent.registerKinds(kinds);
    const page = PageComponent.fromData(data);

    expect(page.constructor).toBe(pageClass);
    expect(page.pageData).toBe(data);
  });

  // The map is asked for the exact constructor only, so a listed base does not help its subclass;
  // the error gives the data's pageName.
  it.each([
    [
      'a subclass whose base has a row',
      new ChangePageData(1, null, (card) => card, '', true),
      'ChangePageData',
    ],
    ['a kind with no row', new ShopPageData(1), 'ShopPageData'],
  ])('refuses %s', (_, data, name) => {
    PageComponent.registerKinds(kinds);
    expect(() => PageComponent.fromData(data)).toThrow(`No page component is built from ${name}`);
  });
});
