import type { Component } from '../component/component';
import type { Rect } from '../drawing/rect';
import { Vector2 } from '../math/vector2';
import { CachedDrawing } from './cached_drawing';
import type { Canvas } from './canvas';

/** Children kept together in pictures of one box, in the component's own coordinates. */
export interface KeptGroup {
  /** What the group's pictures hold: a box that leaves out a part's edge cuts it off. */
  readonly box: Rect;
  readonly has: (child: Component) => boolean;
}

interface Run {
  readonly group: KeptGroup;
  readonly drawing: CachedDrawing;
}

/**
 * Draws the still children of a component from kept pictures while their render keys hold (see
 * `CachedDrawing`), each run of children of one group that follow one another in drawing order as
 * one picture; the other children (skeletons, effects) are drawn as usual between them, so nothing
 * changes order.
 *
 *   private readonly still = new KeptChildren([{ box: new Rect(-10, 0, 330, 240), has: (child) => child !== this.glow }]);
 *
 *   override renderLocalTree(canvas: Canvas): void {
 *     this.render(canvas);
 *     this.still.renderChildren(canvas, this.children);
 *   }
 */
export class KeptChildren {
  /** In drawing order. */
  private readonly runs: Run[] = [];
  /** The parts of the run being drawn. */
  private readonly parts: Component[] = [];
  private box: Rect | undefined;

  constructor(private readonly groups: readonly KeptGroup[]) {}

  /** Draws `children` in their order, each run of parts from its picture. */
  renderChildren(canvas: Canvas, children: readonly Component[]): void {
    const parts = this.parts;
    let group: KeptGroup | undefined;
    let run = 0;
    for (const child of children) {
      const of = this.groupOf(child);
      if (of !== group && parts.length > 0) this.drawRun(canvas, run++, group!);
      group = of;
      if (of) parts.push(child);
      else child.renderTree(canvas);
    }
    if (parts.length > 0) this.drawRun(canvas, run, group!);
  }

  private groupOf(child: Component): KeptGroup | undefined {
    for (const group of this.groups) if (group.has(child)) return group;
    return undefined;
  }

  private drawRun(canvas: Canvas, index: number, group: KeptGroup): void {
    let run = this.runs[index];
    if (run?.group !== group) {
      const { width, height } = group.box;
      run = this.runs[index] = { group, drawing: new CachedDrawing(new Vector2(width, height)) };
    }
    const box = (this.box = group.box);
    if (box.left === 0 && box.top === 0) run.drawing.draw(canvas, this.paintParts, this.parts);
    else {
      // The picture's corner is the box's.
      canvas.save();
      canvas.translate(box.left, box.top);
      run.drawing.draw(canvas, this.paintFromCorner, this.parts);
      canvas.restore();
    }
    this.parts.length = 0;
  }

  private readonly paintParts = (canvas: Canvas): void => {
    for (const part of this.parts) part.renderTree(canvas);
  };

  private readonly paintFromCorner = (canvas: Canvas): void => {
    canvas.translate(-this.box!.left, -this.box!.top);
    this.paintParts(canvas);
  };
}
