// Every control of the run's pages acts once however many fingers lift off it in one frame, and the
// controls of a page that is still fading in do nothing. Each case plays the real page on the
// virtual clock and compares what two fingers leave with what one finger leaves.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Game } from '../../engine/component';
import { Vector2 } from '../../engine/math/vector2';
import type { PositionComponent } from '../../engine/position';
import { inputOf } from '../../engine/input';
import { ActionSystem } from '../../game/action_system';
import { fixtureCard, fixtureEnemy } from '../../game/combat/testing';
import {
  ChangePageData,
  DefeatPageData,
  DeletionPageData,
  FusionPageData,
  PageData,
  RewardPageData,
  RouteDirectoryPageData,
  ShopPageData,
  SmithyPageData,
  VictoryPageData,
} from '../../game/page_system';
import { RecordingPageServices } from '../../game/page_system/page_service_doubles';
import { CHAPTER, rewardOf } from '../../game/rewards/reward_test_fixtures';
import { Progress } from '../../game/progress/progress';
import type { Card } from '../../model/card';
import { PageType } from '../../model/page_type';
import { SinglePlaceScene } from '../../model/single_place_scene';
import { setWebLinks } from '../../platform/web_links';
import { flush } from '../../utils/fixtures/tap_game';
import { GameDataFactory } from '../../utils/game_data_factory';
import { TutorialManager } from '../../utils/tutorial_manager';
import { BookStatus } from '../book/book_status';
import { RecordingPage } from '../book/fixtures/recording_page';
import { seconds } from '../book/fixtures/book_stage';
import { EquipmentStage, installEquipmentAssets, item } from '../equipment/fixtures/equipment_stage';
import { eventOf, installEventScreens, shownEventPage } from '../event/fixtures/event_stage';
import { installRewardScreens, RewardStage } from '../reward/fixtures/reward_stage';
import { SmithDialogScreen } from '../smithy/smith_dialog_screen';
import type { ChangePageComponent } from './change_page';
import { DefeatPageComponent } from './defeat_page';
import type { DeletionPageComponent } from './deletion_page';
import { installDeckPages, openDeckBook, tableCard, type DeckStage } from './fixtures/deck_stage';
import { stageCombatPage } from './fixtures/combat_page_stage';
import { installPageAssets, openBook, PageStage } from './fixtures/page_stage';
import type { FusionPageComponent } from './fusion_page';
import { pageKind, PageComponent } from './page';
import { RewardPageComponent } from './reward_page_component';
import { ShopPageComponent } from './shop_page';
import { SmithyPageComponent } from './smithy_page';
import { VictoryPageComponent } from './victory_page';

// The web links are set for the whole module by endPage and have to be cleared along with the
// mocks, or they would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setWebLinks(undefined);
});

/** A page set up up to the tap under test: where that tap lands and what it changes. */
interface Scene {
  readonly game: Game;
  /** The control, or a point of the world. */
  readonly target: PositionComponent | Vector2;
  /** What the player can tell apart afterwards: gold, deck, the page shown. */
  readonly outcome: () => unknown;
}

/**
 * A point is used as it is. For a component, half its size is its middle in its own coordinates,
 * and positionOf turns that into a point of the world.
 */
const middleOf = (target: PositionComponent | Vector2) =>
  target instanceof Vector2 ? target : target.positionOf(target.size.clone().scale(0.5));

/** Fingers down on the target, then all lifted in one frame; then the frames run until all is settled. */
async function lift(scene: Scene, fingers: number): Promise<void> {
  // Worked out once, before the first finger goes down, so every finger goes down and lifts at the
  // same point even if the target moves or disappears meanwhile.
  const at = middleOf(scene.target);
  const input = inputOf(scene.game);
  for (let finger = 1; finger <= fingers; finger++) input.pointerDown(finger, 'touch', at);
  // Lets the presses be handled before the lifts. Between the lifts themselves there is neither a
  // flush nor a tick, and that is what puts them into one frame.
  await flush();
  for (let finger = 1; finger <= fingers; finger++) input.pointerUp(finger, at);
  await settle(scene.game);
}

