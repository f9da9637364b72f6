import { Equipped } from '../../model/equip_state';
import { ActionSystem } from '../action_system';
import type { Hero } from '../hero/hero';

/**
 * What is wrong with the hero between two places, by rules that hold whatever the player did: alive,
 * out of the fight, each card and item owned once, the deck in the order the cards were got, each worn
 * item in a slot of its type. Empty when nothing is.
 */
export function heroFaults(hero: Hero): string[] {
  const faults: string[] = [];
  if (hero.hp < 1) faults.push(`The hero has ${hero.hp} hit points outside a fight`);
  if (hero.inCombat) faults.push('The hero is still in combat');
  if (hero.armor !== 0) faults.push(`The hero keeps ${hero.armor} armor outside a fight`);
  const buffs = hero.buffs.buffs.length;
  if (buffs > 0) faults.push(`The hero keeps ${buffs} buffs outside a fight`);
  if (hero.ragePoint !== 0) faults.push(`The hero keeps ${hero.ragePoint} rage outside a fight`);
  if (ActionSystem.instance.isPerforming) faults.push('A game action is still running outside a fight');

  const deck = hero.cards.cards;
  if (new Set(deck).size !== deck.length) faults.push('A card is in the deck twice');
  if (deck.some((card, i) => i > 0 && card.acquireIndex <= deck[i - 1]!.acquireIndex)) {
    faults.push('The deck is not in the order the cards were got');
  }

  const { equipments } = hero;
  const owned = [...equipments.equippedItems, ...equipments.equipmentBag];
  if (new Set(owned).size !== owned.length) faults.push('An item is owned twice');
  for (const state of equipments.slotStates.values()) {
    if (state instanceof Equipped && state.position.type !== state.equipment.type) {
      faults.push(`${state.equipment.name} is worn in a slot of another type`);
    }
  }
  return faults;
}
