// Items of the game's own numbered classes, built from small rows, for the tests of the items.
import { cardRow } from '../../model/card_fixtures';
import { setCardTables } from '../../model/card_tables';
import type { EquipmentConfig } from '../../model/config/equipment_config';
import { Equipment } from '../../model/equipment';
import { equipmentRow } from '../../model/equipment_fixtures';
import { GameDataFactory } from '../../utils/game_data_factory';

/** Table letters of the slot types. */
export const SLOT = { head: 'h', body: 'b', hand: 'a', weapon: 'w', accessory: 'd' } as const;

/** The junk card that cursed items put into the deck. */
export const CURSE_CARD_ID = 77;

/**
 * The item of that id, of the class the factory picks for it, with these params; improving it gives
 * `enhancedParams` when given, the same params otherwise.
 */
export function numberedItem(
  id: number,
  params: readonly number[] = [],
  fields: Partial<EquipmentConfig> = {},
): Equipment {
  return Equipment.fromConfig(
    equipmentRow({ id, name: `装备${id}`, params, enhancedParams: params, ...fields }),
  );
}

/** Puts cards into the factory's card table, which stored cards are restored from too. */
export function useCards(...cards: Parameters<typeof cardRow>[]): void {
  const factory = GameDataFactory.instance;
  for (const [id, fields] of cards) factory.cardConfigs.set(id, cardRow(id, fields));
  setCardTables(factory);
}

/** Puts the junk card of the cursed items into the card table. */
export function useCurseCard(): void {
  useCards([CURSE_CARD_ID, { name: '诅咒', actions: 'W' }]);
}

/** Counts the activations of an item from now on; they arrive once the acting step has yielded. */
export function activations(item: Equipment): () => number {
  let count = 0;
  item.onActivate.listen(() => count++);
  return () => count;
}
