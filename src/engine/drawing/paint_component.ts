import { PositionComponent, type PositionComponentOptions } from '../position/position_component';
import { Paint } from './paint';

/** What a painting component can be built with: its paint, shared or its own (opaque white by default). */
export interface PaintComponentOptions extends PositionComponentOptions {
  paint?: Paint;
}

/**
 * A positioned component that draws with a paint; the paint's alpha is its opacity, so fades and
 * a parent's opacity reach it. Give several components one paint to fade them together.
 */
export class PaintComponent extends PositionComponent {
  paint: Paint;

  constructor(options: PaintComponentOptions = {}) {
    super(options);
    this.paint = options.paint ?? Paint.white();
  }

  get opacity(): number {
    return this.paint.opacity;
  }

  set opacity(value: number) {
    this.paint.opacity = value;
  }
}
