import { clock } from '../../platform/clock';
import { Vector2 } from '../math/vector2';
import { panSlop, scaleSlop, type PointerKind } from './pointer_kind';
import type { ScaleUpdateInfo } from './scale_event';

/** What the scale recogniser reports about its gestures. */
export interface ScaleGestureListener {
  /** The pointers moved past the slop: from now on they make a gesture, not taps. */
  onAccept(): void;
  /** A gesture begins at the focal point where its pointers stood when it was set up. */
  onStart(focalPoint: Vector2): void;
  onUpdate(info: ScaleUpdateInfo): void;
  /** The gesture ended as its pointers changed or lifted; `velocity` in canvas units per second. */
  onEnd(velocity: Vector2): void;
  /** The platform cancelled one of the gesture's pointers. */
  onCancel(): void;
}

type State = 'idle' | 'possible' | 'accepted' | 'started';

interface Spread {
  focal: Vector2;
  span: number;
  horizontal: number;
  vertical: number;
}

/** The focal point's recent positions, for the speed at the end of a gesture. */
const VELOCITY_WINDOW_MS = 100;

/**
 * Sees every pointer at once and turns them into gestures: once the pointers move past the slop,
 * a gesture starts and reports, from its start, the scale of their spread, the rotation of the
 * line through the first two and the movement of their centre. A finger that joins or leaves a
 * running gesture does not end it (a drag that becomes a pinch stays one gesture): the spread is
 * measured afresh from there, carrying on the scale and rotation so far. The gesture ends when its
 * last finger lifts.
 */
export class ScaleRecognizer {
  /** Canvas positions by pointer id, in the order the pointers went down. */
  private readonly pointers = new Map<number, Vector2>();
  /** Where each pointer stood when the gesture was last set up. */
  private startPositions = new Map<number, Vector2>();
  private kind: PointerKind = 'touch';
  private state: State = 'idle';
  private initial: Spread = { focal: new Vector2(), span: 0, horizontal: 0, vertical: 0 };
  private initialAngle: number | undefined;
  private lastFocal = new Vector2();
  private samples: Array<{ time: number; point: Vector2 }> = [];
  /** The scales and rotation the gesture had reached when its fingers last changed. */
  private carried = { scale: 1, horizontal: 1, vertical: 1, rotation: 0 };

  constructor(private readonly listener: ScaleGestureListener) {}

  /** True once the pointers down make a gesture: a pointer that joins now takes no tap. */
  get isAccepted(): boolean {
    return this.state === 'accepted' || this.state === 'started';
  }

  pointerDown(pointerId: number, position: Vector2, kind: PointerKind): void {
    if (this.pointers.has(pointerId)) return;
    if (this.state === 'started') this.carryOn();
    this.pointers.set(pointerId, position.clone());
    this.kind = kind;
    if (this.state === 'idle') this.state = 'possible';
    this.resetBaseline();
  }

  pointerMove(pointerId: number, position: Vector2): void {
    const stored = this.pointers.get(pointerId);
    if (!stored) return;
    stored.setFrom(position);
    const now = this.spread();
    if (this.state === 'possible' && this.pastSlop(now)) {
      this.state = 'accepted';
      this.listener.onAccept();
    }
    if (this.state === 'accepted') {
      this.state = 'started';
      this.samples = [];
      this.carried = { scale: 1, horizontal: 1, vertical: 1, rotation: 0 };
      this.listener.onStart(this.initial.focal.clone());
    }
    if (this.state === 'started') this.update(now);
  }

  pointerUp(pointerId: number): void {
    this.release(pointerId, false);
  }

  pointerCancel(pointerId: number): void {
    this.release(pointerId, true);
  }

  private release(pointerId: number, cancelled: boolean): void {
    if (!this.pointers.has(pointerId)) return;
    if (this.state === 'started') {
      if (cancelled) {
        this.listener.onCancel();
        this.state = 'accepted';
      } else if (this.pointers.size > 1) {
        this.carryOn();
      } else {
        this.listener.onEnd(this.velocity());
        this.state = 'accepted';
      }
    }
    this.pointers.delete(pointerId);
    if (this.pointers.size === 0) this.state = 'idle';
    this.resetBaseline();
  }

