/*
 * Checks what a frame's canvas answers when its properties are read, and which property writes get
 * through to the context behind it. The tests wrap a StrictContext in a RetainedFrame, draw
 * through the canvas that begin() hands out, and close the frame with end(). Where a kept image
 * matters, equal frames run first so that the frame under test can start from one. The context
 * counts reads and lists writes, so a test can compare both the values read back and the traffic
 * they caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOffscreenCanvas } from '../drawing/test_fixtures';
import type { Canvas } from './canvas';
import { RetainedFrame } from './retained_frame';

/** A context whose properties behave as a browser's: colours read back normalised, bad values ignored, reads and writes counted. */
class StrictContext {
  readonly canvas = { width: 100, height: 50 };
  reads = 0;
  /** Each write that reached the context, as "name value". */
  writes: string[] = [];
  /**
   * The setters change this object in place, so whoever needs an older state must hold a copy of
   * it.
   */
  private state = StrictContext.initial();
  private stack: (typeof this.state)[] = [];

  /**
   * Builds a new object on each call: a shared one would carry the writes of one context, or those
   * before a reset, into the next.
   */
  private static initial() {
    return {
      fillStyle: '#000000',
      globalAlpha: 1,
      textBaseline: 'alphabetic',
      font: '10px sans-serif',
      letterSpacing: '0px',
    };
  }

  get fillStyle(): string {
    this.reads++;
    return this.state.fillStyle;
  }
  set fillStyle(value: string) {
    this.writes.push(`fillStyle ${value}`);
    // '#ABCDEF' reads back as '#abcdef', so comparing a read with the value about to be written
    // cannot show that the write is needless.
    this.state.fillStyle = value.toLowerCase();
  }
  get globalAlpha(): number {
    this.reads++;
    return this.state.globalAlpha;
  }
  set globalAlpha(value: number) {
    // Listed before the range check, so a write the context ignores still counts as one that
    // reached it: 2 is listed while the alpha stays as it was.
    this.writes.push(`globalAlpha ${value}`);
    if (value >= 0 && value <= 1) this.state.globalAlpha = value;
  }
  get textBaseline(): string {
    this.reads++;
    return this.state.textBaseline;
  }
  set textBaseline(value: string) {
    this.writes.push(`textBaseline ${value}`);
    this.state.textBaseline = value;
  }
  /** Read back with the stretch in it, as a browser serialises the shorthand. */
  get font(): string {
    this.reads++;
    return this.state.font;
  }
  set font(value: string) {
    this.writes.push(`font ${value}`);
    this.state.font = value;
  }
  /**
   * Alters what `font` reads as: 'condensed' over '12px serif' gives 'condensed 12px serif'.
   * Writing `font` replaces the whole string and so drops the stretch again.
   */
  set fontStretch(value: string) {
    this.writes.push(`fontStretch ${value}`);
    this.state.font = `${value} ${this.state.font}`;
  }
  /** Read as "" inside a save, as Chromium does; read once a frame, so not counted. */
  get letterSpacing(): string {
    return this.stack.length > 0 ? '' : this.state.letterSpacing;
  }
  set letterSpacing(value: string) {
    this.writes.push(`letterSpacing ${value}`);
    this.state.letterSpacing = value;
  }
  save(): void {
    // A copy, because later writes change `state` itself; pushing the object would make restore
    // bring back the changed values.
    this.stack.push({ ...this.state });
  }
  restore(): void {
    // With nothing saved the state stays as it is, as on a real context.
    this.state = this.stack.pop() ?? this.state;
  }
  /** What resizing a canvas does to its context. */
  reset(): void {
    // Only the drawing state and the saves go back to the start; `reads` and `writes` run on.
    this.state = StrictContext.initial();
    this.stack = [];
  }
  setTransform(): void {}
  clearRect(): void {}
  fillRect(): void {}
  drawImage(): void {}
}

