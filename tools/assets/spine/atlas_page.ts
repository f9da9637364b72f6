import { newCanvas, type Canvas } from '../kit/canvas';
import type { Picture } from './rig';

/** Blank pixels around every region, so smoothing never picks up a neighbour. */
const GAP = 2;
const MAX_SIZE = 2048;

/** One page holding every picture of an asset, and the atlas text that cuts it. */
export interface AtlasPage {
  readonly canvas: Canvas;
  readonly atlas: string;
}

interface Placed {
  readonly picture: Picture;
  readonly x: number;
  readonly y: number;
}

/** Shelves, tallest pictures first (names break ties, so the layout never depends on drawing order). */
function shelve(pictures: readonly Picture[], width: number): { placed: Placed[]; height: number } {
  const sorted = [...pictures].sort(
    (a, b) => b.canvas.height - a.canvas.height || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
  const placed: Placed[] = [];
  let x = GAP;
  let y = GAP;
  let shelf = 0;
  for (const picture of sorted) {
    if (x + picture.canvas.width + GAP > width) {
      x = GAP;
      y += shelf + GAP;
      shelf = 0;
    }
    placed.push({ picture, x, y });
    x += picture.canvas.width + GAP;
    shelf = Math.max(shelf, picture.canvas.height);
  }
  return { placed, height: y + shelf + GAP };
}

/** Packs the pictures on one page named `file`, 2 pixels apart, and writes its atlas. */
export function packPage(file: string, pictures: readonly Picture[]): AtlasPage {
  const area = pictures.reduce((sum, p) => sum + (p.canvas.width + GAP) * (p.canvas.height + GAP), 0);
  const widest = Math.max(...pictures.map((p) => p.canvas.width));
  const width = Math.min(MAX_SIZE, Math.max(widest + 2 * GAP, Math.ceil(Math.sqrt(area * 1.15))));
  const { placed, height } = shelve(pictures, width);
  if (height > MAX_SIZE) throw new Error(`${file}: the pictures do not fit on one ${MAX_SIZE} page`);
  const canvas = newCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const lines = [file, `size:${width},${height}`, 'filter:Linear,Linear', 'pma:false'];
  for (const { picture, x, y } of [...placed].sort((a, b) => (a.picture.name < b.picture.name ? -1 : 1))) {
    ctx.drawImage(picture.canvas, x, y);
    lines.push(picture.name, `bounds:${x},${y},${picture.canvas.width},${picture.canvas.height}`);
  }
  return { canvas, atlas: `${lines.join('\n')}\n` };
}
