/*
 * Exercises rewards that fix their offer at load, from the roll through the overlay or page they
 * open to what the hero ends up with. The tests build rewards with rewardOf, load them over a fake
 * game, apply them and then read the fake page's children or the router's pushed pages. Seeded
 * generators make rolls repeatable, and offerOf reduces an offer to plain values so that two loads
 * can be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Reward } from '../../model/reward';
import type { SimpleCard } from '../../model/simple_card';
import { TalentNode } from '../../model/talent_node';
import { HeroProfession } from '../../model/hero_profession';
import { PageDataPersistence } from '../../persistence/progress/page_data_persistence';
import { Random } from '../../platform/random';
import { PageData, TreasurePageData, type ChangePageData, type DeletionPageData } from '../page_system';
import {
  FakePageComponent,
  type FakeQuillmere,
  type FakeRewardCardPageComponent,
  type FakeRewardEquipmentPageComponent,
} from '../screen_services/test_doubles';
import { Reward12 } from './reward_12';
import { Reward25 } from './reward_25';
import { Reward32 } from './reward_32';
import { Reward37 } from './reward_37';
import { Reward40 } from './reward_40';
import { Reward41 } from './reward_41';
import { Reward42 } from './reward_42';
import { ids, loadRewardTables, newGame, rewardOf } from './reward_test_fixtures';

beforeEach(loadRewardTables);

/** What a loaded reward offers, by table ids, so offers of two loads compare. */
function offerOf(reward: Reward): unknown {
  if (reward instanceof Reward12 || reward instanceof Reward40) return ids(reward.offeredCards);
  if (reward instanceof Reward25 || reward instanceof Reward41) return ids(reward.offeredEquipments);
  if (reward instanceof Reward37) return reward.presetCard?.id;
  if (reward instanceof Reward42) return reward.bonusGold;
  // Rewards without a rolled offer, such as Reward43, fall through to their description, which is
  // the same under any seed.
  return reward.description;
}

/** The page's rewards loaded with its generator over a new hero, as the reward page loads them. */
function loadPage(page: TreasurePageData): unknown[] {
  const game = newGame({ deck: [1, 2, 3, 10, 4] });
  // Loading follows page order, which both loads must share for their offers to be comparable.
  for (const reward of page.rewards) reward.onLoad(game, { random: page.generator });
  return page.rewards.map(offerOf);
}

function overlayOf<T>(game: FakeQuillmere): T {
  return game.currentPage.children.at(-1) as T;
}

describe('a seeded offer', () => {
  it('repeats after the page went to the store and back', () => {
    // Each entry is an id followed by its parameters: [42, 11, 19] becomes rewardOf(42, [11, 19]).
    const rewards = [[43], [42, 11, 19], [12], [25], [40], [41], [37]].map(([id, ...params]) =>
      rewardOf(id!, params),
    );
    const page = new TreasurePageData(2, 123456789, rewards);
    const before = loadPage(page);

    const stored = PageDataPersistence.fromStored(page.toPersistence().toStored());
    const restored = PageData.fromPersistence(stored) as TreasurePageData;

    // The restored rewards come back unloaded, so equal offers below must come from rolling again
    // with the stored seed and not from saved results.
    expect(restored.rewards.every((reward) => !reward.loaded)).toBe(true);
    expect(loadPage(restored)).toEqual(before);
    // Another seed rolls another offer, so the match above is the seed's doing.
    expect(
      loadPage(
        new TreasurePageData(
          2,
          987654321,
          rewards.map((r) => rewardOf(r.id, r.params)),
        ),
      ),
    ).not.toEqual(before);
  });
});