  /** A pointer moved far enough (a pan or a turn) or the spread changed enough (a pinch). */
  private pastSlop(now: Spread): boolean {
    const moved = [...this.pointers].some(([id, p]) => {
      const start = this.startPositions.get(id) ?? p;
      return Math.hypot(p.x - start.x, p.y - start.y) > panSlop(this.kind);
    });
    return moved || Math.abs(now.span - this.initial.span) > scaleSlop(this.kind);
  }

  private update(now: Spread): void {
    const delta = now.focal.clone().sub(this.lastFocal);
    this.lastFocal = now.focal.clone();
    const time = clock().now();
    this.samples.push({ time, point: now.focal.clone() });
    this.samples = this.samples.filter((sample) => time - sample.time <= VELOCITY_WINDOW_MS);
    this.listener.onUpdate({
      focalPoint: now.focal,
      focalPointDelta: delta,
      ...this.reached(now),
      pointerCount: this.pointers.size,
    });
  }

  /** The scales and rotation since the gesture's start. */
  private reached(now: Spread) {
    const { carried, initial } = this;
    return {
      scale: carried.scale * ratio(now.span, initial.span),
      horizontalScale: carried.horizontal * ratio(now.horizontal, initial.horizontal),
      verticalScale: carried.vertical * ratio(now.vertical, initial.vertical),
      rotation: carried.rotation + this.rotation(),
    };
  }

  /** The fingers are about to change under a running gesture: it keeps what it has reached. */
  private carryOn(): void {
    const reached = this.reached(this.spread());
    this.carried = {
      scale: reached.scale,
      horizontal: reached.horizontalScale,
      vertical: reached.verticalScale,
      rotation: reached.rotation,
    };
  }

  /** Measures everything from the pointers as they stand now. */
  private resetBaseline(): void {
    this.startPositions = new Map([...this.pointers].map(([id, p]) => [id, p.clone()]));
    this.initial = this.spread();
    this.initialAngle = this.lineAngle();
    this.lastFocal = this.initial.focal.clone();
  }

  private spread(): Spread {
    const points = [...this.pointers.values()];
    const count = Math.max(points.length, 1);
    const focal = points.reduce((sum, p) => sum.add(p), new Vector2()).scale(1 / count);
    let span = 0;
    let horizontal = 0;
    let vertical = 0;
    for (const p of points) {
      span += Math.hypot(p.x - focal.x, p.y - focal.y);
      horizontal += Math.abs(p.x - focal.x);
      vertical += Math.abs(p.y - focal.y);
    }
    return { focal, span: span / count, horizontal: horizontal / count, vertical: vertical / count };
  }

  /** The angle of the line from the first pointer to the second, or none with fewer than two. */
  private lineAngle(): number | undefined {
    const [first, second] = this.pointers.values();
    return first && second ? Math.atan2(second.y - first.y, second.x - first.x) : undefined;
  }

  private rotation(): number {
    const angle = this.lineAngle();
    if (angle === undefined || this.initialAngle === undefined) return 0;
    let turn = angle - this.initialAngle;
    // The line's angle jumps by 2π when it crosses the negative x axis.
    if (turn > Math.PI) turn -= 2 * Math.PI;
    if (turn <= -Math.PI) turn += 2 * Math.PI;
    return turn;
  }

  /** The focal point's speed over its last moments; 0 when it has stood still since. */
  private velocity(): Vector2 {
    const now = clock().now();
    this.samples = this.samples.filter((sample) => now - sample.time <= VELOCITY_WINDOW_MS);
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.time <= first.time) return new Vector2();
    return last.point
      .clone()
      .sub(first.point)
      .scale(1000 / (last.time - first.time));
  }
}

/** A spread now ÷ at the start; 1 when there was none to compare with. */
function ratio(now: number, initial: number): number {
  return initial > 0 ? now / initial : 1;
}
