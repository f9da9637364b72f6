// Runs in a worker: decodes an image file and resamples part of it, as the page would have, so the
// page's frames do not wait for a large picture's copy.
import type { ResampleReply, ResampleRequest } from './off_thread_copies';

self.onmessage = async ({ data }: MessageEvent<ResampleRequest>) => {
  const { id, file, src, width, height } = data;
  let reply: ResampleReply;
  let transfer: Transferable[] = [];
  try {
    const decoded = await createImageBitmap(file);
    const surface = new OffscreenCanvas(width, height);
    const canvas = surface.getContext('2d');
    if (!canvas) throw new Error(`Could not create a ${width}×${height} drawing surface`);
    canvas.imageSmoothingQuality = 'high';
    canvas.drawImage(decoded, src[0], src[1], src[2], src[3], 0, 0, width, height);
    decoded.close();
    const image = surface.transferToImageBitmap();
    reply = { id, image };
    transfer = [image];
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply, { transfer });
};
