/** Whom a buff helps: its holder (warm), nobody but its holder's foes (a trait), or it hurts its holder (cold). */
export type BuffMood = 'warm' | 'trait' | 'cold';

/** How one buff is drawn: its game-icon and its mood. */
export interface BuffLook {
  readonly icon: string;
  readonly mood: BuffMood;
}

function look(icon: string, mood: BuffMood): BuffLook {
  return { icon, mood };
}

/** Every buff of the table, by id, read from its name and text. */
const buffLooks: ReadonlyMap<number, BuffLook> = new Map([
  [1, look('biceps', 'warm')],
  [2, look('broken-shield', 'cold')],
  [3, look('bordered-shield', 'warm')],
  [4, look('shield-reflect', 'warm')],
  [5, look('sword-array', 'warm')],
  [6, look('swords-power', 'warm')],
  [7, look('empty-hourglass', 'warm')],
  [8, look('chained-heart', 'cold')],
  [9, look('heart-beats', 'warm')],
  [10, look('pretty-fangs', 'warm')],
  [11, look('flame', 'warm')],
  [12, look('slime', 'trait')],
  [13, look('heart-drop', 'warm')],
  [14, look('enrage', 'warm')],
  [15, look('tree-roots', 'warm')],
  [16, look('robber-mask', 'trait')],
  [17, look('shield-bash', 'warm')],
  [18, look('hunter-eyes', 'warm')],
  [19, look('tree-face', 'warm')],
  [20, look('crossbow', 'trait')],
  [21, look('crowned-skull', 'trait')],
  [22, look('time-bomb', 'trait')],
  [23, look('fireball', 'warm')],
  [24, look('magic-potion', 'trait')],
  [25, look('muscle-up', 'warm')],
  [26, look('cursed-star', 'warm')],
  [27, look('mirror-mirror', 'trait')],
  [28, look('duality-mask', 'trait')],
  [29, look('run', 'cold')],
  [30, look('fire-punch', 'warm')],
  [31, look('voodoo-doll', 'trait')],
  [32, look('dripping-goo', 'trait')],
  [33, look('spotted-mushroom', 'trait')],
  [34, look('skull-bolt', 'trait')],
  [35, look('crossed-bones', 'trait')],
  [36, look('evil-bud', 'trait')],
  [37, look('daemon-skull', 'trait')],
  [38, look('stone-wall', 'warm')],
  [39, look('broken-bone', 'cold')],
]);

/** The look of the buff with that id; a new table row without a look fails naming it. */
export function buffLook(id: number): BuffLook {
  const found = buffLooks.get(id);
  if (found === undefined) throw new Error(`No look for buff ${id}`);
  return found;
}
