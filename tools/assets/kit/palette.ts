/** The book-on-a-desk palette every picture draws from: parchment, ink, crimson and gold. */
export const palette = {
  parchment: '#efe2c4',
  parchmentLight: '#f7eedb',
  parchmentDark: '#d9c59c',
  parchmentEdge: '#b89a68',
  ink: '#2b2118',
  inkSoft: '#4a3a2c',
  sepia: '#6b4f33',
  crimson: '#8e1c1c',
  crimsonDark: '#5c1010',
  crimsonLight: '#b8372f',
  gold: '#c9a04a',
  goldLight: '#ead08a',
  goldDark: '#8a6a22',
  steel: '#5f7f9e',
  steelLight: '#a9c1d6',
  steelDark: '#34506b',
  ivory: '#efe6d2',
  ivoryDark: '#bfb092',
  wood: '#4a2f1d',
  woodDark: '#2a190e',
  woodLight: '#7a5234',
  candle: '#ffcf7a',
  leaf: '#5d7a3a',
  night: '#27303f',
  violet: '#5b3b6e',
  white: '#ffffff',
} as const;

/** The frame colours of the three rarities and the fused frame: common, rare, legendary. */
export const rarityColors = [
  { base: palette.ivory, light: '#fbf6ea', dark: palette.ivoryDark },
  { base: palette.ivory, light: '#fbf6ea', dark: palette.ivoryDark },
  { base: palette.steel, light: palette.steelLight, dark: palette.steelDark },
  { base: palette.gold, light: palette.goldLight, dark: palette.goldDark },
] as const;
