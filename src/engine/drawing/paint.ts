import type { ColorFilter } from './color_filter';
import { opacityOf, withOpacity } from './color';
import type { Gradient } from './gradient';

/** Whether a shape is filled or outlined. */
export type PaintingStyle = 'fill' | 'stroke';

/** The fields a paint can be built with; the rest keep their defaults. */
export interface PaintOptions {
  color?: number;
  style?: PaintingStyle;
  strokeWidth?: number;
  strokeCap?: CanvasLineCap;
  strokeJoin?: CanvasLineJoin;
  shader?: Gradient;
  blendMode?: GlobalCompositeOperation;
  colorFilter?: ColorFilter;
  filterQuality?: FilterQuality;
}

/** How smoothly scaled images are resampled; 'none' keeps hard pixels. */
export type FilterQuality = 'none' | ImageSmoothingQuality;

/**
 * How something is drawn: colour (ARGB), fill or stroke, gradient, blend mode and, for images,
 * a colour filter. A paint is mutable and may be shared, so that one opacity reaches every image
 * drawn with it:
 *
 *   const outline = new Paint({ color: 0xff000000, style: 'stroke', strokeWidth: 2 });
 *   groupPaint.opacity = 0.5; // every sprite holding groupPaint fades
 *
 * Images are drawn with the colour's alpha as their opacity (the colour itself is not used);
 * a gradient, when set, replaces the colour of shapes and is faded by the colour's alpha.
 */
export class Paint {
  color = 0xff000000;
  style: PaintingStyle = 'fill';
  strokeWidth = 1;
  strokeCap: CanvasLineCap = 'butt';
  strokeJoin: CanvasLineJoin = 'miter';
  shader: Gradient | undefined;
  blendMode: GlobalCompositeOperation = 'source-over';
  colorFilter: ColorFilter | undefined;
  filterQuality: FilterQuality = 'low';

  constructor(options: PaintOptions = {}) {
    // An option given as undefined keeps its default.
    for (const [key, value] of Object.entries(options)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  /** The opaque white paint images are drawn with by default. */
  static white(): Paint {
    return new Paint({ color: 0xffffffff });
  }

  /** The colour's alpha as 0 to 1. */
  get opacity(): number {
    return opacityOf(this.color);
  }

  /** Sets the colour's alpha to opacity × 255, rounded. */
  set opacity(value: number) {
    this.color = withOpacity(this.color, value);
  }

  copy(): Paint {
    return new Paint(this);
  }
}
