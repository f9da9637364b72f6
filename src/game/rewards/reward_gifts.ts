import type { CardRarity } from '../../model/card_rarity';
import type { Equipment } from '../../model/equipment';
import type { EquipmentRarity } from '../../model/equipment_rarity';
import type { SimpleCard } from '../../model/simple_card';
import type { Random } from '../../platform/random';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { Quillmere } from '../screen_services';
import { offerRandom, ownRandom } from './reward_inputs';

/** Gives the hero an item of that rarity that it does not own yet. */
export function addEquipmentOfRarity(
  game: Quillmere,
  rarity: EquipmentRarity,
  random: Random | null | undefined,
): void {
  const { equipments } = game.hero;
  equipments.addEquipment(
    GameDataFactory.instance.randomEquipmentOfRarity(rarity, ownRandom(random), equipments.ownedIds),
  );
}

/** Adds a card of that rarity for the hero's profession to the deck. */
export function addCardOfRarity(
  game: Quillmere,
  rarity: CardRarity,
  random: Random | null | undefined,
): void {
  const { hero } = game;
  hero.cards.addCard(GameDataFactory.instance.randomCardOfRarity(rarity, ownRandom(random), hero.profession));
}

/** A random item the hero does not own, offered with the hero's legendary chance. */
export function randomNewEquipment(game: Quillmere, random: Random | null | undefined): Equipment {
  const { hero } = game;
  const offer = GameDataFactory.instance.randomEquipments(
    1,
    hero.equipments.ownedIds,
    hero.legendaryEquipmentChance,
    offerRandom(random),
  );
  return onlyOffer(offer);
}

/** A random card for the hero's profession, offered with the hero's legendary chance. */
export function randomNewCard(game: Quillmere, random: Random | null | undefined): SimpleCard {
  const { hero } = game;
  const offer = GameDataFactory.instance.randomCards(
    1,
    hero.legendaryCardChance,
    hero.profession,
    offerRandom(random),
  );
  return onlyOffer(offer);
}

/** Whether the bag holds an item that a reward can take. */
export function bagHasItems(game: Quillmere): boolean {
  return game.hero.equipments.equipmentBag.length > 0;
}

// An offer of one always holds one: the factory raises when its pool runs dry.
function onlyOffer<T>(offer: readonly T[]): T {
  return offer[0]!;
}