/** Runs the clock past any turn or fade and the stage's own passes. */
async function settle(game: Game): Promise<void> {
  await seconds(3);
  // Ticks of zero length let pending loads and mounts finish without moving the clock further.
  // Several passes are run because one finished step can start another.
  for (let pass = 0; pass < 6; pass++) {
    game.tick(0);
    await flush();
  }
}

/** A one-finger tap that waits for what it opens. */
async function tapOn(game: Game, target: PositionComponent | Vector2): Promise<void> {
  // The outcome is only there to fill the Scene; lift never reads it.
  await lift({ game, target, outcome: () => null }, 1);
}

/**
 * Reduces the deck to strings, so that decks from two separately built stages can be compared by
 * content.
 */
const deckOf = (game: { hero: { cards: { cards: readonly Card[] } } }) =>
  game.hero.cards.cards.map((card) => card.actionString);

async function shop(): Promise<Scene> {
  await installRewardScreens();
  RecordingPageServices.install();
  await GameDataFactory.instance.loadConfigFiles();
  const game = new RewardStage();
  game.hero.gold = 1000;
  const page = await game.showPage(
    new ShopPageComponent(PageData.fromType(PageType.shop, 1) as ShopPageData),
  );
  // The second offer, as the first slot is the one sold at half price. The card is tapped before
  // its buy button becomes the target.
  const offer = page.pricedCards[1]!;
  await tapOn(game, offer.cardComponent);
  // Counts purchases in two ways: gold spent in units of the price, and copies of the card in the
  // deck. Before the tap it is [0, 0] and after one purchase [1, 1]; paying twice would make the
  // first number 2.
  return {
    game,
    target: offer.buyButton,
    // Prices are drawn anew for each shop: count the prices paid.
    outcome: () => [
      (1000 - game.hero.gold) / offer.priceToPay,
      game.hero.cards.cards.filter((card) => card === offer.card).length,
    ],
  };
}

async function eventConfirm(): Promise<Scene> {
  await installEventScreens();
  const { stage } = await shownEventPage(eventOf('17:40/交易//结果'));
  // This first tap prepares the page with one finger; the confirm button at (860, 836) is left for
  // the test itself.
  await tapOn(stage, new Vector2(1462, 508));
  return { game: stage, target: new Vector2(860, 836), outcome: () => stage.hero.gold };
}

/** The smithy with a worn leather armour and a chain mail in the bag, whose dialog is open. */
async function smithDialog() {
  await installEquipmentAssets();
  const stage = new EquipmentStage({ gold: 1000, items: [item(2), item(17)] });
  await stage.open(new SmithyPageComponent(new SmithyPageData(1)));
  // Drags from the first bag card to the smith at (545, 500). The finger goes 68 further right and
  // 69 further down because the dragged icon hangs up and left of it.
  await stage.drag(new Vector2(1341, 183.5), new Vector2(545 + 68, 500 + 69));
  const screen = stage.playArea.children.find((child) => child instanceof SmithDialogScreen);
  // Reports a failed drop at once, and narrows the type so that the dialog can be read below.
  if (!(screen instanceof SmithDialogScreen)) throw new Error('no smith dialog');
  // Plain values only, so the results of two stages can be compared. A sale handled twice would
  // show in the gold, and an enhancement in the gold or the flag.
  const outcome = () => [
    stage.hero.gold,
    stage.hero.equipments.equipmentBag.map((bagged) => [bagged.id, bagged.enhanced]),
  ];
  return { stage, dialog: screen._dialog, outcome };
}

async function smithSell(): Promise<Scene> {
  const { stage, dialog, outcome } = await smithDialog();
  // Chosen with one finger as preparation; only the confirmation is tapped with one or two.
  await tapOn(stage, dialog._sellButton);
  return { game: stage, target: dialog._confirmButton, outcome };
}

