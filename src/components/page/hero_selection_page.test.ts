/*
 * Opens a new run on its hero selection and checks the portraits, the warrior's description and
 * the two ways onward, a tap on the warrior and the bottom bookmark. Real page turns run, and a
 * spy on them tells how many sheets were asked for and in which direction. Cases wait some seconds
 * after a tap, so that a turn can finish, or would have shown itself, before the current page is
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import {
  HeroSelectionPageData,
  RouteDirectoryPageData,
  ShopPageData,
  type PageData,
} from '../../game/page_system';
import { RecordingPageServices } from '../../game/page_system/page_service_doubles';
import { Progress } from '../../game/progress/progress';
import { HeroType } from '../../model/hero_type';
import { SinglePlaceScene } from '../../model/single_place_scene';
import { TutorialManager } from '../../utils/tutorial_manager';
import { BookMarkNext } from '../book/book_mark_next';
import { seconds } from '../book/fixtures/book_stage';
import { RecordingPage } from '../book/fixtures/recording_page';
import { PageTurn } from '../book/page_turn';
import { imageName, installPageAssets, openBook, PageStage } from './fixtures/page_stage';
import { HeroCard } from './hero_card';
import { HeroInfoCard } from './hero_info_card';
import { HeroSelectionPageComponent } from './hero_selection_page';
import { PageComponent, pageKind } from './page';

/**
 * A point on the stage, tapped as it is; points on the page go through PageStage.atPage first.
 */
const bottomBookmark = new Vector2(1908, 770.96);

// The route page is registered as a RecordingPage, so the cases check which data arrives there and
// not how it is drawn.
beforeEach(() => {
  installPageAssets();
  RecordingPageServices.install();
  TutorialManager.instance.tutorialCompleted = true;
  PageComponent.registerKinds([
    pageKind(HeroSelectionPageData, (data) => new HeroSelectionPageComponent(data)),
    pageKind<PageData>(RouteDirectoryPageData, (data) => new RecordingPage(data)),
  ]);
});

// The spy sits on a shared prototype and would otherwise go on counting turns from case to case.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A new run of two scenes, opened on its hero selection. */
async function openSelection() {
  const first = new SinglePlaceScene(2, 0, '林间', new ShopPageData(2));
  const progress = new Progress(true, [first, new SinglePlaceScene(2, 1, '溪边', new ShopPageData(2))]);
  // Installed before the book opens. The spy still calls the real method, so pages do turn.
  const turns = vi.spyOn(PageTurn.prototype, 'run');
  const { stage, router } = await openBook(progress);
  const page = router.currentPageComponent as HeroSelectionPageComponent;
  const cards = page.children.filter((child) => child instanceof HeroCard);
  const info = page.children.find((child) => child instanceof HeroInfoCard)!;
  // A function, because the calls must be read after the taps. The first argument of a turn is
  // dropped; what remains is the sheet count and the direction.
  const turnsAsked = () => turns.mock.calls.map(([, count, direction]) => [count, direction]);
  return { stage, router, page, cards, info, first, turnsAsked };
}

