/*
 * Plays fights on a staged combat page, from its load to the page that follows a win or to a
 * defeat. The stage returns the page loaded but not started, so a test enters it and lets it
 * settle before relying on a dealt hand. Cards are then played either with pointer events on the
 * game or by setting a preview and ending the drag directly. Frames have to run between an input
 * and its check, since the button, the previews and the actions advance with them. Outcomes are
 * read from the fight's data, the game's changed pages and defeats, and the log of service calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { SpriteComponent } from '../../engine/drawing';
import type { PositionComponent } from '../../engine/position';
import { ActionSystem } from '../../game/action_system';
import { fixtureCard, fixtureEnemy, fixtureHero } from '../../game/combat/testing';
import { CardSystem } from '../../game/combat/systems/card_system';
import { CombatActionSystem } from '../../game/combat/systems/combat_action_system';
import { EnemySystem } from '../../game/combat/systems/enemy_system';
import { HeroSystem } from '../../game/combat/systems/hero_system';
import { PropertySystem } from '../../game/combat/systems/property_system';
import { CombatPageData, RewardPageData, VictoryPageData } from '../../game/page_system';
import type { Equipment37 } from '../../game/equipments/equipment_37';
import { CombatType } from '../../model/combat/combat_type';
import type { Reward } from '../../model/reward';
import { CardPosition } from '../../model/card_position';
import type { CardInCombat } from '../../model/card_in_combat';
import type { Enemy } from '../../model/enemy';
import { flush } from '../../utils/fixtures/tap_game';
import { CombatAreaComponent } from '../combat/combat_area';
import { EnemyAreaComponent } from '../combat/enemy_area';
import type { EnemyCardComponent } from '../combat/enemy_card';
import { EquipmentAreaComponent } from '../combat/equipment_area_component';
import { HeroHpBarComponent } from '../combat/hero_hp_bar_component';
import { NextTurnButtonComponent } from '../combat/next_turn_button';
import { CombatPageComponent } from './combat_page';
import { pagePosition } from './page';
import { stageCombatPage, run } from './fixtures/combat_page_stage';

/** The world point of a point of the page. */
const atPage = (x: number, y: number) => pagePosition(2000).add(new Vector2(x, y));

