/** One glyph of the action icon font: the emoji it stands for in texts and the silhouette drawn for it. */
export interface ActionGlyph {
  readonly emoji: string;
  readonly icon: string;
  /** The silhouette's size in the em box; below 1 for marks that should read lighter than the others. */
  readonly scale?: number;
}

/** The first private-use code point of the icon font; glyph i is at this + i. */
export const FIRST_ACTION_GLYPH = 0xe800;

/** The glyphs in code-point order, U+E800 onward; the order is the game's glyph table and must not change. */
export const ACTION_GLYPHS: readonly ActionGlyph[] = [
  { emoji: '🤬', icon: 'enrage' },
  { emoji: '🛡', icon: 'shield' },
  { emoji: '💪', icon: 'biceps' },
  { emoji: '❓', icon: 'help' },
  { emoji: '⏳', icon: 'hourglass' },
  { emoji: '💔', icon: 'broken-heart' },
  { emoji: '🗡', icon: 'broadsword' },
  { emoji: '🎃', icon: 'pumpkin' },
  { emoji: '🔪', icon: 'bowie-knife' },
  // The empty slot: a small mark that recedes beside the real actions.
  { emoji: '※', icon: 'split-cross', scale: 0.6 },
  { emoji: '✡', icon: 'pentacle' },
  { emoji: '☠', icon: 'skull-crossed-bones' },
  { emoji: '🐶', icon: 'labrador-head' },
  { emoji: '📕', icon: 'book-cover' },
  { emoji: '💀', icon: 'skull-mask' },
  { emoji: '🧠', icon: 'round-bottom-flask' },
  { emoji: '🙌', icon: 'bullets' },
  { emoji: '🥧', icon: 'run' },
  { emoji: '👽', icon: 'alien-stare' },
  { emoji: '💥', icon: 'bright-explosion' },
  { emoji: '🧛', icon: 'vampire-dracula' },
  { emoji: '⚪', icon: 'plain-circle', scale: 0.7 },
];

/** The silhouette of the glyph that stands for an action's symbol; the animated lane icons use it too. */
export function actionGlyphIcon(symbol: string): string {
  const glyph = ACTION_GLYPHS.find((candidate) => candidate.emoji === symbol);
  if (glyph === undefined) throw new Error(`No action glyph for ${symbol}`);
  return glyph.icon;
}
