// One look per enemy kind (meta id): its silhouette and colours, the same in all five of its pictures.
import type { FigureLook } from './figure';

/**
 * Keyed by the meta id that paintEnemy passes to enemyLook. The body list may have any length
 * above zero: paintFigure hands the whole list to silhouette as its colours, while medallion takes
 * the last entry for the thin line inside the gold ring and asserts that it exists. So the final
 * colour does double duty: kind 1 has four entries and gets '#b9a98a' as its ring line, kind 2 has
 * three and gets '#36210f'. Changing that entry alters both the figure and the avatar's ring. The
 * icon is a plain string, so the compiler does not catch a misspelt name here.
 */
const LOOKS: Readonly<Record<number, FigureLook>> = {
  // 毒菇怪: a violet cap over a pale stem, haloed by toxic spores.
  1: { icon: 'super-mushroom', body: ['#b784cc', '#6d3a8a', '#e8dcc4', '#b9a98a'], glow: '#c9e86a' },
  2: { icon: 'boar', body: ['#a87450', '#6b4529', '#36210f'], glow: '#e09a4a' },
  3: { icon: 'wolf-head', body: ['#c9cdd2', '#7d848c', '#3a4047'], glow: '#b7cde0' },
  4: { icon: 'deku-tree', body: ['#9cc06a', '#5d7a3a', '#2f421c'], glow: '#dff3a0' },
  5: { icon: 'goblin-head', body: ['#b0c060', '#6f7d32', '#363d14'], glow: '#ead08a' },
  6: { icon: 'bandit', body: ['#c0966c', '#7a5234', '#3a2616'], glow: '#d8584a' },
  7: { icon: 'werewolf', body: ['#a4adb8', '#4a525c', '#1b2026'], glow: '#f0c850' },
  8: { icon: 'evil-tree', body: ['#9a8a52', '#5a4a2a', '#261e10'], glow: '#a8dc72' },
  9: { icon: 'grim-reaper', body: ['#8a7aac', '#3f3358', '#161022'], glow: '#8ee6b4' },
  10: { icon: 'duality-mask', body: ['#f2f6fa', '#9fb4c6', '#4a5f72'], glow: '#c4e8ff' },
  11: { icon: 'cultist', body: ['#c8443a', '#7a1616', '#340808'], glow: '#ff9a4a' },
  12: { icon: 'wizard-face', body: ['#8aa8d6', '#3b5a8c', '#18263f'], glow: '#f0d890' },
  13: { icon: 'bubbling-flask', body: ['#9ae2cc', '#3f9a86', '#1c4a40'], glow: '#ccff8e' },
  14: { icon: 'imp', body: ['#ffc05a', '#e0561f', '#6e160a'], glow: '#ffd27a' },
  15: { icon: 'slime', body: ['#c4ec86', '#6fae3a', '#31591a'], glow: '#eaffb8' },
  16: { icon: 'crossbow', body: ['#d0a674', '#7a5234', '#36210f'], glow: '#b4cce0' },
  17: { icon: 'witch-face', body: ['#a6bc84', '#5b6b48', '#262e1c'], glow: '#cc94e8' },
  18: { icon: 'orc-head', body: ['#98a864', '#566235', '#283016'], glow: '#f08040' },
  19: { icon: 'gargoyle', body: ['#c4c0b4', '#7a766c', '#38352f'], glow: '#ec6a48' },
  20: { icon: 'voodoo-doll', body: ['#e2cca2', '#a68a5c', '#584428'], glow: '#c07cd6' },
  21: { icon: 'executioner-hood', body: ['#7a5a8c', '#3a2148', '#12081a'], glow: '#ff6a3a' },
  22: { icon: 'drama-masks', body: ['#f8ecd0', '#c9a04a', '#664a14'], glow: '#cc94e8' },
  23: { icon: 'cowled', body: ['#88aea2', '#46695f', '#1a2e28'], glow: '#ece08a' },
  24: { icon: 'plague-doctor-profile', body: ['#8a8476', '#3e3a33', '#14120e'], glow: '#bede60' },
  25: { icon: 'spectre', body: ['#e0f8b4', '#8ac05a', '#3a6426'], glow: '#efffc4' },
  26: { icon: 'thorny-tentacle', body: ['#d08aaa', '#7a3a5a', '#341224'], glow: '#e8acff' },
  // 熔岩怪: dark rock above, molten glow pooling below.
  27: { icon: 'rock-golem', body: ['#5a3a2a', '#2a1a14', '#c0401a', '#ffb347'], glow: '#ff8a2a' },
  28: { icon: 'fleshy-mass', body: ['#e49a9a', '#9a3a4a', '#44101e'], glow: '#ffa0d6' },
  29: { icon: 'skull-crossed-bones', body: ['#f8f0dc', '#cfc2a0', '#847654'], glow: '#8ee6b4' },
  30: { icon: 'devil-mask', body: ['#e0503a', '#8e1c1c', '#260606'], glow: '#ffcf4a' },
  31: { icon: 'horse-head', body: ['#7a7ab0', '#2e2e5a', '#0c0c20'], glow: '#b888ff' },
};

// Kinds added to the tables later still get a picture: a horned skull in ember colours.
const FALLBACK: FigureLook = { icon: 'horned-skull', body: ['#e0b080', '#8a4a2a', '#2a140a'], glow: '#ffb347' };

/** The look of an enemy kind. */
export function enemyLook(metaId: number): FigureLook {
  // An id without a row raises no error, so a forgotten entry shows up only as the horned skull in
  // the finished pictures. paintEnemy turns a missing image id into 0, which has no row either and
  // ends here too. The returned object is the shared table entry, not a copy, so callers must
  // treat it as read-only.
  return LOOKS[metaId] ?? FALLBACK;
}
