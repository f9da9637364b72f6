/*
 * Checks what CanvasSkeletalCanvas draws by reading back the context calls it makes. A stubbed
 * OffscreenCanvas lists each surface made, so the length of that list tells whether a tint came
 * from a kept copy or the scratch surface. Kept copies live in module-level maps keyed by page
 * image and outlast a test, so tests that count surfaces draw from a fresh `{ ...page }`. Alpha
 * and blend are checked on a second fake context that really saves and restores its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Canvas } from '../render/canvas';
import { recordingCanvas } from '../render/recording_canvas';
import { CanvasSkeletalCanvas } from './canvas_skeletal_canvas';
import type { BlendMode } from './skeletal_canvas';

/**
 * The records print an image through its toString. Spreading the page copies that function too, so
 * a copy still reads as "page" while being a new key for the tint maps.
 */
const page = { width: 64, height: 32, toString: () => 'page' };
const source = { x: 16, y: 8, width: 10, height: 6 };
/**
 * A quarter turn plus an offset: (x, y) lands at (5 − y, 7 + x).
 */
const turn: [number, number, number, number, number, number] = [0, 1, -1, 0, 5, 7];

/** Every offscreen canvas made, as "w×h" with what was drawn on it; each reads as its size. */
let surfaces: { size: string; records: string[] }[];

