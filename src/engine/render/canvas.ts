/**
 * The surface every component draws on: the Canvas 2D context of the screen or of an offscreen
 * canvas. Node tests pass a recording fake cast to it.
 */
export type Canvas = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