describe('the card choice on the reward page', () => {
  it('keeps its offer through a skip, adds the confirmed card and hides the bottom bookmark meanwhile', () => {
    const game = newGame();
    const reward = rewardOf(12) as Reward12;
    const random = new Random(3);
    reward.onLoad(game, { random });

    reward.applyReward(game, { random });
    expect(game.currentPage.isHidden).toBe(true);
    expect(game.bookRouter.bottomBookMarkHidden).toBe(true);
    const first = overlayOf<FakeRewardCardPageComponent>(game);
    first.skip();
    expect(game.currentPage.resumeSkips).toEqual([true]);
    expect(game.bookRouter.bottomBookMarkHidden).toBe(false);
    // The default deck has three cards, so the skip added none.
    expect(game.hero.cards.cards).toHaveLength(3);

    reward.applyReward(game, { random });
    const second = overlayOf<FakeRewardCardPageComponent>(game);
    expect(second).not.toBe(first);
    // The overlay is new but its cards are not: the roll belongs to onLoad, and applying again
    // reuses it.
    expect(second.cards).toEqual(first.cards);
    // The overlay resumes the page shown when it closes.
    const shown = new FakePageComponent();
    // Swapping the page while the overlay is open proves that closing looks up currentPage at that
    // moment and does not hold on to the page it hid.
    game.currentPage = shown;
    second.confirm(second.cards[2]!);
    expect(game.hero.cards.cards.at(-1)).toBe(second.cards[2]);
    expect(game.hero.cards.cards).toHaveLength(4);
    expect(shown.resumeSkips).toEqual([false]);
    expect(game.bookRouter.bottomBookMarkHidden).toBe(false);
  });
});

describe('from an event, where nothing may be skipped', () => {
  it('the card choice has no skip button, the legendary and item choices still do', () => {
    const game = newGame();
    // This order is the order in which the overlays are stacked, and the destructuring below
    // relies on it.
    for (const id of [12, 40, 25, 41]) {
      const reward = rewardOf(id);
      reward.onLoad(game);
      reward.applyReward(game, { allowSkip: false });
    }
    const [cards, legendary, items, legendaryItems] = game.currentPage.children as [
      FakeRewardCardPageComponent,
      FakeRewardCardPageComponent,
      FakeRewardEquipmentPageComponent,
      FakeRewardEquipmentPageComponent,
    ];
    // Reward12 passes the event's refusal on, while Reward40 leaves allowSkip out and gets the
    // overlay's default.
    expect([cards.allowSkip, legendary.allowSkip]).toEqual([false, true]);
    legendary.skip();
    items.skip();
    legendaryItems.skip();
    // Three skips for four overlays: the plain card choice stays open, so nothing has brought its
    // bookmark back.
    expect(game.currentPage.resumeSkips).toEqual([true, true, true]);
    // Only the plain card choice takes the bottom bookmark away.
    expect(game.bookRouter.bottomBookMarkHidden).toBe(true);
  });

  it.each([4, 5, 16, 26, 27, 28, 33, 34, 35, 37, 38])('reward %i opens its page without a skip', (id) => {
    const game = newGame();
    // One parameter list serves every id here. Reward38 reads the 2 as the number of cards to
    // offer, while others such as Reward4 read no parameter.
    const reward = rewardOf(id, [2]);
    reward.onLoad(game, { random: new Random(1) });
    reward.applyReward(game, { allowSkip: false, random: new Random(1) });
    const [page] = game.bookRouter.pushed as (ChangePageData | DeletionPageData)[];
    // If no page was pushed, the value is undefined and the check still fails.
    expect(page?.allowSkip).toBe(false);
  });
});

describe('a reward granted by a talent node', () => {
  it.each([12, 25, 32, 40, 41, 42])('reward %i loads itself unseeded and is granted', (id) => {
    const game = newGame();
    const node = new TalentNode({
      id: 1,
      texts: ['天赋'],
      cost: 1,
      x: 0,
      y: 0,
      prerequisiteIds: [],
      profession: HeroProfession.warrior,
      enabled: true,
      iconId: 1,
      rewards: [rewardOf(id, id === 32 ? [9] : [11, 19])],
    });

    // No onLoad call comes before this, so activation has to load the reward itself; Reward42
    // would otherwise throw on reading its gold.
    node.activate(game);

    expect(node.rewards[0]!.loaded).toBe(true);
    expect(node.active).toBe(true);
  });
});