// The stubbed class reads the variable `surfaces` when constructed, so giving it a new list here
// starts each test's count at zero.
beforeEach(() => {
  surfaces = [];
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      private readonly made;
      constructor(
        readonly width: number,
        readonly height: number,
      ) {
        this.made = recordingCanvas();
        // This is the recorder's live array, so drawing done after the surface is made shows up in
        // it as well.
        surfaces.push({ size: `${width}×${height}`, records: this.made.records });
      }
      getContext() {
        return this.made.canvas;
      }
      /**
       * Tells a surface from a page image in the screen's drawImage records.
       */
      toString() {
        return `surface ${this.width}×${this.height}`;
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function screen(globalAlpha = 1) {
  const { canvas, records } = recordingCanvas();
  canvas.globalAlpha = globalAlpha;
  // Setting the alpha is itself recorded. Emptying the array in place, rather than replacing it,
  // keeps it the one the recorder writes to.
  records.length = 0;
  return { skeletal: new CanvasSkeletalCanvas(canvas), records };
}

/** A context that keeps its alpha and blend mode through saves and restores, and what each draw had. */
function stateCanvas(globalAlpha: number, globalCompositeOperation: string) {
  let state = { globalAlpha, globalCompositeOperation };
  const saved: (typeof state)[] = [];
  const draws: string[] = [];
  const canvas = {
    get globalAlpha() {
      return state.globalAlpha;
    },
    set globalAlpha(value: number) {
      state.globalAlpha = value;
    },
    get globalCompositeOperation() {
      return state.globalCompositeOperation;
    },
    set globalCompositeOperation(value: string) {
      state.globalCompositeOperation = value;
    },
    // The setters change the state object in place, so a copy must be saved, or restore would
    // bring back the altered values.
    save: () => saved.push({ ...state }),
    restore: () => (state = saved.pop() ?? state),
    transform: () => {},
    drawImage: () => draws.push(`${state.globalAlpha} ${state.globalCompositeOperation}`),
  };
  // The state is handed out through a function because each restore puts another object in its
  // place.
  return { canvas: canvas as unknown as Canvas, draws, state: () => state };
}

describe('CanvasSkeletalCanvas', () => {
  it('draws an untinted region on top of the current transform, with alpha and blend, and restores the state', () => {
    const { skeletal, records } = screen(0.5);

    // The context's alpha of 0.5 times the region's 0.5 gives the 0.25 expected below.
    skeletal.drawRegion(page, source, turn, [1, 1, 1, 0.5], 'normal');

    expect(records).toEqual([
      'save',
      'globalAlpha=0.25',
      'globalCompositeOperation=source-over',
      'transform 0 1 -1 0 5 7',
      'drawImage page 16 8 10 6 0 0 10 6',
      'restore',
    ]);
    expect(surfaces).toEqual([]);
  });

  it.each([
    ['additive', 'lighter'],
    ['multiply', 'multiply'],
    ['screen', 'screen'],
  ] as const)('draws the %s blend with the canvas mode %s', (blend: BlendMode, mode) => {
    const { skeletal, records } = screen();
    skeletal.drawRegion(page, source, turn, [1, 1, 1, 1], blend);
    expect(records).toContain(`globalCompositeOperation=${mode}`);
  });

  it('multiplies a coloured region on a surface of its own, cut back to its alpha, then draws that', () => {
    const { skeletal, records } = screen();
    const own = { ...page };

    skeletal.drawRegion(own, source, turn, [1, 0, 0.5, 1], 'normal');

    expect(surfaces.map((surface) => surface.size)).toEqual(['10×6']);
    // The blue channel is 0.5 × 255 = 127.5, rounded to 128. The page is drawn twice, the second
    // time only to cut the filled rectangle back to the region's alpha.
    expect(surfaces[0]!.records).toEqual([
      'imageSmoothingQuality=high',
      'drawImage page 16 8 10 6 0 0 10 6',
      'globalCompositeOperation=multiply',
      'fillStyle=rgb(255 0 128)',
      'fillRect 0 0 10 6',
      'globalCompositeOperation=destination-in',
      'drawImage page 16 8 10 6 0 0 10 6',
    ]);
    // The surface holds just the region, so it is read from 0 0 and not from the region's place on
    // the page, 16 8.
    expect(records).toContain('drawImage surface 10×6 0 0 10 6 0 0 10 6');
  });

  // A region of 1024 × 1024 is past the byte budget for more than the least number of copies.
  it('keeps the first colours of a region, in 8-bit steps, and tints the rest on a scratch surface it grows', () => {
    const { skeletal, records } = screen();
    const own = { ...page };
    // One copy takes 1024 × 1024 × 4 bytes = 4 MiB, and 12 MiB has room for 3, so the minimum of 8
    // applies.
    const large = { x: 0, y: 0, width: 1024, height: 1024 };
    const fade = (step: number) => [1, 1 - step / 20, 1, 1] as const;
    // Eight colours kept, one of them again a hair off, then two more through the scratch surface.
    for (let step = 1; step <= 8; step++) skeletal.drawRegion(own, large, turn, fade(step), 'normal');
    // Green is 0.85 × 255 = 216.75 for step 3 and 216.7755 here. Both round to 217, so the copy of
    // step 3 serves this draw and no surface is made.
    skeletal.drawRegion(own, large, turn, [1, 1 - 3 / 20 + 1e-4, 1, 1], 'normal');
    skeletal.drawRegion(own, large, turn, fade(9), 'normal');
    // Another rectangle has tints of its own, so its first colour gets a copy of its own size,
    // 8×12.
    skeletal.drawRegion(own, { x: 0, y: 0, width: 8, height: 12 }, turn, fade(9), 'normal');

    expect(surfaces).toHaveLength(8 + 1 + 1);
    expect(surfaces.slice(8).map((surface) => surface.size)).toEqual(['1024×1024', '8×12']);
    const drawn = records.filter((record) => record.startsWith('drawImage'));
    expect(drawn[8]).toBe(drawn[2]);
    expect(drawn.slice(9)).toEqual([
      'drawImage surface 1024×1024 0 0 1024 1024 0 0 1024 1024',
      'drawImage surface 8×12 0 0 8 12 0 0 8 12',
    ]);
  });

  // An orb's glow (198 × 198) cycles through 50 colours: all of them kept from the second cycle.
  it.each([
    ['an orb', 198, 80],
    ['a card glow', 232 * 2, 14],
  ])('keeps as many colours of %s as its bytes allow, once they come again', (_, side, kept) => {
    const { skeletal } = screen();
    const own = { ...page };
    // The budget is 12,582,912 bytes. A 198 × 198 copy takes 156,816, so 80 fit; a 464 × 464 copy
    // takes 861,184, so 14 fit.
    const region = { x: 0, y: 0, width: side, height: side };
    const tint = (step: number) => [1, step / 255, 1, 1] as const;
    // In the first round colours 0 to 7 are copied at once and the others go through the scratch
    // surface and are noted as seen. In the second round the seen ones get copies until the budget
    // is full, which leaves out just the last colour.
    for (let round = 0; round < 2; round++) {
      for (let step = 0; step < kept + 1; step++)
        skeletal.drawRegion(own, region, turn, tint(step), 'normal');
    }
    // Each kept colour made once; the one past them through the one scratch surface.
    expect(surfaces).toHaveLength(kept + 1);
  });

  it('keeps no more than the first few colours of a fade, whose colours never come again', () => {
    const { skeletal } = screen();
    const own = { ...page };
    const region = { x: 0, y: 0, width: 198, height: 198 };
    for (let step = 0; step < 100; step++)
      skeletal.drawRegion(own, region, turn, [1, step / 255, 1, 1], 'normal');
    // Eight copies made at first sight, and one scratch surface reused for the other 92 colours,
    // none of which is seen twice.
    expect(surfaces).toHaveLength(8 + 1);
  });

  // Each draw in the second colour must come from a copy of its own image in its own colour.
  it.each([
    [
      'another page image, the same rectangle',
      { ...page, toString: () => 'other page' },
      source,
      [1, 0, 0.5, 1],
    ],
    ['the same image, colours whose channels sum alike', undefined, source, [0.5, 0, 1, 1]],
    ['the same image and colour, the rectangle elsewhere', undefined, { ...source, x: 0 }, [1, 0, 0.5, 1]],
  ] as const)('tints apart: %s', (_, otherImage, otherSource, otherColor) => {
    const { skeletal } = screen();
    const own = { ...page };
    // The second frame must find both copies again. In the first case the two images take turns
    // with one rectangle object, so its remembered tints belong to the wrong image at each draw
    // and are looked up anew by image.
    for (let frame = 0; frame < 2; frame++) {
      skeletal.drawRegion(own, source, turn, [1, 0, 0.5, 1], 'normal');
      skeletal.drawRegion(otherImage ?? own, otherSource, turn, otherColor, 'normal');
    }
    expect(surfaces).toHaveLength(2);
    // Blend mode changes are the same on both surfaces; what remains must differ in the image's
    // name, the rectangle or the fill colour.
    const fills = surfaces.map((surface) => surface.records.filter((record) => !record.startsWith('global')));
    expect(fills[1]).not.toEqual(fills[0]);
  });

  it('draws a rectangle given as a new object at each frame from the copy kept for its place', () => {
    const { skeletal } = screen();
    const own = { ...page };
    // A new object misses the lookup by rectangle, so the copy has to be found by its place, "16 8
    // 10 6".
    for (let frame = 0; frame < 3; frame++)
      skeletal.drawRegion(own, { ...source }, turn, [1, 0, 0.5, 1], 'normal');
    expect(surfaces).toHaveLength(1);
  });

  it.each<[string, string, [number, BlendMode][], string[]]>([
    [
      'plain',
      'source-over',
      [
        [1, 'normal'],
        [0.5, 'additive'],
        [1, 'additive'],
        [0.25, 'normal'],
      ],
      ['0.8 source-over', '0.4 lighter', '0.8 lighter', '0.2 source-over'],
    ],
    [
      'blending',
      'lighter',
      [
        [1, 'normal'],
        [1, 'additive'],
      ],
      ['0.8 source-over', '0.8 lighter'],
    ],
  ])(
    'draws regions in a row over a %s context each with its alpha and blend, and puts them back',
    (_, mode, regions, drawn) => {
      const { canvas, draws, state } = stateCanvas(0.8, mode);
      const skeletal = new CanvasSkeletalCanvas(canvas);
      // Each alpha is multiplied with the context's own 0.8, not with the previous region's: 0.8 ×
      // 0.5 = 0.4, then 0.8 again. Over the "lighter" context a normal region has to write
      // source-over, while an additive one can leave the mode alone.
      for (const [alpha, blend] of regions) skeletal.drawRegion(page, source, turn, [1, 1, 1, alpha], blend);
      expect(draws).toEqual(drawn);
      expect(state()).toEqual({ globalAlpha: 0.8, globalCompositeOperation: mode });
    },
  );

  it("reads the context's alpha and blend again once the canvas is set again", () => {
    const { canvas, draws, state } = stateCanvas(0.8, 'source-over');
    const skeletal = new CanvasSkeletalCanvas(canvas);
    skeletal.drawRegion(page, source, turn, [1, 1, 1, 0.5], 'normal');
    // Changes the live state behind the renderer's back, as other drawing between two skeletons
    // would.
    Object.assign(state(), { globalAlpha: 0.5, globalCompositeOperation: 'lighter' });
    // Assigning even the same context drops the remembered alpha and mode. Without it the next
    // draw would come out at 0.8 × 0.5 = 0.4 and, taking the mode for source-over already, would
    // stay "lighter".
    skeletal.canvas = canvas;
    skeletal.drawRegion(page, source, turn, [1, 1, 1, 0.5], 'normal');
    skeletal.drawRegion(page, source, turn, [1, 1, 1, 1], 'additive');
    expect(draws).toEqual(['0.4 source-over', '0.25 source-over', '0.5 lighter']);
  });
});
