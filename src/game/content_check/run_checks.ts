// Checks of a whole run: its layout from the scene table, its fights and events, and whether the card
// and equipment pools keep every offer of a run supplied.
import { CardRarity } from '../../model/card_rarity';
import type { EventConfig } from '../../model/config/event_config';
import type { EventOptionConfig } from '../../model/config/event_option_config';
import { EquipmentRarity } from '../../model/equipment_rarity';
import { HeroProfession } from '../../model/hero_profession';
import { Random } from '../../platform/random';
import type { GameDataFactory } from '../../utils/game_data_factory';
import { GlobalConfig } from '../../utils/global_config';
import { GrowablePercent } from '../../utils/growable_percent';
import { MyRandom } from '../../utils/my_random';
import { HERO_ID, MAX_ROUTE_PLACES } from './content_rules';
import type { ContentTables } from './content_tables';

/**
 * Place type ids that the checks or the simulation treat in a way of their own. A type that is in
 * `PLACE_TYPES` but not here only has to occur somewhere in the run.
 */
const Place = { fight: 1, treasure: 2, shop: 3, event: 5, insight: 8, elite: 9, boss: 10 } as const;
const PLACE_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * Sizes of the offers. `SHOP_CARDS` and `LEGENDARY_CARDS` serve twice: as the least pool size in
 * `cardPoolProblems` and as the size of the offer in `simulateRunOffers`, so changing one moves
 * both checks.
 */
const SHOP_CARDS = 4;
const SHOP_ITEMS = 3;
const OFFERED_ITEMS = 3;
const OFFERED_CARDS = 3;
/**
 * The two legendary sizes are not passed to the factory, which picks its own number; the
 * simulation compares the answer with them.
 */
const LEGENDARY_CARDS = 3;
const LEGENDARY_ITEMS = 2;

/** Gold of the fixed rewards, at the middle of their ranges. */
const GOLD_OF: ReadonlyMap<number, number> = new Map([
  [Place.fight, 15],
  [Place.elite, 40],
  [Place.boss, 65],
  [Place.treasure, 20],
]);

/** The scene rows in run order. */
function runScenes(factory: GameDataFactory) {
  // Sorts a copy, leaving the table's map as it is. The index decides only within a chapter:
  // chapter 1 index 9 comes before chapter 2 index 0.
  return [...factory.sceneConfigs.values()].sort((a, b) => a.chapter - b.chapter || a.index - b.index);
}

/**
 * A scene with routes on one side only counts as a single place, and its `placeTypeId` is used
 * instead of the routes.
 */
function twoRoutes(scene: { leftRoutes: readonly unknown[]; rightRoutes: readonly unknown[] }): boolean {
  return scene.leftRoutes.length > 0 && scene.rightRoutes.length > 0;
}

const count = (route: readonly number[], type: number): number => route.filter((id) => id === type).length;
/**
 * The routes of a side are alternatives of which one is drawn, so the largest count is the worst
 * case: routes [5, 1] and [5, 5] give 2 for type 5. The leading 0 keeps an empty list from giving
 * -Infinity.
 */
const most = (routes: readonly (readonly number[])[], type: number): number =>
  Math.max(0, ...routes.map((r) => count(r, type)));

