import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname } from 'node:path';
import UPNG from 'upng-js';
import type { Canvas } from './canvas';

/** Colours per picture: painted washes stay smooth and the files stay a third of their full-colour size. */
const PALETTE_SIZE = 256;

/** Writes the file only when its bytes change, so a second run of the generator leaves git clean. */
export function writeIfChanged(path: string, bytes: Uint8Array | string): boolean {
  const data = typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : Buffer.from(bytes);
  if (existsSync(path) && readFileSync(path).equals(data)) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  return true;
}

/** Lossy, alpha kept exact: the painted washes show no difference at this quality. */
const WEBP_QUALITY = 90;

/** Encodes the canvas as the path's kind of file, WebP or a palette PNG, and writes it. */
export function writePicture(path: string, canvas: Canvas): boolean {
  if (path.endsWith('.webp')) return writeIfChanged(path, canvas.encodeSync('webp', WEBP_QUALITY));
  const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
  const png = UPNG.encode([pixels.data.buffer as ArrayBuffer], canvas.width, canvas.height, PALETTE_SIZE);
  return writeIfChanged(path, new Uint8Array(png));
}
