/*
 * Checks the page data records as one system: how a place is built from its page type, what
 * entering and finishing it does, and what survives a trip through the stored form. Pages run
 * against fixture tables, a seeded generator and recording service doubles, so the tests compare
 * exact rewards, enemies and the order of saves and reports. The page data factory is registered
 * once, while the tables, seed, services and game are renewed before each test. Places come from
 * PageData.fromType or fromPersistence, and pages that are no place are constructed directly,
 * which leaves their progress flag unset.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CombatType } from '../../model/combat/combat_type';
import { PageType } from '../../model/page_type';
import { registerFixtureRewards } from '../../model/reward_fixtures';
import { SinglePlaceScene } from '../../model/single_place_scene';
import { CombatPageDataPersistence } from '../../persistence/progress/combat_page_data_persistence';
import { EventPageDataPersistence } from '../../persistence/progress/event_page_data_persistence';
import { PageDataPersistence } from '../../persistence/progress/page_data_persistence';
import { RewardPersistence } from '../../persistence/progress/reward_persistence';
import { TreasurePageDataPersistence } from '../../persistence/progress/treasure_page_data_persistence';
import type { RecordFields } from '../../persistence/record_codec';
import { Level, Logger, type LogRecord } from '../../platform/logging';
import { Random } from '../../platform/random';
import { CombatRandom } from '../../utils/combat_random';
import { loadFixtureTables, registerPlainContent } from '../../utils/fixtures/fixture_tables';
import type { GameDataFactory } from '../../utils/game_data_factory';
import { GenerationRandom } from '../../utils/generation_random';
import { registerContent } from '../content';
import { newHero } from '../hero/hero_fixtures';
import { FakeQuillmere } from '../screen_services/test_doubles';
import {
  CombatPageData,
  DeckPageData,
  DeletionPageData,
  EventPageData,
  FusionPageData,
  HeroSelectionPageData,
  InsightPageData,
  PageData,
  RewardPageData,
  RouteDirectoryPageData,
  ShopPageData,
  SmithyPageData,
  SpringPageData,
  TreasurePageData,
  TutorialCombatPageData,
  TutorialHeroSelectionPageData,
  registerPageDataFactory,
} from '.';
import { RecordingPageServices } from './page_service_doubles';

/**
 * Passed under the name enemies.csv, so the ids the tests below expect have to be rows here: 1 to
 * 3 for ordinary, elite and restored fights, and 56 for the tutorial fight. The leading comma of
 * each row leaves the note column blank.
 */
const TUTORIAL_ENEMY_TABLE =
  'note,id,metaId,maxHp,atk,def,actionGroups\n,1,1,20,3,1,A\n,2,1,25,4,2,D\n,3,1,30,5,0,A;D\n,56,1,12,2,0,A\n';

let factory: GameDataFactory;
let services: RecordingPageServices;
let game: FakeQuillmere;

// PageData only holds a slot for its factory, and fromType and fromPersistence throw while that
// slot is empty. Once is enough because no test here replaces it.
beforeAll(() => {
  registerPageDataFactory();
});

// A fresh seed and a fresh recorder per test keep draws and recorded calls from leaking between
// tests, so one test can be run alone or moved.
beforeEach(async () => {
  registerPlainContent();
  registerFixtureRewards();
  factory = await loadFixtureTables({ 'enemies.csv': TUTORIAL_ENEMY_TABLE });
  GenerationRandom.resetForTest(7);
  services = RecordingPageServices.install();
  game = new FakeQuillmere(newHero());
});

afterEach(() => {
  registerContent();
});

/** The rewards as [id, params] pairs. */
function rewardsOf(data: { readonly rewards: readonly { id: number; params: readonly number[] }[] }) {
  // Spreads params into a plain array, so toEqual compares ids and numbers and not the reward
  // classes.
  return data.rewards.map((reward) => [reward.id, [...reward.params]]);
}

/** The data saved and read back through the stored form. */
function reloaded(data: PageData): PageData {
  // Goes on through toStored and fromStored instead of handing the record straight back, so a
  // field lost in the stored encoding fails the test too.
  return PageData.fromPersistence(PageDataPersistence.fromStored(data.toPersistence().toStored()));
}

/**
 * Defaults to chapter 2 with no optional part filled. The fields are spread last, so a test can
 * override a default, such as the chapter or one stored part.
 */
