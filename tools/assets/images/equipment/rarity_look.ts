import { palette } from '../../kit/palette';

/** How one rarity reads on its backs, badges and cards: common ivory, rare steel blue, legendary gold. */
export interface RarityLook {
  /** Inner panel of the back, from the lit centre to the edge. */
  readonly panel: readonly [string, string, string];
  /** The metal rim, top to bottom. */
  readonly rim: readonly string[];
  /** A watercolour tint washed over the panel. */
  readonly tint: string;
  /** Badge fill and the glyph colours on it. */
  readonly badge: readonly [string, string];
  readonly glyph: readonly string[];
  /** The card's name band (under the name text) and its edge. */
  readonly nameBand: readonly [string, string];
  /** The plate under the attack/defence line, which the text colour must read on. */
  readonly plate: readonly [string, string];
}

const looks: readonly RarityLook[] = [
  {
    panel: [palette.parchmentLight, palette.parchment, palette.parchmentDark],
    rim: ['#f4ecdb', palette.ivoryDark, '#8d7d60'],
    tint: palette.parchmentEdge,
    badge: [palette.ivory, palette.ivoryDark],
    glyph: [palette.inkSoft, palette.ink],
    nameBand: ['#ece2cb', '#d9caa6'],
    plate: ['#6a5a48', palette.ink],
  },
  {
    panel: ['#eef3f7', palette.steelLight, '#7f9bb5'],
    rim: ['#d6e2ec', palette.steel, palette.steelDark],
    tint: palette.steel,
    badge: [palette.steelLight, palette.steelDark],
    glyph: ['#ffffff', '#dfe8f0'],
    nameBand: ['#e3e9ef', '#c3d0dc'],
    plate: ['#4d6a86', palette.steelDark],
  },
  {
    panel: ['#fbf0cc', palette.goldLight, '#c89a3e'],
    rim: ['#fff0b8', palette.gold, palette.goldDark],
    tint: palette.gold,
    badge: [palette.goldLight, palette.goldDark],
    glyph: [palette.crimson, palette.crimsonDark],
    nameBand: ['#5a2a1a', palette.woodDark],
    plate: ['#f4dea0', '#dcb866'],
  },
];

/** The look of the rarity with that table value (1 common, 2 rare, 3 legendary). */
export function rarityLook(value: number): RarityLook {
  const look = looks[value - 1];
  if (look === undefined) throw new Error(`No equipment rarity ${value}`);
  return look;
}
