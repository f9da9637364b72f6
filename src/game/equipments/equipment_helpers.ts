import { CombatSide } from '../../model/combat_side';
import type { Equipment } from '../../model/equipment';
import { GameDataFactory } from '../../utils/game_data_factory';
import { ActionSystem } from '../action_system';
import { RemoveEquipmentGA, type ExecuteActionGA } from '../action_system/game_actions';
import type { Hero } from '../hero/hero';

/** The junk card that a cursed item puts into the deck. */
const CURSE_CARD_ID = 77;

/** The item's parameter, read afresh so that an improvement counts at the next use; a missing cell is bad table data. */
export function param(item: Equipment, index: number): number {
  const value = item.params[index];
  if (value === undefined) throw new RangeError(`Equipment ${item.id} has no parameter ${index}`);
  return value;
}

/** The hero holding the item: an item acts in a fight only while worn, so it has one there. */
export function wearer(item: Equipment): Hero {
  if (item.owner === null) throw new Error(`Equipment ${item.id} acts without an owner`);
  return item.owner as Hero;
}

/** An attacking action of the hero in a clash. */
export function isHeroAttack(action: ExecuteActionGA): boolean {
  return action.side === CombatSide.hero && action.action.isAttacking;
}

/** A cursed item joins the hero, and the deck gets the junk card, which stays when the item goes. */
export function acquireCursed(item: Equipment, hero: Hero): void {
  item.owner = hero;
  hero.cards.addCard(GameDataFactory.instance.createCard(CURSE_CARD_ID));
}

/** One use of an item with `limit` uses is done: its text shows what is left, and the last use removes it. */
export function spendUse(item: Equipment, uses: number, limit: number): void {
  item.notifyListeners();
  item.activateController.add();
  if (uses === limit) ActionSystem.instance.addReaction(new RemoveEquipmentGA(item));
}
