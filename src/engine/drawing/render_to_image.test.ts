/*
 * Checks rendering a component subtree into an offscreen image, using a fake surface that records
 * its context calls. One test follows the size and the exact sequence of calls for a fresh image;
 * the other passes an earlier result back in and checks when it is reused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../math/vector2';
import { PositionComponent } from '../position/position_component';
import { RectangleComponent } from './rectangle_component';
import { renderToImage } from './render_to_image';
import { FakeOffscreenCanvas, mounted } from './test_fixtures';
import { Paint } from './paint';

beforeEach(() => {
  // The list is static and would otherwise carry surfaces over from the previous test, upsetting
  // the counts.
  FakeOffscreenCanvas.made = [];
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** A page at (300, 200) holding a red panel at (10, 20). */
async function page() {
  const panel = new RectangleComponent({
    position: new Vector2(10, 20),
    size: new Vector2(50, 40),
    paint: new Paint({ color: 0xffff0000 }),
  });
  return mounted(
    new PositionComponent({
      position: new Vector2(300, 200),
      size: new Vector2(1720, 1057.92),
      children: [panel],
    }),
  );
}

describe('renderToImage', () => {
  it('draws the subtree in the component’s own coordinates at the pixel ratio, up to whole pixels', async () => {
    const image = renderToImage(await page(), new Vector2(1720, 1057.92), 2);

    const [surface] = FakeOffscreenCanvas.made;
    expect(image).toBe(surface);
    // The height is 1057.92 × 2 = 2115.84, taken up to 2116 so the last partial row is kept.
    expect([surface?.width, surface?.height]).toEqual([3440, 2116]);
    // + 0 turns the transform's -0 into 0.
    const calls = surface?.context.calls.map((call) => [call.op, ...call.args.map((arg) => Number(arg) + 0)]);
    // The page's own offset of (300, 200) appears nowhere; only the panel's (10, 20) is applied,
    // inside the pixel-ratio scale.
    expect(calls).toEqual([
      ['save'],
      ['scale', 2, 2],
      ['save'],
      ['transform', 1, 0, 0, 1, 10, 20],
      ['save'],
      ['fillRect', 0, 0, 50, 40],
      ['restore'],
      ['restore'],
      ['restore'],
    ]);
  });

  it('draws again into the image it is given when the pixel size is the same, and into a new one when not', async () => {
    const subtree = await page();
    const first = renderToImage(subtree, new Vector2(100, 50), 3);
    const again = renderToImage(subtree, new Vector2(100, 50), 3, first);
    expect(again).toBe(first);
    expect(FakeOffscreenCanvas.made).toHaveLength(1);
    const redraw = FakeOffscreenCanvas.made[0]?.context.calls.map((call) => call.op) ?? [];
    // Only a reused image gets setTransform, so its last occurrence marks where the redraw starts.
    // The reset must come before the clear, which is given in device pixels.
    expect(redraw.slice(redraw.lastIndexOf('setTransform'), redraw.lastIndexOf('setTransform') + 4)).toEqual([
      'setTransform',
      'clearRect',
      'save',
      'scale',
    ]);

    // The height becomes 60 × 3 = 180 instead of 150, so the image offered for reuse is passed
    // over.
    const larger = renderToImage(subtree, new Vector2(100, 60), 3, first);
    expect(larger).not.toBe(first);
    expect([larger.width, larger.height]).toEqual([300, 180]);
  });
});
