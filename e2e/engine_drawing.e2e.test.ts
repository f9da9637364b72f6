import { describe, expect, it } from 'vitest';
import { useChromium } from './chromium';
import { openGame, pixelsAt } from './page';

const browser = useChromium();

type Point = readonly [number, number];
type Rgba = [number, number, number, number];

/** Opens a gallery scene and reads the canvas at points in CSS pixels, as [r, g, b, a], once two frames have drawn. */
async function scenePixels(
  scene: string,
  points: readonly Point[],
): Promise<{ pixels: Rgba[]; errors: string[] }> {
  const { page, consoleErrors } = await openGame(browser(), `gallery/?scene=${scene}`);
  const pixels = await pixelsAt(page, points);
  await page.close();
  return { pixels, errors: consoleErrors };
}

/** Each channel within `tolerance` of the expected value (smoothing and blending round a little). */
function expectColor(actual: Rgba | undefined, expected: Rgba, tolerance = 2): void {
  expect(actual).toHaveLength(4);
  actual?.forEach((channel, i) =>
    expect(Math.abs(channel - (expected[i] ?? 0)), `${actual} vs ${expected}`).toBeLessThanOrEqual(tolerance),
  );
}

const white: Rgba = [255, 255, 255, 255];
const black: Rgba = [0, 0, 0, 255];
const red: Rgba = [255, 0, 0, 255];
const green: Rgba = [0, 255, 0, 255];
const blue: Rgba = [0, 0, 255, 255];

describe('drawing in the browser', () => {
  it('tints a sprite over its own pixels only, opaque or partly, and modulates it', async () => {
    // Badge i stands at x 40 + 120 i, y 40, 96 × 96: the white square from +16 to +80, the black dot
    // from +40 to +56, transparent around.
    const at = (i: number, dx: number, dy: number): Point => [40 + i * 120 + dx, 40 + dy];
    const points = [0, 1, 2, 3].flatMap((i) => [at(i, 28, 28), at(i, 48, 48), at(i, 6, 6)]);
    const { pixels, errors } = await scenePixels('drawing-tint', points);

    const expected: Array<[square: Rgba, dot: Rgba]> = [
      [white, black],
      [
        [0x66, 0x14, 0x14, 255],
        [0x66, 0x14, 0x14, 255],
      ],
      // 0xAAD41616 over white and over black: two thirds of the red, one third of what was there.
      [
        [226, 100, 100, 255],
        [141, 15, 15, 255],
      ],
      [[128, 255, 128, 255], black],
    ];
    expected.forEach(([square, dot], i) => {
      expectColor(pixels[i * 3], square);
      expectColor(pixels[i * 3 + 1], dot);
      expect(pixels[i * 3 + 2]?.[3], `around badge ${i}`).toBe(0);
    });
    expect(errors).toEqual([]);
  });

  it('stretches a nine-slice box’s edges and middle while its corners keep their size', async () => {
    const { pixels, errors } = await scenePixels('drawing-nine-slice', [
      // 200 × 100 at (40, 40): 10 wide corners; past 50 the edge starts (a stretched image would still be red).
      [45, 45],
      [65, 45],
      [140, 45],
      [45, 90],
      [140, 90],
      [140, 135],
      [235, 135],
      // 60 × 160 at (280, 40).
      [285, 45],
      [285, 120],
      [310, 120],
      // 10 × 10 at (380, 40): four corners of 5, nothing outside.
      [385, 45],
      [392, 45],
      // At half opacity at (40, 180).
      [140, 230],
    ]);

    const expected = [red, green, green, green, blue, green, red, red, green, blue, red];
    expected.forEach((color, i) => expectColor(pixels[i], color));
    expect(pixels[11]?.[3]).toBe(0);
    expectColor(pixels[12], [0, 0, 255, 128]);
    expect(errors).toEqual([]);
  });

  it('renders a subtree into an image at the device pixel ratio that matches the live subtree', async () => {
    // The live card is at (40, 40), its image at (260, 40); both 160 × 200.
    const offsets: Point[] = [
      [10, 10],
      [80, 40],
      [70, 90],
      [80, 100],
      [150, 190],
    ];
    const points = offsets.flatMap(([x, y]): Point[] => [
      [40 + x, 40 + y],
      [260 + x, 40 + y],
    ]);
    const { pixels, errors } = await scenePixels('drawing-render-to-image', points);

    offsets.forEach((_, i) => expectColor(pixels[i * 2 + 1], pixels[i * 2] ?? [0, 0, 0, 0]));
    expectColor(pixels[2], blue);
    expectColor(pixels[4], [226, 100, 100, 255]);
    expect(errors).toEqual([]);
  });
});