function storedPlace(type: PageType, fields: Partial<RecordFields<PageDataPersistence>> = {}) {
  return new PageDataPersistence({
    chapter: 2,
    combatData: null,
    entered: false,
    eventData: null,
    finished: false,
    pageType: type.index,
    shopData: null,
    treasureData: null,
    ...fields,
  });
}

/**
 * Lets promise continuations that are already due run, over five microtask turns. It does not wait
 * for timers, and a held save stays pending through it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('a new place of the run', () => {
  // The number is the chapter expected back, not the one asked for: each row is built with chapter
  // 1, and the unknown type falls to the default branch, which puts the hero selection in chapter
  // 0.
  it.each([
    [PageType.enemy, 1, CombatPageData],
    [PageType.treasure, 1, TreasurePageData],
    [PageType.shop, 1, ShopPageData],
    [PageType.spring, 1, SpringPageData],
    [PageType.event, 1, EventPageData],
    [PageType.fusion, 1, FusionPageData],
    [PageType.deletion, 1, DeletionPageData],
    [PageType.insight, 1, InsightPageData],
    [PageType.elite, 1, CombatPageData],
    [PageType.boss, 1, CombatPageData],
    [PageType.smithy, 1, SmithyPageData],
    [PageType.unknown, 0, HeroSelectionPageData],
  ])('of %s is a place of its own kind, in chapter %i', (type, chapter, kind) => {
    const data = PageData.fromType(type, 1);

    // Compares the exact constructor, because an insight is also an EventPageData and a fusion
    // also a DeckPageData; an instanceof check would accept the parent class.
    expect(data.constructor).toBe(kind);
    expect(data).toMatchObject({ chapter, isProgressPage: true, entered: false, finished: false });
  });

  it('of a fusion or deletion offers every card and may be skipped', () => {
    expect(PageData.fromType(PageType.fusion, 1)).toMatchObject({ presetCard: null, allowSkip: true });
    expect(PageData.fromType(PageType.deletion, 1)).toMatchObject({ cardFilter: null, allowSkip: true });
  });

  it.each([
    [
      CombatType.normal,
      [
        [42, [11, 19]],
        [12, []],
        [13, [1]],
      ],
    ],
    [
      CombatType.elite,
      [
        [42, [35, 44]],
        [25, []],
        [12, []],
        [13, [2]],
      ],
    ],
    [
      CombatType.boss,
      [
        [42, [61, 69]],
        [41, []],
        [40, []],
        [13, [3]],
      ],
    ],
  ])('a %s fight carries the rewards of its type', (combatType, rewards) => {
    const fight = CombatPageData.fromChapter(1, combatType);
    const again = CombatPageData.fromChapter(1, combatType);

    expect(fight.combatType).toBe(combatType);
    expect(rewardsOf(fight)).toEqual(rewards);
    // Two fights of the same type hold equal but separate reward objects, so changing a reward of
    // one fight cannot alter the other.
    expect(again.rewards[0]).not.toBe(fight.rewards[0]);
  });

  // An elite fight reports the page type enemy, so its stored page type is 0 and only the stored
  // combat type 1 tells it from a normal fight. Restoring must therefore read the combat type from
  // combatData; deriving it from the page type would turn elite fights into normal ones.
  it('an elite fight is stored as an enemy place that keeps its combat type', () => {
    const elite = PageData.fromType(PageType.elite, 1) as CombatPageData;
    const stored = elite.toPersistence();

    expect(elite.pageType).toBe(PageType.enemy);
    expect([stored.pageType, stored.combatData?.combatType]).toEqual([0, 1]);
    expect(elite.enemies.map((enemy) => enemy.id)).toEqual([3, 1]);
    expect((reloaded(elite) as CombatPageData).combatType).toBe(CombatType.elite);
  });

  // The rows sit close to where the outcome changes. A first draw of 0.59 goes with reward 15, 0.6
  // with 14 and 0.95 with 43. Reward 13 is present for a second draw of 0.39 and absent for 0.4. A
  // third draw of 0.69 gives the params 11 and 19, while 0.7 gives 16 and 24.
  it.each([
    [
      [0.59, 0.39, 0.69],
      [
        [15, []],
        [13, [1]],
        [42, [11, 19]],
      ],
    ],
    [
      [0.6, 0.9, 0.1],
      [
        [14, []],
        [42, [11, 19]],
      ],
    ],
    [
      [0.95, 0.4, 0.7],
      [
        [43, []],
        [42, [16, 24]],
      ],
    ],
  ])('a treasure drawing %j holds %j', (draws, rewards) => {
    const random = GenerationRandom.instance;
    const double = vi.spyOn(random, 'randomDouble');
    // Queues one result per call, in the order the treasure asks for them. A call beyond the queue
    // would reach the real generator, which the call count at the end would reveal.
    for (const draw of draws) double.mockReturnValueOnce(draw);
    const seed = vi.spyOn(random, 'randomSeed').mockReturnValueOnce(1234);

    const treasure = TreasurePageData.fromChapter(2);

    expect(rewardsOf(treasure)).toEqual(rewards);
    expect(treasure.randomSeed).toBe(1234);
    // The number of draws is part of the contract: one more or one fewer would shift what the
    // shared seeded generator yields for whatever is generated next.
    expect([double.mock.calls.length, seed.mock.calls.length]).toEqual([3, 1]);
  });

  it('a fight hands out combat generators that continue one seeded sequence', () => {
    const fight = CombatPageData.fromChapter(1, CombatType.normal);
    const expected = new CombatRandom(new Random(fight.combatRandomSeed));

    // Reads the getter twice on purpose. If it restarted from the seed on each read, the second
    // draw would repeat the first instead of matching the second draw of the expected generator.
    const draws = [fight.combatRandom.randomInt(0, 1000), fight.combatRandom.randomInt(0, 1000)];

    expect(draws).toEqual([expected.randomInt(0, 1000), expected.randomInt(0, 1000)]);
  });
});

describe('the tutorial pages', () => {
  // Both pages are constructed directly, so isProgressPage stays false and entering them neither
  // saves nor reports.
  it('the tutorial fight meets enemy 56 in chapter 1 with no rewards, and is no place', () => {
    const fight = new TutorialCombatPageData();

    expect(fight).toMatchObject({ chapter: 1, combatType: CombatType.normal, rewards: [] });
    expect(fight.enemies.map((enemy) => enemy.id)).toEqual([56]);
    fight.enter(game);
    new TutorialHeroSelectionPageData().enter(game);
    expect(services.calls).toEqual([]);
    expect(new TutorialHeroSelectionPageData().chapter).toBe(0);
  });
});

describe('entering and finishing', () => {
  it.each([
    [PageType.enemy, 'CombatPageData', 1],
    [PageType.treasure, 'TreasurePageData', 1],
    [PageType.shop, 'ShopPageData', 1],
    [PageType.spring, 'SpringPageData', 1],
    [PageType.event, 'EventPageData', 1],
    [PageType.fusion, 'FusionPageData', 1],
    [PageType.deletion, 'DeletionPageData', 1],
    [PageType.insight, 'InsightPageData', 1],
    [PageType.smithy, 'SmithyPageData', 1],
    [PageType.unknown, 'HeroSelectionPageData', 0],
  ])('entering a %s place saves the game, then reports %s', (type, name, chapter) => {
    const place = PageData.fromType(type, 1);

    place.enter(game);

    expect(place.entered).toBe(true);
    // The calls can be checked right after enter returns, with no await, because the double
    // records a call before its first await. The save has to be started before the report.
    expect(services.calls).toEqual(['save', `enterPage ${name} ${chapter}`]);
    expect(services.savedGames).toEqual([game]);
  });

  it('finishing a place waits for the save it starts', async () => {
    const place = PageData.fromType(PageType.fusion, 1);
    services.holdSaves();
    let done = false;

    const finishing = place.finish(game).then(() => (done = true));
    // Gives the continuation of finish a chance to run. Without this wait, done would be false
    // even if finish did not wait for the save. The finished flag is already true here, since it
    // is set before the save starts and so is part of what gets saved.
    await settle();

    expect([place.finished, done, services.calls]).toEqual([true, false, ['save']]);
    services.completeSave();
    await finishing;
    expect(done).toBe(true);
  });

  // The saver's contract is to log a failure and resolve, and the double does the same. That is
  // why finish needs no catch of its own and the player is not stuck on the page.
  it('a failed save on finishing lets the caller go on', async () => {
    services.failSaves(new Error('disk full'));
    const place = PageData.fromType(PageType.enemy, 1);

    await place.finish(game);

    expect(place.finished).toBe(true);
  });

  it('a failed save on entering never reaches the page', async () => {
    const records: LogRecord[] = [];
    Logger.root.onRecord((record) => records.push(record));
    services.failSaves(new Error('disk full'));

    PageData.fromType(PageType.shop, 1).enter(game);
    // enter does not return the save's promise, so the test has to let pending continuations run
    // before it can tell that no second record follows.
    await settle();

    expect(records.map((r) => [r.level, r.loggerName, r.message])).toEqual([
      // Once, by the saver.
      [Level.SEVERE, 'PersistenceManager', 'Failed to save the game'],
    ]);
  });

  // The two effects of enter have separate conditions: a save needs isProgressPage or
  // savesOnEnter, a report needs isProgressPage. This page shows the first without the second.
  it('a route page saves on entering but reports nothing', () => {
    const scene = new SinglePlaceScene(1, 0, '森林入口', new ShopPageData(1));

    new RouteDirectoryPageData(1, scene).enter(game);

    expect(services.calls).toEqual(['save']);
  });

  // The progress flag decides, not the class: the same FusionPageData saves when fromType made it
  // and stays silent when a reward opens it.
  it.each([
    ['a deck page', () => new DeckPageData(1)],
    ['a fusion page opened by a reward', () => new FusionPageData(1, null, false)],
    ['a reward page', () => new RewardPageData(1, 5)],
  ])('%s only changes its flags', async (_name, make) => {
    const data = make();

    data.enter(game);
    await data.finish(game);

    expect([data.entered, data.finished, services.calls]).toEqual([true, true, []]);
  });
});

describe('a stored place', () => {
  // No row has a fight, fusion, deletion or smithy that is entered but unfinished, because
  // restoring resets entered for those and the stored forms would differ. The table of entered
  // flags further down covers that case.
  it.each([
    ['a won fight', PageType.enemy, true, true],
    ['a boss fight not entered', PageType.boss, false, false],
    ['an opened treasure', PageType.treasure, true, false],
    ['an event', PageType.event, true, false],
    ['an empty shop', PageType.shop, true, false],
    ['a done fusion', PageType.fusion, true, true],
    ['a deletion', PageType.deletion, false, false],
    ['a smithy', PageType.smithy, false, false],
    ['a hero selection', PageType.unknown, true, false],
  ])('%s comes back the same', (_name, type, entered, finished) => {
    const place = PageData.fromType(type, 1);
    place.entered = entered;
    place.finished = finished;

    const back = reloaded(place);

    expect(back.constructor).toBe(place.constructor);
    expect(back.toPersistence().toStored()).toEqual(place.toPersistence().toStored());
  });

  it('a shop comes back with its offers and prices', () => {
    const shop = new ShopPageData(2, {
      cardPrices: [{ card: factory.createCard(5), price: 120 }],
      equipmentPrices: [{ equipment: factory.createEquipment(10), price: 95 }],
    });

    const back = reloaded(shop) as ShopPageData;

    // Only the card id and price are stored, so the name shows that the card was created again
    // from the tables.
    expect(back.cardPrices.map(({ card, price }) => [card.id, card.nameL, price])).toEqual([
      [5, '重击', 120],
    ]);
    expect(back.equipmentPrices.map(({ equipment, price }) => [equipment.id, price])).toEqual([[10, 95]]);
  });

  it('a fight keeps its enemies, rewards and seeds', () => {
    const fight = CombatPageData.fromChapter(1, CombatType.normal);
    fight.finished = true;

    const back = reloaded(fight) as CombatPageData;

    expect(back.enemies.map((enemy) => enemy.id)).toEqual(fight.enemies.map((enemy) => enemy.id));
    expect(rewardsOf(back)).toEqual(rewardsOf(fight));
    expect([back.combatRandomSeed, back.rewardRandomSeed]).toEqual([
      fight.combatRandomSeed,
      fight.rewardRandomSeed,
    ]);
  });

  // For a fight, a fusion or a smithy the restored entered flag is copied from finished: stored as
  // entered true and finished false, it comes back false, and the reload reopens the route page.
  // Shops and events keep their own entered flag.
  it.each([
    ['a fight entered but not won', PageType.enemy, true, false, false],
    ['a won fight', PageType.enemy, true, true, true],
    ['a fusion entered but not done', PageType.fusion, true, false, false],
    ['a smithy entered', PageType.smithy, true, false, false],
    ['a shop entered', PageType.shop, true, false, true],
    ['an event entered', PageType.event, true, false, true],
  ])('%s comes back with entered %s/%s → %s', (_name, type, entered, finished, expected) => {
    const place = PageData.fromType(type, 1);
    place.entered = entered;
    place.finished = finished;

    const back = reloaded(place);

    expect(back).toMatchObject({ entered: expected, finished, isProgressPage: true });
  });

  // Both types fall to the default branch of the restore, which builds a new place and ignores
  // eventData. Event 3 and seed 7 are there only to show that they are dropped, while the chapter
  // and the entered flag are still taken from the record.
  it.each([
    [PageType.spring, SpringPageData, -1],
    [PageType.insight, InsightPageData, -2],
  ])('a %s draws a new event and seed instead of the stored ones', (type, kind, eventId) => {
    const record = storedPlace(type, {
      entered: true,
      eventData: new EventPageDataPersistence({ eventId: 3, randomSeed: 7 }),
    });

    const back = PageData.fromPersistence(record) as EventPageData;

    expect(back.constructor).toBe(kind);
    expect([back.event.id, back.entered, back.chapter]).toEqual([eventId, true, 2]);
    expect(back.randomSeed).not.toBe(7);
  });

  // Saving writes a fight as an enemy place, yet the reading branch accepts the elite and boss
  // types as well, and each has to name its own type in the message.
  it.each([
    [PageType.enemy, 'combatData'],
    [PageType.elite, 'combatData'],
    [PageType.boss, 'combatData'],
    [PageType.event, 'eventData'],
    [PageType.treasure, 'treasureData'],
  ])('of %s without its %s is an error', (type, part) => {
    expect(() => PageData.fromPersistence(storedPlace(type))).toThrow(
      new RangeError(`Stored ${type.toString()} page has no ${part}`),
    );
  });

  // Unlike a fight, an event or a treasure, a shop can be rebuilt without its part: missing offers
  // become empty lists instead of an error.
  it('of a shop without its offers comes back an empty shop', () => {
    const back = PageData.fromPersistence(storedPlace(PageType.shop)) as ShopPageData;

    expect([back.constructor, back.cardPrices, back.equipmentPrices]).toEqual([ShopPageData, [], []]);
  });

  // The stored chapter 5 is dropped, since the default branch gives the hero selection its fixed
  // chapter 0.
  it('of an unknown type comes back as the hero selection of chapter 0', () => {
    const back = PageData.fromPersistence(storedPlace(PageType.unknown, { chapter: 5 }));

    expect([back.constructor, back.chapter, back.toPersistence().pageType]).toEqual([
      HeroSelectionPageData,
      0,
      11,
    ]);
  });

  // A null seed is replaced by one from an unseeded generator, and the rest of the part is still
  // used. The fight is stored under the enemy type with combat type 2 and comes back as a boss
  // fight, with its enemies in stored order.
  it('without its seeds still comes back, with new seeds', () => {
    const reward = new RewardPersistence({ id: 42, params: [11, 19] });
    const fight = PageData.fromPersistence(
      storedPlace(PageType.enemy, {
        combatData: new CombatPageDataPersistence({
          combatRandomSeed: null,
          combatType: 2,
          enemyIds: [2, 1],
          rewardRandomSeed: null,
          rewards: [reward],
        }),
      }),
    ) as CombatPageData;
    const event = PageData.fromPersistence(
      storedPlace(PageType.event, {
        eventData: new EventPageDataPersistence({ eventId: 4, randomSeed: null }),
      }),
    ) as EventPageData;
    const treasure = PageData.fromPersistence(
      storedPlace(PageType.treasure, {
        treasureData: new TreasurePageDataPersistence({ randomSeed: null, rewards: [reward] }),
      }),
    ) as TreasurePageData;

    expect([fight.combatType, fight.enemies.map((enemy) => enemy.id), rewardsOf(fight)]).toEqual([
      CombatType.boss,
      [2, 1],
      [[42, [11, 19]]],
    ]);
    expect([event.event.title, rewardsOf(treasure)]).toEqual(['学者', [[42, [11, 19]]]]);
    for (const seed of [
      fight.combatRandomSeed,
      fight.rewardRandomSeed,
      event.randomSeed,
      treasure.randomSeed,
    ]) {
      // The replacement seeds differ from run to run, so only their range can be checked: whole
      // numbers from 0 up to, but not including, 2 to the power of 32.
      expect(Number.isInteger(seed) && seed >= 0 && seed < 2 ** 32).toBe(true);
    }
  });
});
