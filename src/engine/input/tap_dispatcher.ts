import { delay } from '../../platform/clock';
import type { Component } from '../component/component';
import type { Vector2 } from '../math/vector2';
import type { InputSpace } from './input_space';
import { TAP_SLOP } from './pointer_kind';
import { hostsLetAct, takesTaps, type TapCallbacks } from './tap_callbacks';
import { TapCancelEvent, TapEvent } from './tap_event';

type TapReceiver = Component & TapCallbacks;

interface PendingTap {
  /** The components that took the tap down, topmost first. */
  receivers: TapReceiver[];
  readonly downPosition: Vector2;
}

/**
 * Delivers taps, one per pointer: the tap down to the topmost component at the point that takes
 * taps (and on while handlers ask to propagate), then the long tap, the tap up or the tap cancel
 * to the components that took the tap down. A receiver that has left the tree, or is leaving it
 * (itself or a parent removed by an earlier handler), hears nothing more; a receiver takes one tap up
 * per frame, so two fingers lifted together act once; under a control host that holds its controls
 * back, the tap up becomes a cancel.
 */
export class TapDispatcher {
  /** Seconds a press must last to become a long tap. */
  longTapDelay = 0.3;
  private readonly pending = new Map<number, PendingTap>();
  /** The receivers that took a tap up in the frame `tappedFrame`. */
  private readonly tappedThisFrame = new Set<TapReceiver>();
  private tappedFrame = -1;

  constructor(private readonly space: InputSpace) {}

  tapDown(pointerId: number, canvasPosition: Vector2): void {
    this.cancel(pointerId);
    const tap: PendingTap = { receivers: [], downPosition: canvasPosition.clone() };
    this.pending.set(pointerId, tap);
    const event = this.event(pointerId, canvasPosition);
    for (const { component, localPoint } of this.space.hitsAt(canvasPosition)) {
      if (!takesTaps(component)) continue;
      tap.receivers.push(component);
      component.onTapDown?.(event.deliverAt(localPoint));
      if (!event.continuePropagation) break;
    }
    if (tap.receivers.length === 0) {
      this.pending.delete(pointerId);
      return;
    }
    void delay(this.longTapDelay * 1000).then(() => this.longTap(pointerId, tap));
  }

  /** A pointer that wanders off its tap down makes no tap. */
  pointerMove(pointerId: number, canvasPosition: Vector2): void {
    const tap = this.pending.get(pointerId);
    if (!tap) return;
    const moved = Math.hypot(canvasPosition.x - tap.downPosition.x, canvasPosition.y - tap.downPosition.y);
    if (moved > TAP_SLOP) this.cancel(pointerId);
  }

  /** The tap up reaches the receivers still under the point; the others hear a cancel. */
  tapUp(pointerId: number, canvasPosition: Vector2): void {
    const tap = this.take(pointerId);
    if (!tap) return;
    const event = this.event(pointerId, canvasPosition);
    const left = new Set(tap.receivers);
    for (const { component, localPoint } of this.space.hitsAt(canvasPosition)) {
      if (!takesTaps(component) || !left.delete(component)) continue;
      if (isLeaving(component) || this.tappedNow(component) || !hostsLetAct(component)) {
        component.onTapCancel?.(new TapCancelEvent(pointerId));
        continue;
      }
      this.markTapped(component);
      component.onTapUp?.(event.deliverAt(localPoint));
    }
    for (const component of left) component.onTapCancel?.(new TapCancelEvent(pointerId));
  }

  cancel(pointerId: number): void {
    const tap = this.take(pointerId);
    for (const component of tap?.receivers ?? []) component.onTapCancel?.(new TapCancelEvent(pointerId));
  }

  /** Cancels the taps of every pointer: a drag or scale took them. */
  cancelAll(): void {
    for (const pointerId of [...this.pending.keys()]) this.cancel(pointerId);
  }

  private longTap(pointerId: number, tap: PendingTap): void {
    if (this.pending.get(pointerId) !== tap) return;
    tap.receivers = tap.receivers.filter((component) => component.isMounted);
    const event = this.event(pointerId, tap.downPosition);
    for (const component of tap.receivers) {
      component.onLongTapDown?.(event.deliverAt(this.space.toLocal(component, tap.downPosition)));
    }
  }

  /** Ends the pointer's tap, keeping only the receivers still in the tree. */
  private take(pointerId: number): PendingTap | undefined {
    const tap = this.pending.get(pointerId);
    if (!tap) return undefined;
    this.pending.delete(pointerId);
    return { ...tap, receivers: tap.receivers.filter((component) => component.isMounted) };
  }

  private tappedNow(component: TapReceiver): boolean {
    return this.tappedFrame === this.space.frame && this.tappedThisFrame.has(component);
  }

  private markTapped(component: TapReceiver): void {
    if (this.tappedFrame !== this.space.frame) this.tappedThisFrame.clear();
    this.tappedFrame = this.space.frame;
    this.tappedThisFrame.add(component);
  }

  private event(pointerId: number, canvasPosition: Vector2): TapEvent {
    return new TapEvent(pointerId, canvasPosition.clone(), this.space.toWorld(canvasPosition));
  }
}

/** Out of the tree, or on its way out at the next pass, by itself or with a parent. */
function isLeaving(component: Component): boolean {
  for (let node: Component | undefined = component; node; node = node.parent) {
    if (node.isRemoving) return true;
  }
  return !component.isMounted;
}