describe('CombatPageComponent', () => {
  it('sets the fight up in order and starts it only when entered', async () => {
    const deck = ['A', 'D', 'AD', 'DA', 'AA', 'DD'].map((actions, id) => fixtureCard(actions, { id }));
    // One enemy more than the page shows: it keeps the first three, yet the fourth is still told
    // that combat begins. That happens during staging, so the spy has to be in place before the
    // page is staged.
    const enemies = [1, 2, 3, 4].map((id) => fixtureEnemy({ id }));
    const fourth = vi.spyOn(enemies[3]!, 'onEnterCombat');
    const { game, page, data, hero, settle } = await stageCombatPage({ deck, enemies });

    // Systems first, so they react before any content; then the views, later ones drawn on top (the
    // equipment strip has a priority of its own).
    expect(page.children.map((child) => child.constructor)).toEqual([
      HeroSystem,
      EnemySystem,
      CardSystem,
      CombatActionSystem,
      PropertySystem,
      SpriteComponent,
      EnemyAreaComponent,
      HeroHpBarComponent,
      CombatAreaComponent,
      NextTurnButtonComponent,
      EquipmentAreaComponent,
    ]);
    // The card area hangs on the play area and not on the page, so removing the page alone would
    // not take it away; the won fight below checks that it is gone.
    expect(page.cardArea.parent).toBe(game.playArea);
    expect(page.enemies).toEqual(enemies.slice(0, 3));
    expect(fourth).toHaveBeenCalledOnce();
    expect(page.cardArea.discardPile.cards.map((card) => card.source)).toEqual(deck);
    expect(page.cardArea.drawPile.cards).toEqual([]);
    // Loading already puts the hero in combat and marks the data entered, but deals nothing: until
    // the page is entered the whole deck lies in the discard pile.
    expect([hero.inCombat, data.entered, page.cardArea.hand.length]).toEqual([true, true, 0]);

    page.enter();
    await settle();
    // Entering again must not deal a second time. Another deal would take the sixth card out of
    // the draw pile or add to the hand of five.
    page.enter();
    await settle();
    // Dealt once: five of the six, shuffled from the discard pile into the draw pile.
    expect([page.cardArea.hand.length, page.cardArea.drawPile.cards.length]).toEqual([5, 1]);
  });

  it('reads its fight before the load as a fault naming the field', () => {
    // Built but never loaded, so the fields set during the load are still unset; each getter
    // throws with its own name instead of returning undefined.
    const page = new CombatPageComponent(new CombatPageData(1, CombatType.normal, [], [], 1, 1));
    expect(() => page.combatData).toThrow('combatData is read before the page has set it');
    expect(() => page.cardArea).toThrow('cardArea is read before the page has set it');
  });

  it('ends the turn from the button only while it is enabled', async () => {
    const strike = fixtureCard('A');
    const goblin = fixtureEnemy({ hp: 30, atk: 4 });
    const { game, page, hero, settle } = await stageCombatPage({ deck: [strike], enemies: [goblin] });
    page.enter();
    await settle();
    const button = page.nextTurnButton;
    const tapButton = async () => {
      // A real tap at the button's place on the page, so the enabled state is put to the test;
      // calling the callback directly, as the lost fight does, would pass it by.
      game.tap(atPage(1550, 632).x, atPage(1550, 632).y);
      await flush();
    };

    // A card being previewed counts as queued: the tap is dropped.
    const [card] = page.cardArea.hand as [CardInCombat];
    page.setPreviewCard(card, goblin);
    // The button follows the preview only once frames have run, so its state is read after a short
    // run here and again after the withdrawal.
    await run(0.05);
    expect(button.enabled).toBe(false);
    await tapButton();
    expect(ActionSystem.instance.isPerforming).toBe(false);
    page.removePreviewCard();
    await run(0.05);
    expect(button.enabled).toBe(true);

    await tapButton();
    expect(ActionSystem.instance.isPerforming).toBe(true);
    await settle(() => !ActionSystem.instance.isPerforming);
    // The goblin's attack of 4 met no defence; the next hand is dealt.
    expect(hero.hp).toBe(26);
    // The deck holds a single card, so the next hand can only be that same strike, come round
    // again.
    expect(page.cardArea.hand.map((held) => held.source)).toEqual([strike]);
    expect(button.enabled).toBe(true);
  });

  it('previews a targeted card over an enemy card or its lane, and withdraws it elsewhere', async () => {
    const goblin = fixtureEnemy({ hp: 9 });
    const { game, page, settle } = await stageCombatPage({ deck: [fixtureCard('AA')], enemies: [goblin] });
    page.enter();
    await settle();
    const [card] = page.cardArea.handArea.cards as [CardInCombat];
    const from = page.cardArea.handArea.cardComponents[0]!.absolutePosition;
    const dragTo = async (to: Vector2) => {
      game.move(to.x, to.y);
      await run(0.02);
    };
    game.down(from.x, from.y);
    await dragTo(from.clone().add(new Vector2(0, -40)));

    // `scale` works in place, so the size is cloned first; halving the view's own size would move
    // the very target being aimed at. `positionOf` then turns the local middle into a world point.
    const middleOf = (view: PositionComponent) => view.positionOf(view.size.clone().scale(0.5));
    await dragTo(middleOf(page.enemyArea.cards[0]!));
    expect(page.combatData.currentPreview?.target).toBe(goblin);
    expect(page.nextTurnButton.enabled).toBe(false);
    // The health bar stands for any place that is neither an enemy card nor a lane: the queued
    // card is withdrawn and the button comes back, though the card is still held.
    await dragTo(middleOf(page.heroHpBar));
    expect(page.combatData.hasCards).toBe(false);
    expect(page.nextTurnButton.enabled).toBe(true);
    const lane = middleOf(page.combatArea.lanes[0]!);
    await dragTo(lane);
    expect(page.combatData.currentPreview?.target).toBe(goblin);

    game.up(lane.x, lane.y);
    await settle();
    // Accepted, then played by the frames once the engine was idle: two attacks of 3.
    expect(card.position).not.toBe(CardPosition.hand);
    expect(goblin.hp).toBe(3);
  });

  it('follows a held card onto each enemy and off it: the preview, the lit card and the rows', async () => {
    // Two enemies alike but for their ids, so a difference between their previews comes from where
    // the card is aimed and not from their strength.
    const [left, right] = [fixtureEnemy({ id: 1, hp: 9 }), fixtureEnemy({ id: 2, hp: 9 })];
    const { game, page, settle } = await stageCombatPage({
      deck: [fixtureCard('AA')],
      enemies: [left, right],
    });
    page.enter();
    await settle();
    const from = page.cardArea.handArea.cardComponents[0]!.absolutePosition;
    game.down(from.x, from.y);
    game.move(from.x, from.y - 40);
    await run(0.02);
    const middleOf = (view: PositionComponent) => view.positionOf(view.size.clone().scale(0.5));
    /** What the page shows of the preview now. */
    const shown = () => ({
      target: page.combatData.currentPreview?.target ?? null,
      lit: page.enemyArea.cards.filter((card) => card.targeted).map((card) => card.enemy),
      rows: page.combatArea.heroArea.actionComponents.map((row) => row.map((icon) => icon.action)),
    });
    // Taken with the card already held but over no target, which is the state each step off the
    // enemies has to restore.
    const atRest = shown();
    const seen = new Map<Enemy | null, ReturnType<typeof shown>>();
    const [leftCard, rightCard] = page.enemyArea.cards as [EnemyCardComponent, EnemyCardComponent];
    // A lane may be null, so the empty ones are dropped; the two left over keep their order and
    // pair up with the left and right enemy cards.
    const [leftLane, rightLane] = page.combatArea.lanes.filter((lane) => lane !== null);
    // The path goes straight from one enemy to the other, from a card to its own lane, and off and
    // back on again, so a preview left over from the step before would show up in the lit cards or
    // the rows.
    const steps: [string, PositionComponent, Enemy | null][] = [
      ['the left enemy', leftCard, left],
      ['the right enemy', rightCard, right],
      ["the right enemy's lane", rightLane!, right],
      ['off every target', page.heroHpBar, null],
      ["the left enemy's lane", leftLane!, left],
      ['the left enemy again', leftCard, left],
      ['off again', page.heroHpBar, null],
      ['the right enemy again', rightCard, right],
    ];
    for (const [where, view, target] of steps) {
      const to = middleOf(view);
      game.move(to.x, to.y);
      await run(0.02);
      const now = shown();
      // The step's name is compared along with the values so that a failure tells where on the
      // path it happened.
      expect([where, now.target, now.lit]).toEqual([where, target, target ? [target] : []]);
      // Aimed at the same enemy, the rows come out the same each time; off every target, as at rest.
      expect([where, now.rows]).toEqual([where, (target ? seen.get(target) : atRest)?.rows ?? now.rows]);
      // A first visit has nothing to be measured against and is compared with itself. The right
      // enemy's rows stored at the second step are then the measure for its lane at the third and
      // its card at the last.
      if (target) seen.set(target, now);
    }
    // Each enemy's preview reaches its own lane, unlike the other's and the rest.
    expect(seen.get(left)!.rows).not.toEqual(seen.get(right)!.rows);
    expect(seen.get(left)!.rows).not.toEqual(atRest.rows);
    game.up(from.x, from.y);
  });

  // The two heights straddle the line closely: y grows downwards, so 547.1 is just above it and
  // previews the card, while 547.2 is already too low.
  it.each([
    { y: 547.1, previewed: true },
    { y: 547.2, previewed: false },
  ])('plays a card without a target only above the play line (y $y)', async ({ y, previewed }) => {
    const { game, page, settle } = await stageCombatPage({
      deck: [fixtureCard('')],
      enemies: [fixtureEnemy()],
    });
    page.enter();
    await settle();
    const from = page.cardArea.handArea.cardComponents[0]!.absolutePosition;
    game.down(from.x, from.y);
    game.move(from.x, from.y - 20);
    game.move(from.x, atPage(0, y).y);
    await run(0.02);
    expect(page.combatData.currentPreview !== null).toBe(previewed);
  });

  it.each([
    { last: false, next: RewardPageData, saver: ['save'] },
    { last: true, next: VictoryPageData, saver: ['clear'] },
  ])('closes a won fight and swaps in the next page (last scene: $last)', async ({ last, next, saver }) => {
    const strike = fixtureCard('A');
    const goblin = fixtureEnemy({ hp: 3 });
    const { game, page, data, hero, services, settle } = await stageCombatPage({
      deck: [strike],
      enemies: [goblin],
    });
    // Set before the fight is won, since the win chooses by it between the reward page with a save
    // and the victory page with the save cleared.
    game.progress.isLastScene = last;
    page.enter();
    await settle();
    const [card] = page.cardArea.hand as [CardInCombat];
    // Emptied once the fight is under way, so that only the calls made by the win are counted.
    services.calls.length = 0;

    // Setting the preview and ending the drag plays the card as a release over the goblin would.
    // One attack of 3 takes its 3 hp to 0, which wins the fight.
    page.setPreviewCard(card, goblin);
    page.cardArea.onCardDragEnd();
    await settle(() => page.finished);

    expect(goblin.dead).toBe(true);
    expect(game.changedPages.map((pageData) => pageData.constructor)).toEqual([next]);
    expect(services.calls.filter((call) => call === 'save' || call === 'clear')).toEqual(saver);
    // Only a fight followed by a reward page marks its data finished; after the last scene it
    // stays unfinished, while the hero leaves combat either way.
    expect([data.finished, hero.inCombat]).toEqual([!last, false]);
    expect(page.cardArea.parent).toBeUndefined();
    expect(page.nextTurnButton.parent).toBeUndefined();
    // A second report of the won fight, or entering the page again, asks for no second next page.
    await page.win();
    page.enter();
    expect(game.changedPages).toHaveLength(1);
  });

  it('hands the reward page a copy of the fight rewards', async () => {
    const goblin = fixtureEnemy({ hp: 3 });
    const { game, page, data, settle } = await stageCombatPage({
      deck: [fixtureCard('A')],
      enemies: [goblin],
    });
    page.enter();
    await settle();
    page.setPreviewCard(page.cardArea.hand[0]!, goblin);
    page.cardArea.onCardDragEnd();
    await settle(() => page.finished);

    const [reward] = game.changedPages as [RewardPageData];
    expect([reward.chapter, reward.randomSeed, reward.rewards]).toEqual([1, 3, data.rewards]);
    // Equal in content but a separate array, so adding to or taking from the reward page's list
    // does not alter the fight's own.
    expect(reward.rewards).not.toBe(data.rewards);
  });

  it("adds the lucky item's gold to the rewards before the save, so a reload on the reward page keeps it", async () => {
    const goblin = fixtureEnemy({ hp: 3 });
    const { page, data, hero, services, settle } = await stageCombatPage({
      deck: [fixtureCard('A')],
      enemies: [goblin],
    });
    const gold = { id: 17 } as unknown as Reward;
    // Only these two members exist on the item, so anything else the win read from it would be
    // undefined.
    const lucky = { hasExtraReward: () => true, extraReward: gold } as unknown as Equipment37;
    vi.spyOn(hero.equipments, 'equipment37', 'get').mockReturnValue(lucky);
    const rewardsAtSave: Reward[][] = [];
    // Bound before the spy replaces the method; looked up afterwards, it would be the spy itself
    // and call itself without end.
    const save = services.saveGameData.bind(services);
    vi.spyOn(services, 'saveGameData').mockImplementation((game) => {
      // Copied at the moment of the save: the live array would show the gold even if it were added
      // afterwards.
      rewardsAtSave.push([...data.rewards]);
      return save(game);
    });
    page.onEnter();
    await settle();
    // Drops whatever was saved on entering, so the check demands exactly one save after the win,
    // with the gold already in it.
    rewardsAtSave.length = 0;

    page.setPreviewCard(page.cardArea.hand[0]!, goblin);
    page.cardArea.onCardDragEnd();
    await settle(() => page.finished);

    expect(rewardsAtSave).toEqual([[gold]]);
  });

  it('leaves a lost fight to the game over', async () => {
    // A single attack of 9 against no defence is more than the 4 hp, so ending one turn without
    // playing a card loses the fight.
    const hero = fixtureHero({ hp: 4, def: 0 });
    const brute = fixtureEnemy({ hp: 30, atk: 9 });
    const { game, page, data, settle } = await stageCombatPage({ hero, enemies: [brute] });
    page.enter();
    await settle();

    page.nextTurnButton.onTapCallback?.();
    await settle(() => game.defeats > 0);

    expect([hero.dead, page.winning, data.finished]).toEqual([true, false, false]);
    expect(game.changedPages).toEqual([]);
  });

  it('lets the defeat stand when the hero falls in the clash that kills the last enemy', async () => {
    // Both fall in one clash: the hero's 3 takes the enemy's 3 hp to 0, and the enemy's 5 exceeds
    // the hero's 2 hp.
    const hero = fixtureHero({ hp: 2, atk: 3 });
    const strike = fixtureCard('A');
    const last = fixtureEnemy({ hp: 3, atk: 5 });
    const { game, page, data, settle } = await stageCombatPage({ hero, deck: [strike], enemies: [last] });
    page.enter();
    await settle();

    page.setPreviewCard(page.cardArea.hand[0]!, last);
    page.cardArea.onCardDragEnd();
    // Waits for the running actions as well as the defeat, then for another half second, so that a
    // win reported late would still be caught by the checks below.
    await settle(() => game.defeats > 0 && !ActionSystem.instance.isPerforming);
    await run(0.5);

    expect([last.dead, hero.dead]).toEqual([true, true]);
    expect([page.finished, data.finished]).toEqual([false, false]);
    expect(game.changedPages).toEqual([]);
    // The fight's views stay until the defeat page replaces the page.
    expect(page.cardArea.parent).toBe(game.playArea);
  });
});