describe('HeroSelectionPageComponent', () => {
  it('lays the four portraits out in a row, only the warrior lit and large', async () => {
    const { page, cards } = await openSelection();

    expect(page).toBeInstanceOf(HeroSelectionPageComponent);
    // Neighbours stand 4 apart: 27.5 + 810 + 4 = 841.5, then 841.5 + 281 + 4 = 1126.5. The
    // warrior's height of 869 shows that the loaded image replaced the 911 reserved at
    // construction.
    expect(
      cards.map((card) => [
        card.type,
        card.available,
        imageName(card.sprite?.image),
        card.position,
        card.size,
      ]),
    ).toEqual([
      [HeroType.warrior, true, 'heroes/1_s.png', new Vector2(27.5, 23), new Vector2(810, 869)],
      [HeroType.mage, false, 'heroes/2.png', new Vector2(841.5, 23), new Vector2(281, 869)],
      [HeroType.rogue, false, 'heroes/3.png', new Vector2(1126.5, 23), new Vector2(281, 869)],
      [HeroType.priest, false, 'heroes/4.png', new Vector2(1411.5, 23), new Vector2(281, 869)],
    ]);
    expect(cards.every((card) => card.anchor === Anchor.topLeft)).toBe(true);
    expect(page.pageData.entered).toBe(true);
  });

  it('frames the warrior’s name and description beside its portrait, ending at the card’s bottom edge', async () => {
    const { info } = await openSelection();

    expect([info.type, info.anchor, info.position, info.width]).toEqual([
      HeroType.warrior,
      Anchor.bottomRight,
      new Vector2(845.5, 896),
      400,
    ]);
    expect(info.nineTileBox?.borders).toEqual({ left: 24, top: 26, right: 30, bottom: 28 });
    expect([info.nameText.text, info.nameText.position]).toEqual(['巨剑战士', new Vector2(44, 36)]);
    expect(info.textBox.text).toBe(HeroType.warrior.description);
    // More than one line shows that the description wraps at the box's maximum width.
    expect(info.textBox.totalLines).toBeGreaterThan(1);
    // The card's height is derived from its text: the box starts at 68 and its own bottom margin
    // closes the card.
    expect(info.textBox.y + info.textBox.height).toBe(info.height);
    // Margins included, the box spans the whole card: 44 + 312 + 44 = 400.
    expect(info.textBox.width).toBe(400);
  });

  it('fades the portraits, the frame and both of its texts with the page', async () => {
    const { page, cards, info } = await openSelection();

    // The info card has to pass the value on to its two texts, so they are checked apart from the
    // frame.
    page.opacity = 0.4;

    const shown = [...cards, info, info.nameText, info.textBox].map((view) => view.opacity);
    for (const opacity of shown) expect(opacity).toBeCloseTo(0.4, 2);
  });

  // The points lie inside the narrow portraits; the mage, for example, spans x 841.5 to 1122.5.
  it.each([
    ['mage', new Vector2(980, 400)],
    ['rogue', new Vector2(1260, 400)],
    ['priest', new Vector2(1550, 400)],
  ])('a tap on the %s does nothing but close what is open', async (_name, at) => {
    const { stage, router, page, turnsAsked } = await openSelection();
    // Taken before the tap, so that cancels from opening the book do not count.
    const cancelsBefore = stage.cancelCount;

    await stage.tap(PageStage.atPage(at.x, at.y));
    await seconds(2);

    expect(router.currentPageComponent).toBe(page);
    expect(turnsAsked()).toEqual([]);
    expect(stage.cancelCount).toBe(cancelsBefore + 1);
  });

  it('the warrior turns one sheet forward to the route page of the current scene, once however fast the taps', async () => {
    const { stage, router, first, turnsAsked } = await openSelection();

    await stage.tap(PageStage.atPage(300, 400));
    // Sent without waiting for the turn begun by the first tap; it must not ask for another.
    await stage.tap(PageStage.atPage(300, 400));
    await seconds(3);

    const shown = router.currentPageComponent.pageData;
    expect(shown).toBeInstanceOf(RouteDirectoryPageData);
    // The route page belongs to the run's first scene and keeps its chapter, 2.
    expect([(shown as RouteDirectoryPageData).scene, shown.chapter]).toEqual([first, 2]);
    // One turn in all, of one sheet, forward.
    expect(turnsAsked()).toEqual([[1, 1]]);
  });

  it('offers "继续旅程" to the same route page', async () => {
    const { stage, router, first, turnsAsked } = await openSelection();

    expect(router.bottomBookMark).toBeInstanceOf(BookMarkNext);
    expect(router.bottomBookMark?.label).toBe('继续旅程');
    await stage.tap(bottomBookmark);
    await seconds(3);

    expect((router.currentPageComponent.pageData as RouteDirectoryPageData).scene).toBe(first);
    // The bookmark asks for the same single sheet forward as a tap on the warrior.
    expect(turnsAsked()).toEqual([[1, 1]]);
  });
});
