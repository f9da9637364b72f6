import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOffscreenCanvas } from '../drawing/test_fixtures';
import type { Canvas } from './canvas';
import { RetainedFrame } from './retained_frame';

/** A context whose properties behave as a browser's: colours read back normalised, bad values ignored, reads counted. */
class StrictContext {
  readonly canvas = { width: 100, height: 50 };
  reads = 0;
  private state = { fillStyle: '#000000', globalAlpha: 1 };
  private stack: (typeof this.state)[] = [];

  get fillStyle(): string {
    this.reads++;
    return this.state.fillStyle;
  }
  set fillStyle(value: string) {
    this.state.fillStyle = value.toLowerCase();
  }
  get globalAlpha(): number {
    this.reads++;
    return this.state.globalAlpha;
  }
  set globalAlpha(value: number) {
    if (value >= 0 && value <= 1) this.state.globalAlpha = value;
  }
  save(): void {
    this.stack.push({ ...this.state });
  }
  restore(): void {
    this.state = this.stack.pop() ?? this.state;
  }
  /** What resizing a canvas does to its context. */
  reset(): void {
    this.state = { fillStyle: '#000000', globalAlpha: 1 };
    this.stack = [];
  }
  setTransform(): void {}
  clearRect(): void {}
  fillRect(): void {}
  drawImage(): void {}
}

beforeEach(() => vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas));
afterEach(() => vi.unstubAllGlobals());

type Step = (canvas: Canvas, context: StrictContext) => void;

describe("the frame's canvas reads its properties", () => {
  it.each<[string, Step, { fillStyle: string; globalAlpha: number }]>([
    [
      'after a write, as the context keeps it',
      (canvas) => (canvas.fillStyle = '#ABCDEF'),
      { fillStyle: '#abcdef', globalAlpha: 1 },
    ],
    [
      'after a write the context ignores',
      (canvas) => (canvas.globalAlpha = 2),
      { fillStyle: '#000000', globalAlpha: 1 },
    ],
    [
      'after a restore of what was written under a save',
      (canvas) => {
        canvas.fillStyle = '#111111';
        canvas.save();
        canvas.fillStyle = '#222222';
        void canvas.fillStyle;
        canvas.restore();
      },
      { fillStyle: '#111111', globalAlpha: 1 },
    ],
    [
      'after a restore past the saves the frame made',
      (canvas) => {
        canvas.globalAlpha = 0.5;
        void canvas.globalAlpha;
        canvas.restore();
      },
      { fillStyle: '#000000', globalAlpha: 1 },
    ],
  ])(
    '%s, whether the frame draws for real from there or goes on from its kept image',
    (_, step, expected) => {
      for (const early of [true, false]) {
        const context = new StrictContext();
        const retained = new RetainedFrame(context as unknown as Canvas);
        const frame = (extra?: Step) => {
          const canvas = retained.begin();
          canvas.clearRect(0, 0, 100, 50);
          void canvas.fillStyle;
          void canvas.globalAlpha;
          // Early, it differs from the kept draws after it.
          if (early) extra?.(canvas, context);
          for (let i = 0; i < 8; i++) canvas.fillRect(0, i, 10, 1);
          if (!early) extra?.(canvas, context);
          const seen = { fillStyle: canvas.fillStyle, globalAlpha: canvas.globalAlpha };
          retained.end();
          return seen;
        };
        for (let i = 0; i < 3; i++) frame();
        expect(frame(step)).toEqual(expected);
      }
    },
  );

  it('reads each from the context once while nothing changes it, and afresh in the next frame', () => {
    const context = new StrictContext();
    const retained = new RetainedFrame(context as unknown as Canvas);
    for (let i = 0; i < 2; i++) {
      const canvas = retained.begin();
      canvas.save();
      for (let j = 0; j < 5; j++) void canvas.fillStyle;
      canvas.restore();
      void canvas.fillStyle;
      retained.end();
    }
    expect(context.reads).toBe(2);
    context.reset();
    context.fillStyle = '#FF0000';
    expect(retained.begin().fillStyle).toBe('#ff0000');
  });
});
