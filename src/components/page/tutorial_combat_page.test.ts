/*
 * Plays the scripted fight on a staged game through taps and drags and checks the page between
 * steps. `startTutorial` builds the stage and returns the player's moves; those for dialogs and
 * panels wait until their step is on screen before they act, so a test reads as a list of step
 * ids. Step reports go into an array, which lets their order be compared at the end. One test runs
 * the script up to the win, the other removes the page early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { ActionSystem } from '../../game/action_system';
import { CardPosition } from '../../model/card_position';
import { HeroProfession } from '../../model/hero_profession';
import { CardComponent } from '../card/card_component';
import type { HandCardComponent } from '../combat/hand_card_component';
import type { TutorialCombatPageComponent } from './tutorial_combat_page';
import { RouteDirectoryPageData } from '../../game/page_system';
import { BookPage } from '../book/book_page';
import type { CardInCombat } from '../../model/card_in_combat';
import { TapTapStorageService } from '../../utils/tap_tap_storage_service';
import { TutorialManager } from '../../utils/tutorial_manager';
import { run } from './fixtures/combat_page_stage';
import { stageTutorialFight, until } from './fixtures/tutorial_fight_stage';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The tutorial page on its stage, with the moves of a player who follows the steps. */
async function startTutorial() {
  const reported: number[] = [];
  // Replaced before the stage is built, since the page reports through this singleton. Ids are
  // kept in the order the steps end.
  vi.spyOn(TapTapStorageService.instance, 'finishTutorialStep').mockImplementation(async (id) => {
    reported.push(id);
  });
  const staged = await stageTutorialFight();
  const { game, page } = staged;
  const demon = page.enemies[0]!;
  // The page keeps its reference to a panel after taking it off the screen, as when a card is
  // played, so a non-null field alone does not prove that the step is showing.
  const onScreen = (view: { isMounted: boolean } | null) => view?.isMounted === true;
  const dialogShown = (id: number) => onScreen(page.dialogTutorial) && page.dialogTutorial?.dialog.id === id;
  const panelShown = (id: number) => onScreen(page.cardTutorial) && page.cardTutorial?.tutorialCard.id === id;
  const idle = () => !ActionSystem.instance.isPerforming && !page.combatData.hasCards;
  const hand = () => page.cardArea.hand;
  /** The hand cards that may be dragged now, by card id (the fused card by its first half). */
  const playable = () =>
    hand()
      .filter((card) => page.cardArea.canPlayCard(card))
      .map(sourceId);

  return {
    ...staged,
    demon,
    reported,
    hand,
    playable,
    /** A tap anywhere on the dialog line `id`. */
    async tapDialog(id: number) {
      await until(() => dialogShown(id));
      game.tap(1000, 300);
      await run(0.05);
    },
    /** A tap on the confirm button of the panel step `id`. */
    async confirm(id: number) {
      await until(() => panelShown(id) && onScreen(page.cardTutorial!._confirmBtn));
      const button = page.cardTutorial!._confirmBtn;
      const at = button.positionOf(button.size.clone().scale(0.5));
      game.tap(at.x, at.y);
      await run(0.05);
    },
    async waitForPanel(id: number) {
      // A panel can be added from inside the performer that finishes a card, while the action
      // still runs. `canPlayCard` refuses every card until then, so `playable` would come out
      // empty without the wait for idle.
      await until(() => panelShown(id) && idle());
    },
    /** Drags the hand card of id `id` onto the demon, or onto the table when it takes no target. */
    async play(id: number) {
      const view = page.cardArea.handArea.cardComponents.find((held) => sourceId(held.combatCard) === id)!;
      const card = view.combatCard;
      const from = grabPoint(page, view);
      const demonCard = page.enemyArea.cards[0]!;
      const to = card.needTarget
        ? demonCard.positionOf(demonCard.size.clone().scale(0.5))
        : new Vector2(1000, 400);
      game.down(from.x, from.y);
      game.move(from.x, from.y - 40);
      await run(0.02);
      game.move(to.x, to.y);
      await run(0.02);
      game.up(to.x, to.y);
      await until(() => card.position !== CardPosition.hand && idle());
    },
    async tapNextTurn() {
      const button = page.nextTurnButton;
      const at = button.positionOf(button.size.clone().scale(0.5));
      game.tap(at.x, at.y);
      await run(0.05);
    },
  };
}

/** A point of the screen where the hand card's view is the topmost card. */
function grabPoint(page: TutorialCombatPageComponent, view: HandCardComponent): Vector2 {
  const { cardArea } = page;
  // Another card may cover part of this one, so fifteen points are tried, three rows of five, and
  // the first uncovered one is used.
  for (const fy of [0.3, 0.5, 0.7])
    for (const fx of [0.15, 0.3, 0.5, 0.7, 0.85]) {
      const at = view.positionOf(new Vector2(view.width * fx, view.height * fy));
      const top = cardArea
        .componentsAtPoint(cardArea.toLocal(at))
        .find((component): component is CardComponent => component instanceof CardComponent);
      if (cardArea.handArea.getCardComponent(top) === view) return at;
    }
  throw new Error('The card is covered');
}

function sourceId(card: CardInCombat): number {
  // Card 7 has none of these ids and reads as 0, while the fused card of 3 and 7 matches 3. The
  // opening hand 1, 2, 2, 3, 7 therefore shows as [1, 2, 2, 3, 0].
  return [1, 2, 3].find((id) => card.hasSourceId(id)) ?? 0;
}

