import type { Game } from './engine/component';
import {
  inputOf,
  ScaleEventType,
  type ScaleCallbacks,
  type ScaleEvent,
  type ScaleUpdateInfo,
} from './engine/input';
import type { Stream } from './platform/streams';
import { StreamController } from './platform/streams';
import type { ConstructorOf } from './utils/constructor_of';

/**
 * Makes a game root hear the pinches and rotations of the engine's one gesture recogniser and publish
 * them as scale events; one-finger moves stay drags for the components. Each gesture gives one start
 * and one end event, with update events between them only once it has scaled or rotated.
 *
 *   class Root extends CustomScaleDetector(Game) {}
 *   root.scaleEvents.listen((event) => { if (event.info) zoomBy(event.info.scale); });
 */
export function CustomScaleDetector<T extends ConstructorOf<Game>>(Base: T) {
  abstract class WithCustomScaleDetector extends Base implements ScaleCallbacks {
    /** Synchronous, so a zooming view follows the fingers within the same pointer event. */
    readonly scaleEventController = new StreamController<ScaleEvent>({ sync: true });

    get scaleEvents(): Stream<ScaleEvent> {
      return this.scaleEventController.stream;
    }

    override onMount(): void {
      super.onMount();
      inputOf(this).scaleListener = this;
    }

    override onRemove(): void {
      const input = inputOf(this);
      if (input.scaleListener === this) input.scaleListener = undefined;
      // A root leaves the tree only when it is disposed.
      this.scaleEventController.close();
      super.onRemove();
    }

    onScaleStart(): void {
      this.scaleEventController.add({ type: ScaleEventType.start });
    }

    onScaleUpdate(info: ScaleUpdateInfo): void {
      this.scaleEventController.add({ type: ScaleEventType.update, info });
    }

    onScaleEnd(): void {
      this.scaleEventController.add({ type: ScaleEventType.end });
    }
  }
  return WithCustomScaleDetector;
}