/** The layout of the run: chapters, bosses, the last fight, event places and each chapter's fights. */
export function runLayoutProblems(tables: ContentTables): string[] {
  const { factory } = tables;
  const problems: string[] = [];
  const scenes = runScenes(factory);
  // Events with a negative id are left out of the supply, as they are in `simulateRunOffers`.
  const randomEvents = [...factory.eventConfigs.values()].filter((event) => event.id >= 0).length;
  let eventPlaces = 0;
  const placesOfChapter = new Map<number, Set<number>>();
  const seen = new Set<string>();
  for (const scene of scenes) {
    // The slash keeps the pairs apart: chapter 1 index 12 and chapter 11 index 2 would both read
    // "112" without it.
    const key = `${scene.chapter}/${scene.index}`;
    if (seen.has(key))
      problems.push(
        `${tables.at('scenes.csv', scene.id, 'index')}: two scenes share chapter ${scene.chapter} and index ${scene.index}`,
      );
    seen.add(key);
    const places = placesOfChapter.get(scene.chapter) ?? new Set<number>();
    placesOfChapter.set(scene.chapter, places);
    // A single-place scene needs at most one event and has no routes to look through, so it is
    // finished here.
    if (!twoRoutes(scene)) {
      places.add(scene.placeTypeId);
      if (scene.placeTypeId === Place.event) eventPlaces += 1;
      continue;
    }
    // A run builds the places of both routes, so both sides draw their events.
    eventPlaces += most(scene.leftRoutes, Place.event) + most(scene.rightRoutes, Place.event);
    // Collects the places of all alternatives on both sides, so a type counts as present when a
    // run could have it, even if a given run does not draw it.
    for (const route of [...scene.leftRoutes, ...scene.rightRoutes]) {
      for (const id of route) places.add(id);
      if (route.includes(Place.boss))
        problems.push(`${tables.at('scenes.csv', scene.id)}: a boss belongs in a single-place scene`);
      if (route.length > MAX_ROUTE_PLACES)
        problems.push(
          `${tables.at('scenes.csv', scene.id)}: a route of more than ${MAX_ROUTE_PLACES} places`,
        );
    }
  }
  // Compares with the worst case over the whole run. A scene whose left side can hold two events
  // and whose right side can hold one uses three, although the player walks only one side.
  if (eventPlaces > randomEvents)
    problems.push(`events.csv: ${randomEvents} random events for ${eventPlaces} event places of a run`);

  const chapters = [...placesOfChapter.keys()];
  for (const chapter of chapters) {
    // Only single-place scenes count. A boss inside a route has been reported above and does not
    // make up for a missing one here.
    const bosses = scenes.filter(
      (s) => s.chapter === chapter && !twoRoutes(s) && s.placeTypeId === Place.boss,
    ).length;
    if (bosses !== 1) problems.push(`scenes.csv: chapter ${chapter} has ${bosses} boss places, not one`);
    const places = placesOfChapter.get(chapter)!;
    // Matched by chapter alone. Elite and boss places both draw on the special fights, so one
    // special fight satisfies the pair.
    const combats = [...factory.combatConfigs.values()].filter((c) => c.chapter === chapter);
    if (places.has(Place.fight) && !combats.some((c) => !c.isSpecial))
      problems.push(`combats.csv: no normal fight for chapter ${chapter}`);
    if ((places.has(Place.elite) || places.has(Place.boss)) && !combats.some((c) => c.isSpecial)) {
      problems.push(`combats.csv: no special fight for chapter ${chapter}`);
    }
  }
  // Undefined when the scene table is empty, which is reported like a wrong last scene.
  const lastScene = scenes[scenes.length - 1];
  if (!lastScene || twoRoutes(lastScene) || lastScene.placeTypeId !== Place.boss) {
    problems.push('scenes.csv: the last scene of the run must be the final boss fight');
  }
  // Merges the chapters, because a place type may be absent from one chapter as long as the run
  // has it somewhere.
  const everywhere = new Set([...placesOfChapter.values()].flatMap((places) => [...places]));
  for (const type of PLACE_TYPES)
    if (!everywhere.has(type)) problems.push(`scenes.csv: the run has no place of type ${type}`);
  return problems;
}

/** Every profession is offered cards enough of each rarity for the largest single offer. */
export function cardPoolProblems(factory: GameDataFactory): string[] {
  const problems: string[] = [];
  const needed = new Map([
    [CardRarity.common, SHOP_CARDS],
    [CardRarity.rare, SHOP_CARDS],
    [CardRarity.legendary, LEGENDARY_CARDS],
  ]);
  for (const profession of HeroProfession.values) {
    // Cards of profession 0 are in the pool of all professions, so they are counted again for each
    // one. A shortage of them can therefore show up once per profession.
    const offered = [...factory.cardConfigs.values()].filter(
      (card) => card.inRandomPool && (card.profession === 0 || card.profession === profession.id),
    );
    for (const [rarity, least] of needed) {
      const have = offered.filter((card) => card.rarity === rarity).length;
      if (have < least)
        problems.push(
          `cards.csv: ${have} offered cards of rarity ${rarity} for profession ${profession.id}, at least ${least} needed`,
        );
    }
  }
  return problems;
}

