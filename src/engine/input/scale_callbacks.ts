import type { ScaleUpdateInfo } from './scale_event';

/**
 * The game's scale listener, registered as `inputOf(game).scaleListener`: it hears every pinch and
 * rotation (and mouse-wheel zoom). Each gesture brings one start and one end, with updates between
 * them only once it scales or rotates.
 */
export interface ScaleCallbacks {
  onScaleStart(): void;
  onScaleUpdate(info: ScaleUpdateInfo): void;
  onScaleEnd(): void;
}
