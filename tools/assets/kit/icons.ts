import { Image } from '@napi-rs/canvas';
import { Resvg } from '@resvg/resvg-js';
import gameIcons from '@iconify-json/game-icons/icons.json' with { type: 'json' };
import type { Ctx } from './canvas';

interface IconSet {
  readonly icons: Record<string, { readonly body: string }>;
  readonly aliases?: Record<string, { readonly parent: string }>;
}

const set = gameIcons as IconSet;
const cache = new Map<string, Image>();

/** The silhouette's SVG body; fails naming the icon so a typo in a table of icons is found at once. */
function iconBody(name: string): string {
  const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ''];
  if (icon === undefined) throw new Error(`No game icon named ${name}`);
  return icon.body;
}

/** Whether the icon set holds that name. */
export function hasIcon(name: string): boolean {
  return set.icons[name] !== undefined || set.aliases?.[name] !== undefined;
}

/** The silhouette as an image of size × size in one flat colour (default black: a mask). */
export function iconImage(name: string, size: number, color = '#000000'): Image {
  const key = `${name}|${size}|${color}`;
  let image = cache.get(key);
  if (image === undefined) {
    const body = iconBody(name).replaceAll('currentColor', color);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="${size}" height="${size}">${body}</svg>`;
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(size) } }).render().asPng();
    image = new Image();
    image.src = png;
    cache.set(key, image);
  }
  return image;
}

/** Draws the silhouette centred at (x, y), size wide. */
export function drawIcon(ctx: Ctx, name: string, x: number, y: number, size: number, color: string): void {
  ctx.drawImage(iconImage(name, size, color), x - size / 2, y - size / 2, size, size);
}
