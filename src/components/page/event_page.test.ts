/*
 * Drives the event page by tapping page coordinates and checks what the player sees and what the
 * hero ends up with. Events are written as slash-separated cells, so one string states an option's
 * rewards, label, hint, result and, where given, its failure text. A typical case shows the page,
 * taps a slot to select, taps the confirm position, then reads the page, the hero's gold or cards
 * and the bookmark labels. After a cancel event or a removal the stage has to settle before the
 * outcome is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventPageData, InsightPageData, SpringPageData } from '../../game/page_system';
import { CHAPTER } from '../../game/rewards/reward_test_fixtures';
import { alphaOf } from '../../engine/drawing';
import { BookStatus } from '../book/book_status';
import type { EventOptionComponent } from '../event/event_option_component';
import {
  eventOf,
  EventStage,
  imageName,
  installEventScreens,
  shownEventPage,
} from '../event/fixtures/event_stage';
import { RewardCardPageComponent } from '../reward/reward_card_page_component';
import { EventPageComponent } from './event_page';
import { PageComponent } from './page';
import { registerPageComponents } from './page_factory';

/**
 * The page places its button at half its width and y 836, so this is the button's position.
 */
const CONFIRM = [860, 836] as const;
const LABEL = 0x4b4442;
const LIT_LABEL = 0xb4bbbd;

/**
 * The empty third field means no hint. The default reward adds one gold, so confirming such an
 * option leaves a hero who had none with 1.
 */
const plain = (label: string, rewards = '17:1') => `${rewards}/${label}//${label}了`;
/** The centre of option slot `slot` (0 is the rightmost). */
const slotCentre = (slot: number) => [1462 - 240 * slot, 508] as const;

/** What the player sees of an option: its image, its label's colour (alpha aside), its hint and its preview. */
const looks = (option: EventOptionComponent) => ({
  image: imageName(option.sprite?.image),
  label: (option.textComponent.textRenderer.style.color ?? 0) & 0xffffff,
  hint: option.descriptionDialog?.isMounted ?? false,
  preview: option.linkedCardPreview?.isMounted ?? false,
});

/**
 * The button exists from construction on, so being mounted is what tells shown from hidden.
 */
const confirmShown = (page: EventPageComponent) => page.confirmButton.isMounted;

beforeEach(async () => {
  await installEventScreens();
});

