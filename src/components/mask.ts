import type { Vector2 } from '../engine/component';
import { Paint, RectangleComponent } from '../engine/drawing';
import type { DragCallbacks } from '../engine/input';
import { PositionComponent } from '../engine/position';
import { HasGameReference } from '../utils/has_game_reference';

/**
 * The dimming layer under a modal dialog, over its parent's whole box: it takes every tap and drag
 * there, so nothing beneath reacts, and a tap released on it closes every open popup and selection.
 *
 *   await playArea.add(new MaskComponent()); // priority 999, under the dialog's 1000
 */
export class MaskComponent extends HasGameReference(RectangleComponent) implements DragCallbacks {
  constructor() {
    super({ paint: new Paint({ color: 0x8f000000 }), priority: 999 });
  }

  override onMount(): void {
    if (this.parent instanceof PositionComponent) this.size = this.parent.size;
  }

  override onParentResize(parentSize: Vector2): void {
    this.size = parentSize;
  }

  onTapUp(): void {
    this.game.cancelSelectionController.add();
  }

  /** Taken and dropped, so the drag reaches nothing beneath. */
  onDragStart(): void {}
}
