import type { DrawableImage } from './drawable_image';
import type { Rect } from './rect';

/** What the worker is asked: the `src` part of the image in `file`, resampled to width × height. */
export interface ResampleRequest {
  readonly id: number;
  readonly file: Blob;
  readonly src: readonly [number, number, number, number];
  readonly width: number;
  readonly height: number;
}

export type ResampleReply =
  { readonly id: number; readonly image: ImageBitmap } | { readonly id: number; readonly error: string };

/** The files of the large images, so a worker can decode them again rather than the page copy their pixels. */
const files = new WeakMap<object, Blob>();

/** Remembers the file an image was decoded from; only large images are ever resampled. */
export function keepImageFile(image: DrawableImage, file: Blob): void {
  files.set(image, file);
}

interface Waiting {
  resolve(image: ImageBitmap): void;
  reject(error: Error): void;
}

let worker: Worker | undefined;
/** Set once the worker could not start: copies are made on the page from then on. */
let broken = false;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function resampler(): Worker | undefined {
  if (worker || broken || typeof Worker !== 'function') return worker;
  worker = new Worker(new URL('./resample_worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = ({ data }: MessageEvent<ResampleReply>) => {
    const job = waiting.get(data.id);
    waiting.delete(data.id);
    if ('image' in data) job?.resolve(data.image);
    else job?.reject(new Error(data.error));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    broken = true;
    worker?.terminate();
    worker = undefined;
    for (const job of waiting.values()) job.reject(new Error(`The image worker failed: ${event.message}`));
    waiting.clear();
  };
  return worker;
}

/**
 * The `src` part of the image resampled to width × height by a worker, from the file it was decoded
 * from: the same pixels the page would draw, without the frame that draws them waiting. Undefined
 * when that cannot be (no file known, no worker); a failed copy forgets the file, so the next is
 * made on the page.
 */
export function resampleOffThread(
  image: DrawableImage,
  src: Rect,
  width: number,
  height: number,
): Promise<ImageBitmap> | undefined {
  const file = files.get(image);
  const thread = file && resampler();
  if (!file || !thread) return undefined;
  const id = nextId++;
  const request: ResampleRequest = {
    id,
    file,
    src: [src.left, src.top, src.width, src.height],
    width,
    height,
  };
  const copy = new Promise<ImageBitmap>((resolve, reject) => waiting.set(id, { resolve, reject }));
  thread.postMessage(request);
  return copy.catch((error: unknown) => {
    files.delete(image);
    throw error;
  });
}