// Node has no OffscreenCanvas of its own, so the fake takes the global's place for each test.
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
        // Makes '#222222' a known value under the save, so a restore that failed to roll it back
        // would show in the final read.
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
        // The step made no save for this restore. The expected alpha is 1, so the 0.5 read just
        // before must be forgotten, not answered again.
        canvas.restore();
      },
      { fillStyle: '#000000', globalAlpha: 1 },
    ],
  ])(
    '%s, whether the frame draws for real from there or goes on from its kept image',
    (_, step, expected) => {
      // The step runs once before the eight rectangles and once after them, so the reads are
      // checked both where the frame leaves its kept draws and where it has got through them.
      for (const early of [true, false]) {
        const context = new StrictContext();
        const retained = new RetainedFrame(context as unknown as Canvas);
        const frame = (extra?: Step) => {
          const canvas = retained.begin();
          canvas.clearRect(0, 0, 100, 50);
          // Both values are known before the step runs, so a step that changes one proves that the
          // known value is dropped.
          void canvas.fillStyle;
          void canvas.globalAlpha;
          // Early, it differs from the kept draws after it.
          if (early) extra?.(canvas, context);
          for (let i = 0; i < 8; i++) canvas.fillRect(0, i, 10, 1);
          if (!early) extra?.(canvas, context);
          // Read before end(), while the frame's canvas is still in use.
          const seen = { fillStyle: canvas.fillStyle, globalAlpha: canvas.globalAlpha };
          retained.end();
          return seen;
        };
        // Three equal frames come first, so the fourth, which holds the step, has a kept image to
        // start from.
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
      // Five reads under the save and one after its restore cost one context read. Nothing was
      // written in between, so the restore has nothing to roll back and the value stays known.
      for (let j = 0; j < 5; j++) void canvas.fillStyle;
      canvas.restore();
      void canvas.fillStyle;
      retained.end();
    }
    // One read in each of the two frames: what was known does not outlive its frame.
    expect(context.reads).toBe(2);
    context.reset();
    // Written straight to the context, past the frame's canvas, so only a fresh read in the next
    // frame can find it.
    context.fillStyle = '#FF0000';
    expect(retained.begin().fillStyle).toBe('#ff0000');
  });
});

