import { Component, type ComponentOptions } from '../component/component';
import { Vector2 } from '../math/vector2';
import type { Canvas } from '../render/canvas';
import { Anchor } from './anchor';

/** What a positioned component can be built with; every vector is copied. */
export interface PositionComponentOptions extends ComponentOptions {
  position?: Vector2;
  size?: Vector2;
  scale?: Vector2;
  anchor?: Anchor;
  angle?: number;
}

/**
 * A component with a box in its parent: `position` is where its `anchor` point lies, and it turns by
 * `angle` (radians, clockwise on screen) and scales by `scale` about that point; a negative scale
 * flips it. Its own coordinates run from (0, 0) at the top-left corner of the box to `size`.
 *
 *   const card = new PositionComponent({ position: new Vector2(400, 300), size: new Vector2(200, 280),
 *     anchor: Anchor.center, angle: Math.PI / 12 });
 *   card.scale.set(-1, 1);               // mirrored about its centre
 *   card.toLocal(pointer)                // the pointer in the card's own coordinates
 *
 * Set `size` (or `width`, `height`) as a whole to tell the children: changing `size.x` in place does not.
 */
export class PositionComponent extends Component {
  /** Where the anchor point lies in the parent's coordinates; changed in place by moves. */
  readonly position: Vector2;
  readonly scale: Vector2;
  anchor: Anchor;
  /** Radians, clockwise on screen. */
  angle: number;
  private readonly _size: Vector2;

  constructor(options: PositionComponentOptions = {}) {
    super(options);
    this.position = options.position?.clone() ?? new Vector2();
    this._size = options.size?.clone() ?? new Vector2();
    this.scale = options.scale?.clone() ?? new Vector2(1, 1);
    this.anchor = options.anchor ?? Anchor.topLeft;
    this.angle = options.angle ?? 0;
  }

  /** The size of the box in its own coordinates, before scaling. */
  get size(): Vector2 {
    return this._size;
  }

  /** Copies `value` and passes the new size to the children's `onParentResize`. */
  set size(value: Vector2) {
    this._size.setFrom(value);
    for (const child of this.children) child.onParentResize(this._size.clone());
  }

  get x(): number {
    return this.position.x;
  }

  set x(value: number) {
    this.position.x = value;
  }

  get y(): number {
    return this.position.y;
  }

  set y(value: number) {
    this.position.y = value;
  }

  get width(): number {
    return this._size.x;
  }

  set width(value: number) {
    this.size = new Vector2(value, this._size.y);
  }

  get height(): number {
    return this._size.y;
  }

  set height(value: number) {
    this.size = new Vector2(this._size.x, value);
  }

  /** The middle of the box in the parent's coordinates, turn and scale included. */
  get center(): Vector2 {
    return this.localToParent(new Vector2(this._size.x / 2, this._size.y / 2));
  }

  /** Moves the component so that the middle of its box lies at `value` in the parent's coordinates. */
  set center(value: Vector2) {
    this.position.add(value.clone().sub(this.center));
  }

  /** The anchor point in absolute coordinates (the world's, or the screen's in the viewport). */
  get absolutePosition(): Vector2 {
    return this.positionOf(this.anchor.pointIn(this._size));
  }

  get absoluteTopLeftPosition(): Vector2 {
    return this.positionOf(new Vector2());
  }

  get absoluteCenter(): Vector2 {
    return this.positionOf(new Vector2(this._size.x / 2, this._size.y / 2));
  }

  /** The turn on screen: the angles of this component and its positioned ancestors, flips included. */
  get absoluteAngle(): number {
    let angle = this.angle;
    for (let up = this.parent; up; up = up.parent) {
      if (!(up instanceof PositionComponent)) continue;
      // A parent mirrored on one axis turns its children the other way.
      if (up.scale.x * up.scale.y < 0) angle = -angle;
      angle += up.angle;
    }
    return angle;
  }

  /** The product of the scales of this component and its positioned ancestors. */
  get absoluteScale(): Vector2 {
    const scale = this.scale.clone();
    for (let up = this.parent; up; up = up.parent) {
      if (up instanceof PositionComponent) scale.set(scale.x * up.scale.x, scale.y * up.scale.y);
    }
    return scale;
  }

