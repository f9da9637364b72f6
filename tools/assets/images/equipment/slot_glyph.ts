/** The silhouette that stands for each equipment type letter: slots, badges and empty outlines. */
const glyphs: Readonly<Record<string, string>> = {
  h: 'visored-helm',
  b: 'breastplate',
  a: 'mailed-fist',
  w: 'broadsword',
  d: 'gem-necklace',
};

/** The game-icon of a type letter (h, b, a, w, d). */
export function slotGlyph(letter: string): string {
  const icon = glyphs[letter];
  if (icon === undefined) throw new Error(`No equipment type ${letter}`);
  return icon;
}
