import type { Card } from '../../model/card';
import type { Equipment } from '../../model/equipment';
import type { EventOption } from '../../model/event_option';
import type { RouteSide } from '../../model/route_side';
import type { SimpleCard } from '../../model/simple_card';
import type { TwoRouteScene } from '../../model/two_route_scene';
import type { HeadlessFight, HeadlessQuillmere } from '../combat/testing';
import type { Hero } from '../hero/hero';
import type { ShopPageData } from '../page_system';

/** Why a card is asked for: a choice that may be skipped, one that may not, or a deck page's pick. */
export type CardPurpose = 'take' | 'pick' | 'delete' | 'change';

/**
 * A simulated player: every answer a screen asks of the person playing. The run driver plays the pages
 * and calls these where a tap would choose.
 */
export interface Player {
  /** As `--player` names it. */
  readonly name: string;
  /** The route taken at a fork. */
  route(scene: TwoRouteScene, hero: Hero): RouteSide;
  /** One hero turn of a fight, ended with the next-turn button. */
  playTurn(fight: HeadlessFight): Promise<void>;
  /** The option confirmed on an event page; none when none can be chosen. */
  option(options: readonly EventOption[], game: HeadlessQuillmere): EventOption | null;
  /** The card taken from a card choice, or picked on a deck page; none skips. */
  card<T extends Card>(cards: readonly T[], hero: Hero, purpose: CardPurpose): T | null;
  /** The item taken from an equipment choice; none skips. */
  item(items: readonly Equipment[], hero: Hero): Equipment | null;
  /** The two cards fused on a fusion page; none when the deck has no two to fuse. */
  fusion(deck: readonly Card[], presetCard: Card | null): readonly [SimpleCard, SimpleCard] | null;
  /** The items the smith is asked to enhance, in turn while the gold lasts. */
  enhancementOrder(hero: Hero): Equipment[];
  /** The shop's offers bought, in buying order; the first card slot costs half. */
  purchases(hero: Hero, shop: ShopPageData): readonly (SimpleCard | Equipment)[];
  /** Between two places: the side pages a player opens (talents, equipment). */
  betweenPlaces(game: HeadlessQuillmere): void;
}
