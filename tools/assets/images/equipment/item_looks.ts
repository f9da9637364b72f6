/*
 * Ties each equipment id to an icon name and a material. The table is built once, when the module
 * loads, and stays private, so itemLook is the one way to read it. paintItem draws the icon as a
 * silhouette and uses the material as the key into the gradient table. Id 6, for instance, gives
 * 'crescent-blade' and 'gold', which selects the gradient from '#fff3b8' to '#8a6a22'.
 */
import type { Material } from './materials';

/** How one item is drawn: its game-icon and what it is made of. */
export interface ItemLook {
  /**
   * A plain string, so a misspelt icon name passes the type check here.
   */
  readonly icon: string;
  /**
   * Has to be a key of the materials table; the compiler rejects other names.
   */
  readonly material: Material;
}

function look(icon: string, material: Material): ItemLook {
  return { icon, material };
}

/** Every item of the equipment table, by id, read from its name. */
const itemLooks: ReadonlyMap<number, ItemLook> = new Map([
  [1, look('broadsword', 'iron')],
  [2, look('leather-armor', 'leather')],
  [3, look('heart-necklace', 'blood')],
  [4, look('horned-helm', 'blood')],
  [5, look('evil-hand', 'curse')],
  [6, look('crescent-blade', 'gold')],
  [7, look('visored-helm', 'iron')],
  [8, look('gloves', 'leather')],
  [9, look('spiked-armor', 'iron')],
  [10, look('round-shield', 'wood')],
  [11, look('breastplate', 'steel')],
  [12, look('chest-armor', 'blood')],
  [13, look('gem-necklace', 'blood')],
  [14, look('relic-blade', 'steel')],
  [15, look('layered-armor', 'steel')],
  [16, look('warhammer', 'iron')],
  [17, look('chain-mail', 'iron')],
  [18, look('skull-mask', 'bone')],
  [19, look('rune-stone', 'arcane')],
  [20, look('magic-palm', 'arcane')],
  [21, look('third-eye', 'arcane')],
  [22, look('battle-axe', 'steel')],
  [23, look('dripping-sword', 'curse')],
  [24, look('laurel-crown', 'gold')],
  [25, look('wingfoot', 'gold')],
  [26, look('griffin-shield', 'steel')],
  [27, look('war-axe', 'iron')],
  [28, look('ribbon-medal', 'bronze')],
  [29, look('swirl-ring', 'jade')],
  [30, look('viking-shield', 'wood')],
  [31, look('belt', 'leather')],
  [32, look('sacrificial-dagger', 'blood')],
  [33, look('tattered-banner', 'blood')],
  [34, look('glowing-hands', 'curse')],
  [35, look('fragmented-sword', 'steel')],
  [36, look('scroll-unfurled', 'paper')],
  [37, look('cat', 'gold')],
  [38, look('hourglass', 'wood')],
  [39, look('spectacles', 'bronze')],
  [40, look('tribal-pendant', 'bronze')],
  [41, look('pentacle', 'steel')],
  [42, look('winter-gloves', 'cloth')],
  [43, look('feather', 'phoenix')],
  [44, look('centurion-helmet', 'bronze')],
  [45, look('heavy-helm', 'steel')],
  [46, look('imperial-crown', 'gold')],
  [47, look('gladius', 'steel')],
  [48, look('barbed-spear', 'iron')],
  [49, look('croc-sword', 'bone')],
  [50, look('robe', 'cloth')],
  [51, look('armor-vest', 'steel')],
  [52, look('scale-mail', 'dragon')],
  [53, look('bracer', 'leather')],
  [54, look('roman-shield', 'iron')],
  [55, look('ring', 'bronze')],
  [56, look('gem-pendant', 'jade')],
  [57, look('primitive-necklace', 'bone')],
  [58, look('holy-symbol', 'gold')],
  [59, look('mailed-fist', 'gold')],
  [60, look('leather-vest', 'leather')],
]);

/** The look of the item with that id; a new table row without a look fails naming it. */
export function itemLook(id: number): ItemLook {
  // A Map keeps the last entry for a repeated key, so a second row with the same id would silently
  // replace the first.
  const found = itemLooks.get(id);
  // Ids run from 1 to 60 without gaps, so 0 or 61 ends here instead of reaching the painter as
  // undefined.
  if (found === undefined) throw new Error(`No look for equipment ${id}`);
  return found;
}
