import type { Component } from '../engine/component';
import type { TapCallbacks, TapEvent } from '../engine/input';
import type { ConstructorOf } from './constructor_of';
import { HasGameReference } from './has_game_reference';

/**
 * Makes a tap-down on the view tell every open tooltip, popup and selection of the game to close:
 * one event on the root's cancel-selection controller, which the listeners hear after the tap
 * handler has returned. The base's own tap-down runs first, so the mixin applied outside `IsButton`
 * presses before it emits, and inside it (the talent icons) emits before the press.
 *
 *   class CardPile extends CancelSelectionOnTap(IsButton(SpriteComponent)) { ... }
 *   class FocusedCard extends ... { override get shouldCancelSelection() { return false; } }
 */
export function CancelSelectionOnTap<T extends ConstructorOf<Component & TapCallbacks>>(Base: T) {
  abstract class WithCancelSelectionOnTap extends HasGameReference(Base) {
    /** Whether a tap-down emits; classes whose taps must keep the selection override it. */
    get shouldCancelSelection(): boolean {
      return true;
    }

    override onTapDown(event: TapEvent): void {
      super.onTapDown?.(event);
      if (this.shouldCancelSelection) this.game.cancelSelectionController.add();
    }
  }
  return WithCancelSelectionOnTap;
}