async function smithEnhance(): Promise<Scene> {
  const { stage, dialog, outcome } = await smithDialog();
  await tapOn(stage, dialog._enhanceButton);
  return { game: stage, target: dialog._confirmButton, outcome };
}

/**
 * A card page over the deck of table cards 1 to 5, the picks made; its outcome is the deck and the
 * page shown. `fading`: the picks are tapped while the page still fades in after its turn.
 */
async function deckPage<P extends PageComponent>(
  data: (stage: DeckStage) => PageData,
  button: (page: P) => PositionComponent,
  picks: readonly number[],
  fading: boolean,
): Promise<Scene> {
  installDeckPages();
  const stage = await openDeckBook();
  if (fading) {
    // Not awaited, because the turn only moves on while the clock runs, which the next line sees
    // to.
    void stage.router.push(data(stage));
    // Stops the clock after the turn but within the fade-in. The check below fails if the timing
    // ever moves, so the taps cannot slip past the fade unnoticed.
    await seconds(1.1);
    expect(stage.router.status).toBe(BookStatus.loading);
  } else {
    await stage.open(data(stage));
  }
  const page = stage.page as P;
  for (const index of picks) {
    const card = stage.hero.cards.cards[index]!;
    // During the fade the card gets a bare tap at the middle of its view, as no selection is
    // expected to follow. Otherwise the stage's own pick is used.
    if (!fading) await stage.pick(card);
    else await stage.tap(middleOf(stage.grid.views.find((view) => view.card === card)!));
  }
  // The name of the page's class shows whether the tap led to another page, next to what it did to
  // the deck.
  return { game: stage, target: button(page), outcome: () => [deckOf(stage), stage.page.constructor.name] };
}

const change = (fading = false) =>
  deckPage<ChangePageComponent>(
    (stage) =>
      new ChangePageData(
        2,
        null,
        (card) => {
          // Swaps the picked card for table card 9 and hands the new one back. With the first card
          // picked, cards 1 to 5 become 2 to 5 and one 9; a second run of this callback would add
          // another 9.
          const nine = tableCard(9);
          stage.hero.cards.removeCard(card);
          stage.hero.cards.addCard(nine);
          return nine;
        },
        '',
        true,
      ),
    (page) => page.changeButton,
    [0],
    fading,
  );
/**
 * The only one of the three that needs two picks: the first two cards of the deck.
 */
const fusion = (fading = false) =>
  deckPage<FusionPageComponent>(
    () => new FusionPageData(2),
    (page) => page.fusionButton,
    [0, 1],
    fading,
  );
const deletion = (fading = false) =>
  deckPage<DeletionPageComponent>(
    () => new DeletionPageData(2),
    (page) => page.deletionButton,
    [0],
    fading,
  );

async function rewardPick(): Promise<Scene> {
  await installRewardScreens();
  const game = new RewardStage();
  // The reward's button is tapped as a point of the world. Only the gold is compared, so a reward
  // paid out twice would show as a larger sum than after one finger.
  await game.showPage(new RewardPageComponent(new RewardPageData(CHAPTER, 1, [rewardOf(42, [10, 10])])));
  return { game, target: new Vector2(860, 272), outcome: () => game.hero.gold };
}

/** The run's route page swapped for an end page; its outcome counts home pages and questionnaires. */
async function endPage(data: PageData, target: Vector2): Promise<Scene> {
  installPageAssets();
  RecordingPageServices.install();
  TutorialManager.instance.tutorialCompleted = true;
  // The two end pages are the real components, while a RecordingPage serves the route page that
  // the book opens with.
  PageComponent.registerKinds([
    pageKind(DefeatPageData, (d) => new DefeatPageComponent(d)),
    pageKind(VictoryPageData, (d) => new VictoryPageComponent(d)),
    pageKind<PageData>(RouteDirectoryPageData, (d) => new RecordingPage(d)),
  ]);
  // Opening a link only records it here, so no browser is needed and the number of openings can be
  // counted.
  const opened: string[] = [];
  setWebLinks({ canOpen: async () => true, open: async (url) => void opened.push(url) });
  const progress = new Progress(false, [new SinglePlaceScene(2, 0, '林间', new ShopPageData(2))]);
  const { stage, router } = await openBook(progress);
  // Not awaited: settle below runs the clock that the page change depends on.
  void router.reloadPage(data);
  await settle(stage);
  // Two counters, resets and opened links. A tap handled twice would push one of them past what a
  // single finger leaves.
  return { game: stage, target, outcome: () => [stage.resets, opened.length] };
}

