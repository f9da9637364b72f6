import { passOpacityToChildren, type PositionComponent } from '../engine/position';
import type { ConstructorOf } from './constructor_of';

/**
 * Gives a positioned component an `opacity` that it passes to its direct children, so a group fades
 * together. Children added later keep their own opacity until the next setting.
 *
 *   class SceneTitle extends OpacityMixin(PositionComponent) { ... }
 *   title.add(OpacityEffect.to(1, new EffectController({ duration: 0.5 })));
 */
export function OpacityMixin<T extends ConstructorOf<PositionComponent>>(Base: T) {
  abstract class WithOpacity extends Base {
    private _opacity = 1;

    get opacity(): number {
      return this._opacity;
    }

    set opacity(value: number) {
      this._opacity = value;
      passOpacityToChildren(this, value);
    }
  }
  return WithOpacity;
}