  /** The transform of this box into the parent, as Canvas 2D's `transform(a, b, c, d, e, f)` takes it. */
  get localTransform(): [a: number, b: number, c: number, d: number, e: number, f: number] {
    // Most boxes are not turned: cos ±0 is exactly 1, sin ±0 is that zero itself.
    const angle = this.angle;
    const cos = angle === 0 ? 1 : Math.cos(angle);
    const sin = angle === 0 ? angle : Math.sin(angle);
    const a = cos * this.scale.x;
    const b = sin * this.scale.x;
    const c = -sin * this.scale.y;
    const d = cos * this.scale.y;
    const anchorX = this.anchor.x * this._size.x;
    const anchorY = this.anchor.y * this._size.y;
    return [
      a,
      b,
      c,
      d,
      this.position.x - a * anchorX - c * anchorY,
      this.position.y - b * anchorX - d * anchorY,
    ];
  }

  override localToParent(point: Vector2): Vector2 {
    const [a, b, c, d, e, f] = this.localTransform;
    return new Vector2(a * point.x + c * point.y + e, b * point.x + d * point.y + f);
  }

  /** The inverse of `localToParent`; with a zero scale no point maps in, and every coordinate is NaN. */
  override parentToLocal(point: Vector2): Vector2 {
    const [a, b, c, d, e, f] = this.localTransform;
    const determinant = a * d - b * c;
    if (determinant === 0) return new Vector2(NaN, NaN);
    const x = point.x - e;
    const y = point.y - f;
    return new Vector2((d * x - c * y) / determinant, (a * y - b * x) / determinant);
  }

  /** A point of this component's own coordinates in absolute coordinates. */
  positionOf(localPoint: Vector2): Vector2 {
    let point = this.localToParent(localPoint);
    for (let up = this.parent; up; up = up.parent) point = up.localToParent(point);
    return point;
  }

  /** An absolute point in this component's own coordinates. */
  absoluteToLocal(absolutePoint: Vector2): Vector2 {
    const ancestors: Component[] = [];
    for (let up = this.parent; up; up = up.parent) ancestors.unshift(up);
    const inParent = ancestors.reduce((point, ancestor) => ancestor.parentToLocal(point), absolutePoint);
    return this.parentToLocal(inParent);
  }

  /** Same as `absoluteToLocal`. */
  toLocal(absolutePoint: Vector2): Vector2 {
    return this.absoluteToLocal(absolutePoint);
  }

  /** The box from (0, 0) to `size`, edges included; subclasses may take another shape. */
  override containsLocalPoint(point: Vector2): boolean {
    return point.x >= 0 && point.y >= 0 && point.x <= this._size.x && point.y <= this._size.y;
  }

  /** Whether an absolute point lies on the component. */
  containsPoint(absolutePoint: Vector2): boolean {
    return this.containsLocalPoint(this.absoluteToLocal(absolutePoint));
  }

  /** Pushes the numbers its box is drawn at: what `renderTree` transforms the canvas by. */
  protected transformKey(key: unknown[]): void {
    const { position, scale, anchor, _size: size } = this;
    key.push(position.x, position.y, scale.x, scale.y, this.angle, anchor.x, anchor.y, size.x, size.y);
  }

  /** The render key of a component that draws only its children: its box, then theirs. */
  protected boxAndChildrenKey(key: unknown[]): boolean {
    this.transformKey(key);
    return this.childrenKey(key);
  }

  /** Draws the component and its children with its transform applied, restoring the canvas after. */
  override renderTree(canvas: Canvas): void {
    canvas.save();
    const [a, b, c, d, e, f] = this.localTransform;
    canvas.transform(a, b, c, d, e, f);
    this.renderLocalTree(canvas);
    canvas.restore();
  }

  /** Draws the component and its children in its own coordinates; the transform is already applied. */
  renderLocalTree(canvas: Canvas): void {
    super.renderTree(canvas);
  }
}
