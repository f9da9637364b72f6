import { Logger } from '../platform/logging';
import type { GrowablePercent } from './growable_percent';
import type { MyRandom } from './my_random';

/** One row an offer may pick, with its rarity in the offer's rarity type. */
export interface OfferCandidate<R> {
  readonly id: number;
  readonly rarity: R;
}

/** The rarities of one kind of goods, in its own rarity type. */
export interface OfferRarities<R> {
  readonly common: R;
  readonly rare: R;
  readonly legendary: R;
}

const log = Logger.named('GameDataFactory');

/**
 * The ids of a random offer: perhaps one legendary by the chance, then common and rare picks drawn by
 * `drawRarity`, all distinct and shuffled. A rarity that has run dry gives way to the other one, and an
 * exhausted pool answers what it could pick, so a small table never ends a run.
 */
export function drawOffer<R>(
  candidates: readonly OfferCandidate<R>[],
  count: number,
  legendaryChance: GrowablePercent,
  random: MyRandom,
  rarities: OfferRarities<R>,
  drawRarity: () => R,
): number[] {
  const remaining = [...candidates];
  const picks: OfferCandidate<R>[] = [];
  const take = (pick: OfferCandidate<R>): void => {
    remaining.splice(remaining.indexOf(pick), 1);
    picks.push(pick);
  };
  const ofRarity = (rarity: R): OfferCandidate<R>[] => remaining.filter((row) => row.rarity === rarity);

  // Runs once per offer, whatever the count: an offer of none can still hold its legendary.
  if (random.randomPercent() < legendaryChance.current) {
    // A hit with no legendary left is still a hit: the chance starts again rather than keeps growing.
    const legendaries = ofRarity(rarities.legendary);
    if (legendaries.length > 0) take(random.randomChoice(legendaries));
    legendaryChance.reset();
  } else {
    legendaryChance.grow();
  }

  while (picks.length < count) {
    const rarity = drawRarity();
    let choices = ofRarity(rarity);
    if (choices.length === 0)
      choices = ofRarity(rarity === rarities.common ? rarities.rare : rarities.common);
    if (choices.length === 0) {
      log.warning(
        `Only ${picks.length} of ${count} offers could be drawn: no common or rare candidate is left`,
      );
      break;
    }
    take(random.randomChoice(choices));
  }
  random.shuffle(picks);
  return picks.map((pick) => pick.id);
}

/** The ids of `count` distinct legendaries drawn one by one, then shuffled; fewer when the pool runs dry. */
export function drawLegendaries<R>(
  candidates: readonly OfferCandidate<R>[],
  count: number,
  random: MyRandom,
  legendary: R,
): number[] {
  const remaining = candidates.filter((row) => row.rarity === legendary);
  const picks: OfferCandidate<R>[] = [];
  while (picks.length < count) {
    if (remaining.length === 0) {
      log.warning(`Only ${picks.length} of ${count} legendary offers could be drawn: no candidate is left`);
      break;
    }
    const pick = random.randomChoice(remaining);
    remaining.splice(remaining.indexOf(pick), 1);
    picks.push(pick);
  }
  random.shuffle(picks);
  return picks.map((pick) => pick.id);
}
