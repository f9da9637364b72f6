import type { Rect } from './rect';

/** A rectangle with rounded corners, all of one radius. */
export class RRect {
  constructor(
    readonly rect: Rect,
    readonly radius: number,
  ) {}
}