describe('TutorialCombatPageComponent', () => {
  it('plays the fixed fight through its steps to the hero at 5 and the tutorial completed', async () => {
    const t = await startTutorial();
    const { game, page, demon, reported, runHero, playable } = t;
    const runHeroHp = runHero.hp;
    // The deck lies in the draw pile as it is, unshuffled.
    expect(page.cardArea.drawPile.cards.map((card) => card.source)).toEqual(page.tutorialHero.cards.cards);
    page.enter();
    const avatar = () => page.tutorialFrame?._avatarComponent.profession;

    for (const id of [1, 2, 3, 4]) await t.tapDialog(id);
    expect(avatar()).toBe(HeroProfession.heavyWarrior);
    await t.tapDialog(5);
    for (const id of [6, 7, 8]) await t.confirm(id);
    expect(t.hand().map(sourceId)).toEqual([1, 2, 2, 3, 0]);
    expect(playable()).toEqual([]);
    // A card detail opened before the step that asks for one moves nothing on.
    game.showCardDetail(t.hand()[0]!.source);
    await t.confirm(9);
    expect([page.currentStep, reported.at(-1)]).toEqual([10, 9]);

    await t.waitForPanel(10);
    expect(playable()).toEqual([1]);
    await t.play(1);
    // The hero starts at 100 and the fight has fixed results: 92 here, 75 after the first enemy
    // turn and 5 at the end.
    expect(page.tutorialHero.hp).toBe(92);
    await t.waitForPanel(11);
    expect(playable()).toEqual([2, 2]);
    await t.play(2);
    await t.waitForPanel(12);
    // Playing the first 2 switched its permission off and finishing it switched it on again, for
    // the one copy left.
    expect(playable()).toEqual([2]);
    // The button stays off until the script turns it on.
    await t.tapNextTurn();
    expect([page.currentStep, reported.at(-1)]).toEqual([12, 11]);
    await t.play(2);
    await t.confirm(13);
    await t.waitForPanel(14);
    // Finishing the second 2 does not renew the permission, and the 3 still in hand is not allowed
    // before step 19 is confirmed.
    expect(playable()).toEqual([]);

    await t.tapNextTurn();
    expect(page.nextTurnButton.enabled).toBe(false);
    await t.tapDialog(15);
    // Played cards come first, in order of play. The hand, by then 3 and 7, is discarded from its
    // end, so 7 (read as 0) lands before 3.
    expect(page.cardArea.discardPile.cards.map(sourceId)).toEqual([1, 2, 2, 0, 3]);
    await t.tapDialog(16);
    // Dialog 16 is added only once the enemy turn launched by dialog 15 is over, so the damage is
    // already counted.
    expect(page.tutorialHero.hp).toBe(75);
    await t.confirm(17);
    await t.waitForPanel(18);
    expect(t.hand().map((card) => card.source)).toEqual([page.tutorialHero.cards.cards[5]]);
    game.showCardDetail(t.hand()[0]!.source);
    await t.confirm(19);
    expect(game.bookRouter.bottomBookMarkHidden).toBe(true);
    await t.waitForPanel(20);
    expect(playable()).toEqual([3]);
    await t.play(3);
    expect(demon.hp).toBe(80);

    await t.tapDialog(21);
    expect(avatar()).toBe(HeroProfession.warrior);
    await t.tapDialog(22);
    await t.confirm(23);
    for (const id of [24, 25, 26]) await t.tapDialog(id);
    // `win` waits for the action system to reset before it pushes the route, so the last tap alone
    // is not enough.
    await until(() => game.bookRouter.pushed.length > 0);

    expect([page.tutorialHero.hp, demon.hp, runHero.hp]).toEqual([5, 80, runHeroHp]);
    // Steps end by a tap, a played card, an opened card detail or the next-turn button, yet each
    // id must arrive exactly once and in order.
    expect(reported).toEqual(Array.from({ length: 26 }, (_, index) => index + 1));
    expect(TutorialManager.instance.tutorialCompleted).toBe(true);
    expect(page.cardArea.parent).toBeUndefined();
    const [route] = game.bookRouter.pushed as [RouteDirectoryPageData];
    expect([route.constructor, route.scene, route.chapter, game.overlays]).toEqual([
      RouteDirectoryPageData,
      game.scene,
      2,
      1,
    ]);
    // Won once: a second call finds nothing to do.
    await page.win();
    expect([game.bookRouter.pushed.length, game.overlays]).toEqual([1, 1]);
  });

  it('reopens the side pages and clears its panels and frame when it goes', async () => {
    const { game, page } = await startTutorial();
    for (const bookPage of BookPage.staticPages) game.bookRouter.lockBookMark(bookPage);
    page.enter();
    await run(0.1);
    // Kept in locals because the page sets its fields to null on removal. Both hang outside the
    // page, on the viewport and the play area, so they would stay on screen if the page did not
    // remove them itself.
    const frame = page.tutorialFrame!;
    const dialog = page.dialogTutorial!;
    expect([frame.isMounted, dialog.isMounted]).toEqual([true, true]);

    page.removeFromParent();
    await run(0.1);

    expect([...game.bookRouter.locked]).toEqual([]);
    expect([frame.isMounted, dialog.isMounted]).toEqual([false, false]);
    expect([page.tutorialFrame, page.dialogTutorial, page.cardTutorial]).toEqual([null, null, null]);
  });
});