describe('the gamble', () => {
  it('wins about half the draws at even odds, each win paying the prize and each loss failing', () => {
    const outcomes = new Map<string, number>();
    for (let seed = 0; seed < 200; seed++) {
      const game = newGame({ gold: 10 });
      // The stake is 10 and the weights are 1 against 1, so the chance is 1 / (1 + 1) = 0.5. A win
      // leaves 10 + 30 - 10 = 30 gold and a loss 10 + 0 - 10 = 0.
      const granted = rewardOf(36, [10, 1, 30, 1, 0]).applyReward(game, { random: new Random(seed) });
      const key = `${granted}:${game.hero.gold}`;
      outcomes.set(key, (outcomes.get(key) ?? 0) + 1);
    }
    // Joining the answer and the gold in one key also rules out mixed results, such as a win that
    // pays nothing.
    expect([...outcomes.keys()].sort()).toEqual(['false:0', 'true:30']);
    // About 100 of each are expected from 200 draws; 70 leaves room for chance, and the fixed
    // seeds keep the counts the same from run to run.
    expect(outcomes.get('true:30')).toBeGreaterThan(70);
    expect(outcomes.get('false:0')).toBeGreaterThan(70);
  });
});

describe('the rolled gold', () => {
  it('covers p0 to p1, both included, and shows the roll before the tap', () => {
    const rolls = new Set<number>();
    for (let seed = 0; seed < 100; seed++) {
      const reward = rewardOf(42, [11, 19]) as Reward42;
      reward.onLoad(newGame(), { random: new Random(seed) });
      expect(reward.description).toBe(`获得${reward.bonusGold}金币`);
      rolls.add(reward.bonusGold);
    }
    // The upper bound of randomInt is exclusive, so the reward asks for 11 up to 19 + 1 = 20, and
    // 19 has to turn up.
    expect([...rolls].sort((a, b) => a - b)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });

  it('cannot be rolled from a range that runs backwards', () => {
    // The parameters 20 and 18 become randomInt(20, 19), whose minimum exceeds its maximum. The
    // error comes at load, before anything is granted.
    expect(() => rewardOf(42, [20, 18]).onLoad(newGame())).toThrow('Min must be less than max');
  });
});

describe('the fusion of a preset card', () => {
  it.each([
    ['deleted', (game: FakeQuillmere, preset: SimpleCard) => game.hero.cards.removeCard(preset)],
    [
      'fused',
      (game: FakeQuillmere, preset: SimpleCard) =>
        game.hero.cards.fuseCards(
          preset,
          game.hero.cards.cards.find((entry) => entry !== preset) as SimpleCard,
        ),
    ],
  ])('is no longer offered once its card was %s', (_how, leave) => {
    const game = newGame({ deck: [1, 2, 3, 10] });
    const reward = rewardOf(37) as Reward37;
    reward.onLoad(game, { random: new Random(4) });
    expect(reward.available(game)).toBe(true);

    // Either way the preset object leaves the deck; the fusion pairs it with the first other card.
    leave(game, reward.presetCard!);

    // The reward still holds its presetCard, but available looks for that very object in the
    // current deck.
    expect(reward.available(game)).toBe(false);
  });

  it('is not offered from a deck without a simple card', () => {
    const game = newGame({ deck: [] });
    const reward = rewardOf(37) as Reward37;
    reward.onLoad(game);
    expect(reward.presetCard).toBeNull();
    // With a null preset, available stops at its first condition.
    expect(reward.available(game)).toBe(false);
  });
});

describe('a second load', () => {
  it.each([[12], [25], [40], [41], [37], [42, 11, 19], [32, 9]])(
    'of reward %i keeps the offer of the first, once',
    (id, ...params) => {
      const game = newGame({ deck: [1, 2, 3, 10, 4] });
      const reward = rewardOf(id, params);
      reward.onLoad(game, { random: new Random(1) });
      const first = reward instanceof Reward32 ? reward.newCard : offerOf(reward);

      // A different seed makes a second roll visible. Reward42.prepareOffer overwrites its gold
      // whenever it runs, so the guard against rolling twice has to sit in onLoad.
      reward.onLoad(game, { random: new Random(2) });

      expect(reward instanceof Reward32 ? reward.newCard : offerOf(reward)).toEqual(first);
    },
  );
});
