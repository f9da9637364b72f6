import type { Vector2 } from '../engine/component';
import type { TapCallbacks, TapCancelEvent, TapEvent } from '../engine/input';
import type { PositionComponent } from '../engine/position';
import type { ConstructorOf } from './constructor_of';

/** A press counts only inside the box shrunk by this factor toward the anchor: a press on the rim does not. */
const PRESS_AREA = 0.95;

/**
 * The press of every button and tappable card: the control shrinks while the finger is down and
 * runs `onTapCallback` when it is lifted, if the press began well inside it, was not a long press and
 * the control is enabled. The tap dispatch already keeps a control that acted, or is being removed, from
 * a second tap in the same frame, and a page's controls from taps before the page is entered. The
 * base's own tap hooks run first.
 *
 *   class BuyButton extends IsButton(PositionComponent) {
 *     get onTapCallback() { return this.buy; }
 *   }
 */
export function IsButton<T extends ConstructorOf<PositionComponent & TapCallbacks>>(Base: T) {
  abstract class WithButton extends Base {
    private _enableScale = true;
    /** Whether the current press counts; set at every tap-down, cleared by a long tap. */
    isPressed = false;
    /** The scale before the press, restored when it ends. */
    restScale = this.scale.clone();
    pressScale = 0.95;
    /** When set, a point it refuses is outside the control whatever its box says. */
    hitTest: ((point: Vector2) => boolean) | undefined = undefined;

    /** The action of a completed tap, or none. */
    abstract get onTapCallback(): (() => void) | undefined;

    /** A disabled control shows its press but does nothing; classes that can be disabled override it. */
    get enabled(): boolean {
      return true;
    }

    /** Whether a press shrinks the control; classes may override the getter. */
    get enableScale(): boolean {
      return this._enableScale;
    }

    set enableScale(value: boolean) {
      this._enableScale = value;
    }

    override onTapDown(event: TapEvent): void {
      super.onTapDown?.(event);
      this.restScale = this.scale.clone();
      const ax = this.anchor.x * this.width;
      const ay = this.anchor.y * this.height;
      const qx = event.localPosition.x - ax;
      const qy = event.localPosition.y - ay;
      this.isPressed =
        -PRESS_AREA * ax <= qx &&
        qx <= PRESS_AREA * (this.width - ax) &&
        -PRESS_AREA * ay <= qy &&
        qy <= PRESS_AREA * (this.height - ay);
      if (this.isPressed && this.enableScale) this.scale.setFrom(this.restScale).scale(this.pressScale);
    }

    override onLongTapDown(event: TapEvent): void {
      super.onLongTapDown?.(event);
      // Stays shrunk until the finger lifts, but that lift fires nothing: a long press opens details.
      this.isPressed = false;
    }

    override onTapUp(event: TapEvent): void {
      super.onTapUp?.(event);
      this.scale.setFrom(this.restScale);
      if (this.isPressed && this.enabled) this.onTapCallback?.();
    }

    override onTapCancel(event: TapCancelEvent): void {
      super.onTapCancel?.(event);
      this.scale.setFrom(this.restScale);
    }

    override containsLocalPoint(point: Vector2): boolean {
      if (this.hitTest && !this.hitTest(point)) return false;
      return super.containsLocalPoint(point);
    }
  }
  return WithButton;
}
