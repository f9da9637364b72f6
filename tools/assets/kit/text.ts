import { GlobalFonts } from '@napi-rs/canvas';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The faces behind the game's "Regular" and "Title" fonts, for labels painted into pictures. */
export const FONT_SOURCES = {
  Regular: require.resolve('@fontsource/zcool-xiaowei/files/zcool-xiaowei-chinese-simplified-400-normal.woff2'),
  Title: require.resolve('@fontsource/ma-shan-zheng/files/ma-shan-zheng-chinese-simplified-400-normal.woff2'),
} as const;

let registered = false;

/** Makes "Regular" and "Title" usable as `ctx.font` families; call before painting a label. */
export function useGameFonts(): void {
  if (registered) return;
  for (const [family, path] of Object.entries(FONT_SOURCES)) {
    if (GlobalFonts.registerFromPath(path, family) === null) throw new Error(`Font ${path} could not be read`);
  }
  registered = true;
}