// Globals stubbed for one case must not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('EventPageComponent', () => {
  // Of two options the first takes slot 2 - 1 - 0 = 1: its left edge 1106 plus half an option's
  // width, 116, gives x 1222. A lone option takes slot 0 at 1346 + 116 = 1462.
  it.each([
    { count: 1, xs: [1462] },
    { count: 2, xs: [1222, 1462] },
    { count: 4, xs: [742, 982, 1222, 1462] },
  ])('lays out $count options right-aligned, in the event order', async ({ count, xs }) => {
    const labels = Array.from({ length: count }, (_, index) => `选项${index}`);
    const { page } = await shownEventPage(eventOf(...labels.map((label) => plain(label))));

    expect(page.options.map((option) => [option.textComponent.text, option.x, option.y])).toEqual(
      labels.map((label, index) => [label, xs[index], 508]),
    );
    expect([page.title.textComponent.text, page.description.text]).toEqual([
      '迷路的商队',
      '一支商队在雾中迷失了方向。',
    ]);
    expect(page.options.every((option) => option.isMounted)).toBe(true);
  });

  it('refuses an event of more options than it has slots', () => {
    const event = eventOf(...['一', '二', '三', '四', '五'].map((label) => plain(label)));

    // The constructor itself throws, so it has to run inside the function handed to expect.
    expect(() => new EventPageComponent(new EventPageData(CHAPTER, event, 1))).toThrow(
      'Event 0 has 5 options; a page shows at most 4',
    );
  });

  it('lights a tapped plain option and offers the confirm button, without a hint or a card', async () => {
    const { stage, page } = await shownEventPage(eventOf(plain('护送'), plain('离开')));

    // Slot 0 is the rightmost and belongs to the last option, hence options[1] below.
    await stage.tapAt(...slotCentre(0));

    expect(page.selectedOption).toBe(page.options[1]);
    expect(looks(page.options[1]!)).toEqual({
      image: 'event/option_btn_selected.png',
      label: LIT_LABEL,
      hint: false,
      preview: false,
    });
    expect(looks(page.options[0]!).image).toBe('event/option_btn.png');
    expect(confirmShown(page)).toBe(true);
    // The way onward appears after a confirmation, not on selecting.
    expect(stage.bookmarkLabels).toEqual([]);
  });

  // The empty hint covers a card shown without any dialog under it.
  it.each(['', '失去12点生命，获得轻击。'])(
    'previews the card of an option at three quarters size above its hint ("%s")',
    async (hint) => {
      const { stage, page } = await shownEventPage(eventOf(`17:1;32:1/献上鲜血/${hint}/结果`));
      const option = page.options[0]!;

      await stage.tapAt(...slotCentre(0));

      const preview = option.linkedCardPreview!;
      const hintHeight = option.descriptionDialog?.height ?? 64;
      expect(looks(option)).toMatchObject({ hint: hint !== '', preview: true });
      // The preview moves up as the hint grows. Without a dialog the height falls back to 64, so y
      // is 64 - 64 = 0 and the card stands right on the option's top edge.
      expect([preview.x, preview.y, preview.scale.x]).toEqual([26, 64 - hintHeight, 0.75]);
      // Its bottom edge, not its centre, stands there.
      expect(preview.absoluteTopLeftPosition.y + 507 * 0.75).toBeCloseTo(
        option.absoluteTopLeftPosition.y + 64 - hintHeight,
      );
      const description = option.linkedCardDescription!;
      expect([description.isMounted, description.x, description.y]).toEqual([
        true,
        270,
        -299.75 - hintHeight,
      ]);
      expect(description.texts).toEqual(preview.card.descriptions);
      // Two empty lists would also be equal, so this makes sure there was text to compare.
      expect(description.texts.length).toBeGreaterThan(0);
    },
  );

  it('puts the first option back to plain when a second is selected', async () => {
    const { stage, page } = await shownEventPage(eventOf('32:1/献上鲜血/失去生命。/结果', plain('离开')));
    const [first, second] = page.options as [EventOptionComponent, EventOptionComponent];

    // Slot 1 holds the first of two options; the tap on slot 0 then selects the second, which must
    // deactivate the first.
    await stage.tapAt(...slotCentre(1));
    await stage.tapAt(...slotCentre(0));

    expect(looks(first)).toEqual({
      image: 'event/option_btn.png',
      label: LABEL,
      hint: false,
      preview: false,
    });
    expect(first.linkedCardDescription).toBeNull();
    expect([page.selectedOption, looks(second).image]).toEqual([second, 'event/option_btn_selected.png']);
  });

  it('drops the selection and the confirm button on a cancel selection, but not once confirmed', async () => {
    const { stage, page } = await shownEventPage(eventOf(plain('护送'), plain('离开')));
    await stage.tapAt(...slotCentre(0));

    stage.cancelSelectionController.add();
    await stage.settle();

    expect([page.selectedOption, confirmShown(page), looks(page.options[1]!).image]).toEqual([
      null,
      false,
      'event/option_btn.png',
    ]);

    await stage.tapAt(...slotCentre(1));
    await stage.tapAt(...CONFIRM);
    // Confirming has set selectable to false, so this event returns early and leaves the result
    // text and the one gold alone.
    stage.cancelSelectionController.add();
    await stage.settle();

    expect([page.description.text, page.options, stage.hero.gold]).toEqual(['护送了', [], 1]);
  });

  it('shows an option that cannot be given at half opacity; selected, it shows its hint but no confirm button', async () => {
    const { stage, page } = await shownEventPage(eventOf('17:-30/交易/花费30金币。/结果', plain('离开')));
    const [dear] = page.options as [EventOptionComponent];

    // An unavailable option is drawn at half the page's opacity: 0.8 * 0.5 = 0.4, while its
    // available neighbour keeps 0.8.
    page.opacity = 0.8;
    expect([dear.isAvailable, dear.paint.opacity, dear.textComponent.opacity]).toEqual([false, 0.4, 0.4]);
    expect(page.options[1]!.paint.opacity).toBe(0.8);

    // Back at full opacity, the alpha checked below comes from the halving alone: 255 * 0.5 =
    // 127.5, rounded to 128.
    page.opacity = 1;
    await stage.tapAt(...slotCentre(1));

    expect(page.selectedOption).toBe(dear);
    expect(looks(dear)).toEqual({ image: 'event/option_btn.png', label: LABEL, hint: true, preview: false });
    expect(alphaOf(dear.textComponent.textRenderer.style.color!)).toBe(128);
    // The hint stays fully opaque, so the player can still read why the option is out of reach.
    expect(dear.descriptionDialog!.opacity).toBe(1);
    expect(confirmShown(page)).toBe(false);

    // No button is mounted at this spot, so the tap must not take the option.
    await stage.tapAt(...CONFIRM);
    expect(stage.hero.gold).toBe(0);
  });

  it.each([
    { failText: '你被骗了。', shown: '你被骗了。' },
    { failText: '', shown: '你赚到了。' },
  ])(
    'gives every reward of a confirmed option though one fails, then shows "$shown"',
    async ({ failText, shown }) => {
      // Reward 36 with no chance of winning always fails.
      const cell = `17:5;36:0,0,0,1,0;17:7/交易//你赚到了。${failText === '' ? '' : '/' + failText}`;
      // The failing reward sits between two gold rewards, so a total of 5 + 7 = 12 shows that the
      // failure did not stop the one after it. Without a failure text the cell ends at the result,
      // which is then shown despite the failure.
      const { stage, page } = await shownEventPage(eventOf(cell, plain('离开')));

      await stage.tapAt(...slotCentre(1));
      await stage.tapAt(...CONFIRM);

      expect(stage.hero.gold).toBe(12);
      expect([page.description.text, page.finished, page.selectable]).toEqual([shown, true, false]);
      expect(page.options).toEqual([]);
      // The class is imported as a type here, so instanceof is not available and the name is
      // compared. Emptying the options list would not by itself take the components off the page.
      expect(page.children.filter((child) => child.constructor.name === 'EventOptionComponent')).toEqual([]);
      expect(confirmShown(page)).toBe(false);
      expect(stage.bookmarkLabels).toEqual(['继续旅程']);
    },
  );

  it('sets the bookmark at the next entering when the book was busy, and again after a side page', async () => {
    const { stage, page } = await shownEventPage(eventOf(plain('离开')));
    await stage.tapAt(...slotCentre(0));
    // With the book turning, confirm leaves the bookmark unset and relies on the next onEnter to
    // set it.
    stage.bookRouter.status = BookStatus.turning;

    await stage.tapAt(...CONFIRM);
    expect(stage.bookmarkLabels).toEqual([]);

    stage.bookRouter.status = BookStatus.idle;
    // Entering a finished page sets the bookmark; showing the page again further down enters it a
    // second time, which gives two labels.
    page.enter();
    page.removeFromParent();
    await stage.settle();
    await stage.showPage(page);

    expect(stage.bookmarkLabels).toEqual(['继续旅程', '继续旅程']);
    expect([page.description.text, page.options, page.finished]).toEqual(['离开了', [], true]);
  });

  it('asks anew at every mount which options can be given', async () => {
    const { stage, page } = await shownEventPage(eventOf('17:-30/交易//结果'));
    expect(page.options[0]!.isAvailable).toBe(false);

    // Availability is computed in onMount, so the page must really leave and return before the new
    // gold counts. Exactly 30 gold is enough for a price of 30.
    page.removeFromParent();
    await stage.settle();
    stage.hero.gold = 30;
    await stage.showPage(page);
    await stage.tapAt(...slotCentre(0));

    expect([page.options[0]!.isAvailable, page.options[0]!.paint.opacity, confirmShown(page)]).toEqual([
      true,
      1,
      true,
    ]);
    // The remount listens to cancel selections again.
    stage.cancelSelectionController.add();
    // Removal cancelled the first subscription; without a new one from the remount the selection
    // would survive this event.
    await stage.settle();
    expect(page.selectedOption).toBeNull();
  });

  it('hides its text behind a card choice and brings it back with the result and the bookmark', async () => {
    const { stage, page } = await shownEventPage(eventOf('12/灵光一闪//一个新的招式在你脑海中成形。'));
    await stage.tapAt(...slotCentre(0));
    await stage.tapAt(...CONFIRM);

    const overlay = page.firstChild(RewardCardPageComponent)!;
    // The choice hides the page during confirm, which therefore skips the bookmark. Hiding takes
    // away the description and the options but not the title.
    expect([page.isHidden, page.description.isMounted, stage.bookmarkLabels]).toEqual([true, false, []]);
    expect(page.title.isMounted).toBe(true);

    // Kept before the taps, so the deck can be compared with the very card that was on offer.
    const chosen = overlay.cards[1]!;
    await stage.tapAt(860, 456);
    // The event's own confirm button is already gone, so this second tap at the same place
    // confirms the card choice.
    await stage.tapAt(...CONFIRM);

    expect(stage.hero.cards.cards).toEqual([chosen]);
    expect([page.isHidden, page.description.isMounted, page.description.text]).toEqual([
      false,
      true,
      '一个新的招式在你脑海中成形。',
    ]);
    expect(stage.bookmarkLabels).toEqual(['继续旅程']);
  });

  it('rolls its rewards from the page seed, so a reload gives the same', async () => {
    const golds: number[] = [];
    // Both visits build a new stage and page, so the seed is what they share.
    for (let visit = 0; visit < 2; visit++) {
      const { stage } = await shownEventPage(eventOf('42:1,1000/赌一把//结果'), { seed: 9 });
      await stage.tapAt(...slotCentre(0));
      await stage.tapAt(...CONFIRM);
      golds.push(stage.hero.gold);
    }

    expect(golds[1]).toBe(golds[0]);
    // Rules out two visits that agree merely because neither gave any gold.
    expect(golds[0]).toBeGreaterThan(0);
  });

  it.each([
    { place: 'spring', data: () => new SpringPageData(CHAPTER), title: '泉水' },
    { place: 'insight', data: () => new InsightPageData(CHAPTER), title: '顿悟' },
  ])('is the page of a $place, with its event', async ({ data, title }) => {
    // PageComponent.fromData finds the component by the kind of data, so the kinds must be
    // registered first.
    registerPageComponents();
    const stage = new EventStage();
    const page = await stage.showPage(PageComponent.fromData(data()) as EventPageComponent);

    expect(page).toBeInstanceOf(EventPageComponent);
    expect(page.title.textComponent.text).toBe(title);
    expect(page.options.map((option) => option.textComponent.text)).toContain('离开');
  });
});
