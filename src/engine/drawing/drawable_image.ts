/** A decoded image a canvas can draw and a shader can sample: what the image cache and offscreen rendering give. */
export type DrawableImage = ImageBitmap | HTMLImageElement | HTMLCanvasElement | OffscreenCanvas;
