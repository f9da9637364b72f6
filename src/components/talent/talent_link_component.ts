import { alphaOf, drawCircle, drawLine, LinearGradient, Paint, withAlpha } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import type { Canvas } from '../../engine/render';
import type { TalentNode } from '../../model/talent_node';
import { HasGameReference } from '../../utils/has_game_reference';

const GREY = 128;
const DOT_RADIUS = 1.5;

/** What a link is built with: its ends in tree coordinates and the two nodes it joins. */
export interface TalentLinkOptions {
  start: Vector2;
  end: Vector2;
  /** The prerequisite. */
  from: TalentNode;
  /** The node that requires it. */
  to: TalentNode;
  /** The tree view's paint, whose opacity the link takes. */
  paint: Paint;
}

interface LinkPaints {
  /** The state the paints were built for. */
  readonly key: string;
  readonly line: Paint;
  readonly start: Paint;
  readonly end: Paint;
}

/**
 * The line from a prerequisite to the talent that needs it: white where both are active, grey where
 * the way is closed, and fading from white to grey where the next talent can be unlocked.
 */
export class TalentLinkComponent extends HasGameReference(PositionComponent) {
  readonly start: Vector2;
  readonly end: Vector2;
  readonly from: TalentNode;
  readonly to: TalentNode;
  private readonly treePaint: Paint;
  private _paints: LinkPaints | undefined;

  constructor({ start, end, from, to, paint }: TalentLinkOptions) {
    super({ position: start.clone() });
    this.start = start;
    this.end = end;
    this.from = from;
    this.to = to;
    this.treePaint = paint;
  }

  get activeColor(): number {
    return this.withTreeAlpha(0xffffff);
  }

  get inactiveColor(): number {
    return this.withTreeAlpha((GREY << 16) | (GREY << 8) | GREY);
  }

  /** The line's paint: a plain colour, or a white-to-grey gradient towards a node that can be unlocked. */
  get linePaint(): Paint {
    return this.paints().line;
  }

  get startPaint(): Paint {
    return this.paints().start;
  }

  get endPaint(): Paint {
    return this.paints().end;
  }

  override render(canvas: Canvas): void {
    const d = this.delta;
    const { line, start, end } = this.paints();
    drawLine(canvas, new Vector2(), d, line);
    drawCircle(canvas, new Vector2(), DOT_RADIUS, start);
    drawCircle(canvas, d, DOT_RADIUS, end);
  }

  /** Built again only when the nodes' state or the tree's opacity changed, not every frame. */
  private paints(): LinkPaints {
    const { from, to } = this;
    const available = to.available(this.game);
    const key = `${from.active} ${to.active} ${available} ${alphaOf(this.treePaint.color)}`;
    if (this._paints?.key === key) return this._paints;
    const lit = from.active && (to.active || available);
    this._paints = {
      key,
      line: this.buildLinePaint(available),
      start: new Paint({ color: lit ? this.activeColor : this.inactiveColor }),
      end: new Paint({ color: to.active ? this.activeColor : this.inactiveColor }),
    };
    return this._paints;
  }

  private buildLinePaint(available: boolean): Paint {
    const paint = new Paint({ style: 'stroke', strokeWidth: 3 });
    const { from, to } = this;
    if (from.active && to.active) {
      paint.color = this.activeColor;
    } else if (!to.active && (!from.active || !available)) {
      paint.color = this.inactiveColor;
    } else {
      // The bright end is at the active node.
      const colors = from.active
        ? [this.activeColor, this.inactiveColor]
        : [this.inactiveColor, this.activeColor];
      paint.shader = new LinearGradient(new Vector2(), this.delta, colors, [0, 1]);
      // The gradient is faded by the paint's own alpha; the colours already carry it.
      paint.color = 0xffffffff;
    }
    return paint;
  }

  private get delta(): Vector2 {
    return this.end.clone().sub(this.start);
  }

  private withTreeAlpha(rgb: number): number {
    return withAlpha(rgb, alphaOf(this.treePaint.color));
  }
}