/**
 * Plays the offers of one run, laid out from the scene table with the seed: a player who takes an item
 * from every offer and buys the cheapest affordable item of every shop. Answers what ran dry.
 */
export function simulateRunOffers(factory: GameDataFactory, seed: number): string[] {
  // All draws come from this one source, so with the same tables the seed in a problem's text
  // plays the same run again. Adding, removing or reordering a draw changes what follows it.
  const random = new MyRandom(new Random(seed));
  const config = GlobalConfig.instance;
  // Both chances are created once and handed to the offers of the whole run, not made anew for
  // each offer.
  const cardChance = new GrowablePercent(
    config.cardRewardLegendaryPercent,
    config.cardRewardLegendaryPercentIncrease,
  );
  const itemChance = new GrowablePercent(
    config.equipmentRewardLegendaryPercent,
    config.equipmentRewardLegendaryPercentIncrease,
  );
  const profession = random.randomChoice(HeroProfession.values);
  const hero = factory.heroConfigs.get(HERO_ID);
  // A copy, so that items gained during the run are not written back to the hero's row. The set
  // goes to the factory with the item draws.
  const owned = new Set(hero?.equipmentIds ?? []);
  let gold = hero?.gold ?? 0;
  // `filter` makes a new array, so shuffling it in place and taking events from it leaves the
  // table alone.
  const events = [...factory.eventConfigs.values()].filter((event) => event.id >= 0);
  random.shuffle(events);

  // An offer that runs dry answers fewer goods than it was asked for.
  const full = <T>(what: string, goods: readonly T[], wanted: number): readonly T[] => {
    // Thrown errors are caught per place in the loop below. A dry offer therefore becomes one
    // problem line and the run goes on.
    if (goods.length < wanted) throw new Error(`${what} offered ${goods.length} of ${wanted}`);
    return goods;
  };
  // Of an offer, the first item is taken. An empty list leaves the owned items unchanged.
  const take = (ids: readonly number[]): void => {
    if (ids[0] !== undefined) owned.add(ids[0]);
  };
  const items = (n: number): readonly number[] =>
    full('the item offer', factory.randomEquipments(n, owned, itemChance, random), n).map((e) => e.id);
  // Only the size of the offer matters here: the cards are not kept, and no later draw is given
  // them.
  const cards = (n: number): void =>
    void full('the card offer', factory.randomCards(n, cardChance, profession, random), n);
  // Plays the rewards that draw cards or items; other ids fall through without effect. The ids
  // that add to `owned` must agree with `EQUIPMENT_REWARDS`, by which the player picks an option.
  const grant = (rewardId: number): void => {
    if (rewardId === 12) cards(OFFERED_CARDS);
    if (rewardId === 16) cards(1);
    // The drawn card is dropped. These calls can reveal a problem only by throwing, and they also
    // use up random draws like the others.
    if (rewardId === 18) factory.randomCardOfRarity(CardRarity.rare, random, profession);
    if (rewardId === 22) factory.randomCardOfRarity(CardRarity.common, random, profession);
    if (rewardId === 40)
      full('the legendary card offer', factory.randomLegendaryCards(random, profession), LEGENDARY_CARDS);
    // Here the factory hands out a single item instead of an offer, so it goes straight into
    // `owned` without a size check.
    if (rewardId === 14 || rewardId === 43)
      owned.add(factory.randomEquipmentOfRarity(EquipmentRarity.rare, random, owned).id);
    if (rewardId === 15) owned.add(factory.randomEquipmentOfRarity(EquipmentRarity.common, random, owned).id);
    if (rewardId === 25) take(items(OFFERED_ITEMS));
    if (rewardId === 20 || rewardId === 30) take(items(1));
    if (rewardId === 41) {
      take(
        full(
          'the legendary item offer',
          factory.randomLegendaryEquipments(random, owned),
          LEGENDARY_ITEMS,
        ).map((e) => e.id),
      );
    }
  };

  const problems: string[] = [];
  for (const scene of runScenes(factory)) {
    // A scene without two routes is played as a route of one place, so the loop below handles both
    // shapes.
    let route: readonly number[] = [scene.placeTypeId];
    if (twoRoutes(scene)) {
      const left = random.randomChoice(scene.leftRoutes);
      const right = random.randomChoice(scene.rightRoutes);
      // A coin flip decides which side is walked: the first entry of `sides` is played, the second
      // only costs events. With two event places on the other side, two events are taken from the
      // front. Should fewer be left, `splice` takes those, and the shortage shows at the next
      // event place.
      const sides = random.randomBool() ? [right, left] : [left, right];
      route = sides[0]!;
      // The other side's event places use up events too.
      events.splice(0, count(sides[1]!, Place.event));
    }
    for (const place of route) {
      // One try per place: an error skips the rest of that place only, so one run can report
      // several dry offers. Gold and items gained before the error are kept.
      try {
        // Added before the offers of the place, and places not listed in `GOLD_OF` add nothing.
        gold += GOLD_OF.get(place) ?? 0;
        if (place === Place.fight) cards(OFFERED_CARDS);
        if (place === Place.elite) {
          take(items(OFFERED_ITEMS));
          cards(OFFERED_CARDS);
        }
        if (place === Place.boss) {
          grant(41);
          grant(40);
        }
        // A draw below 0.6 grants reward 15, a common item; from 0.6 on it is reward 43, a rare
        // one.
        if (place === Place.treasure) grant(random.randomDouble() < 0.6 ? 15 : 43);
        if (place === Place.insight) cards(OFFERED_CARDS);
        if (place === Place.shop) {
          cards(SHOP_CARDS);
          // Spread into a new array because `full` answers a readonly list and the sort below
          // works in place.
          const offer = [
            ...full('the shop', factory.randomEquipments(SHOP_ITEMS, owned, itemChance, random), SHOP_ITEMS),
          ];
          offer.sort((a, b) => a.price - b.price);
          const bought = offer[0];
          // Only the cheapest item is considered: with 50 gold and prices 45, 60 and 80 the first
          // is bought and 5 gold remain. With 40 gold nothing is bought.
          if (bought && bought.price <= gold) {
            gold -= bought.price;
            owned.add(bought.id);
          }
        }
        if (place === Place.event) {
          // Taken off the front, so no event is met twice in a run. An empty list is a problem of
          // its own, not an event without rewards.
          const event = events.shift();
          if (!event) throw new Error('no event left');
          // When no option is affordable there are no rewards, and the event passes without a
          // change.
          for (const reward of chosenOption(event, gold)?.rewards ?? []) {
            // Reward 17 changes the gold by its first parameter, which is negative for a price.
            // `grant` has no case for it, so it is settled here.
            if (reward.id === 17) gold += reward.params[0] ?? 0;
            grant(reward.id);
          }
        }
      } catch (error) {
        problems.push(
          `run ${seed}, chapter ${scene.chapter}, place type ${place}: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
  }
  return problems;
}

/**
 * The rewards for which `grant` adds to `owned`. Keep the two in step, or the player would
 * misjudge which option gives items.
 */
const EQUIPMENT_REWARDS = new Set([14, 15, 20, 25, 30, 41, 43]);

/** The option a greedy player takes: the affordable one that grants the most items, else the first affordable. */
function chosenOption(event: EventConfig, gold: number): EventOptionConfig | undefined {
  // A price may use up the gold exactly: with 30 gold, a reward 17 of -30 leaves 0 and passes,
  // while -31 rules the option out.
  const affordable = event.options.filter((option) =>
    option.rewards.every((reward) => reward.id !== 17 || gold + (reward.params[0] ?? 0) >= 0),
  );
  // Counts rewards, not offered goods: an option with rewards 15 and 43 scores 2, and reward 25
  // scores 1 although it offers three items.
  const grants = (option: EventOptionConfig): number =>
    option.rewards.filter((r) => EQUIPMENT_REWARDS.has(r.id)).length;
  // The sort is stable, so options with equal scores keep their table order. That is what makes
  // the first affordable one win when none grants an item.
  return [...affordable].sort((a, b) => grants(b) - grants(a))[0];
}
