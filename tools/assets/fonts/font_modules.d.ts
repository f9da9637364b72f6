// The font tools ship without types; these are the parts the generator calls.
declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    copyright?: string;
    description?: string;
    url?: string;
    version?: string;
    /** Creation time in seconds; fixed so the font's bytes do not change from run to run. */
    ts?: number;
  }
  function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
  export default svg2ttf;
}

declare module 'subset-font' {
  function subsetFont(font: Uint8Array, text: string, options: { targetFormat: 'sfnt' | 'woff' | 'woff2' }): Promise<Buffer>;
  export default subsetFont;
}

declare module 'fontverter' {
  export function convert(font: Uint8Array, toFormat: 'sfnt' | 'woff' | 'woff2'): Promise<Buffer>;
}