describe('two fingers lifted in one frame act as one', () => {
  // Each row gives a function, not a finished scene, because the test opens it twice. The arrow
  // functions around fusion, deletion and change leave their fading parameter at its default,
  // false.
  it.each([
    { control: 'the shop’s buy button', open: shop },
    { control: 'the event’s confirm button', open: eventConfirm },
    { control: 'the smith’s sell confirmation', open: smithSell },
    { control: 'the smith’s enhance confirmation', open: smithEnhance },
    { control: 'the fusion button', open: () => fusion() },
    { control: 'the deletion button', open: () => deletion() },
    { control: 'the change button', open: () => change() },
    { control: 'a reward’s button', open: rewardPick },
    {
      control: 'the defeat page (home)',
      open: () => endPage(new DefeatPageData(2), PageStage.atPage(300, 700)),
    },
    {
      control: 'the victory page’s questionnaire',
      open: () => endPage(new VictoryPageData(2), PageStage.atPage(1520, 200)),
    },
  ])('$control', async ({ open }) => {
    const once = await open();
    const before = once.outcome();
    await lift(once, 1);
    const single = once.outcome();
    // Guards the comparison below: a tap that missed its control would change nothing with one
    // finger or with two, and the two results would still match.
    expect(single).not.toEqual(before);

    // A fresh scene, since the first has already been used up by its single tap.
    const twice = await open();
    await lift(twice, 2);
    expect(twice.outcome()).toEqual(single);
  });
});

describe('a page’s controls take no tap before the page is entered', () => {
  // The functions are passed bare here, so that the test can call them with true and get a page
  // that is still fading in.
  it.each([
    { page: 'change', open: change },
    { page: 'fusion', open: fusion },
    { page: 'deletion', open: deletion },
  ])('the $page page: picks and its button tapped during the fade-in change nothing', async ({ open }) => {
    const scene = await open(true);
    // Taken after the picks but before the button is tapped. The lift then runs the clock well
    // past the fade, so a late effect of the tap would show up too.
    const before = scene.outcome();
    await lift(scene, 1);
    expect(scene.outcome()).toEqual(before);
  });

  it('"回合结束" during the fight’s fade-in does nothing; once entered, the fight starts and the button ends the turn', async () => {
    // An attack of 4 against a hero with 30 hit points, so each hit can be counted in the hero's
    // hit points at the end.
    const goblin = fixtureEnemy({ hp: 30, atk: 4 });
    // The stage's own settle is renamed because this file already has a function of that name,
    // which tapOn uses through lift.
    const {
      game,
      page,
      hero,
      settle: settleFight,
    } = await stageCombatPage({
      deck: [fixtureCard('A')],
      enemies: [goblin],
    });
    const button = page.nextTurnButton;

    await tapOn(game, button);
    // The tap also ran the clock for three seconds, yet the fight has not started: the page waits
    // for enter, which is called by hand below.
    expect([page.started, ActionSystem.instance.isPerforming, hero.hp]).toEqual([false, false, 30]);

    page.enter();
    await settleFight();
    await seconds(0.05);
    // Makes sure that the button is live before the tap, so that the lost hit points can be put
    // down to the ended turn.
    expect(button.enabled).toBe(true);
    await tapOn(game, button);
    await settleFight();
    // 30 - 4 = 26: the goblin struck exactly once, and a second ended turn would have left 22.
    expect(hero.hp).toBe(26);
  });
});