describe('a write that would change nothing', () => {
  /** Runs `step` in a frame, after a kept image that it may leave; what reached the context and what reads back. */
  function written(step: Step): { writes: string[]; seen: unknown } {
    const context = new StrictContext();
    const retained = new RetainedFrame(context as unknown as Canvas);
    let seen: unknown;
    for (let i = 0; i < 4; i++) {
      const canvas = retained.begin();
      canvas.clearRect(0, 0, 100, 50);
      for (let j = 0; j < 8; j++) canvas.fillRect(0, j, 10, 1);
      if (i === 3) {
        // Drops the writes of the three frames before and of this frame's start. The list is
        // returned after end(), so a write made there would show up too.
        context.writes = [];
        step(canvas, context);
        seen = { fillStyle: canvas.fillStyle, globalAlpha: canvas.globalAlpha, font: canvas.font };
      }
      retained.end();
    }
    return { writes: context.writes, seen };
  }

  it.each<[string, Step, string[], unknown]>([
    [
      'is left out when it would set what the context reads as',
      (canvas) => {
        // Keywords and numbers read back just as they are kept, so reading 'alphabetic' and 1 is
        // enough to leave both writes out.
        canvas.textBaseline = 'alphabetic';
        canvas.globalAlpha = 1;
      },
      [],
      { fillStyle: '#000000', globalAlpha: 1, font: '10px sans-serif' },
    ],
    [
      'is left out when the same value was written last in that state, though it reads otherwise',
      (canvas) => {
        canvas.fillStyle = '#ABCDEF';
        canvas.fillRect(0, 0, 1, 1);
        // The context reads '#abcdef' by now; only the remembered written value, '#ABCDEF', shows
        // that this write is needless. The draw in between does not disturb it.
        canvas.fillStyle = '#ABCDEF';
      },
      ['fillStyle #ABCDEF'],
      { fillStyle: '#abcdef', globalAlpha: 1, font: '10px sans-serif' },
    ],
    [
      'is left out when the context ignored that value before, and the value stays',
      (canvas) => {
        canvas.globalAlpha = 0.5;
        canvas.globalAlpha = 2;
        // The first 2 reaches the context and is ignored, leaving 0.5. The second equals the value
        // last written, so it is left out without a look at what the alpha reads as.
        canvas.globalAlpha = 2;
      },
      ['globalAlpha 0.5', 'globalAlpha 2'],
      { fillStyle: '#000000', globalAlpha: 0.5, font: '10px sans-serif' },
    ],
    [
      'reaches the context once a restore has popped the state it was written in',
      (canvas) => {
        canvas.fillStyle = '#111111';
        canvas.save();
        canvas.fillStyle = '#ABCDEF';
        canvas.globalAlpha = 0.5;
        canvas.restore();
        // Back to what was written before the save.
        canvas.fillStyle = '#111111';
        // This colour was last written in the state that the restore popped. The outer state last
        // had '#111111', so the write is needed again, and so is the alpha of 0.5.
        canvas.fillStyle = '#ABCDEF';
        canvas.globalAlpha = 0.5;
      },
      ['fillStyle #111111', 'fillStyle #ABCDEF', 'globalAlpha 0.5', 'fillStyle #ABCDEF', 'globalAlpha 0.5'],
      { fillStyle: '#abcdef', globalAlpha: 0.5, font: '10px sans-serif' },
    ],
    [
      'of the letter spacing is left out inside saves, where the context reads it as ""',
      (canvas) => {
        // '0px' is known from before the saves, so its two turns write nothing, while '2px' gets
        // through. The restores bring '0px' back as the known value for the third turn.
        for (const spacing of ['0px', '2px', '0px']) {
          canvas.save();
          canvas.save();
          canvas.letterSpacing = spacing;
          canvas.fillRect(0, 0, 1, 1);
          canvas.restore();
          canvas.restore();
        }
      },
      ['letterSpacing 2px'],
      { fillStyle: '#000000', globalAlpha: 1, font: '10px sans-serif' },
    ],
    [
      'of the font reaches the context when a part of the font was written since',
      (canvas) => {
        canvas.font = '12px serif';
        canvas.fontStretch = 'condensed';
        // The same string as two lines above, but the stretch has changed the font since: a write
        // to one part of the font must forget what was written to the others.
        canvas.font = '12px serif';
      },
      ['font 12px serif', 'fontStretch condensed', 'font 12px serif'],
      { fillStyle: '#000000', globalAlpha: 1, font: '12px serif' },
    ],
  ])('%s', (_, step, writes, seen) => {
    expect(written(step)).toEqual({ writes, seen });
  });

  it('knows again after a restore what was known before its save, without reading', () => {
    const context = new StrictContext();
    const retained = new RetainedFrame(context as unknown as Canvas);
    const canvas = retained.begin();
    void canvas.globalAlpha;
    // The alpha of 1 is known from the read above; counting starts after it, so a further read
    // would show.
    context.reads = 0;
    for (let i = 0; i < 3; i++) {
      canvas.save();
      // Gets through on each turn, since every restore makes 1 the known value again.
      canvas.globalAlpha = 0.5;
      canvas.restore();
      // The outer value is known again: the same value needs neither a read nor a write.
      canvas.globalAlpha = 1;
    }
    retained.end();
    expect({ reads: context.reads, writes: context.writes }).toEqual({
      reads: 0,
      writes: ['globalAlpha 0.5', 'globalAlpha 0.5', 'globalAlpha 0.5'],
    });
  });
});
