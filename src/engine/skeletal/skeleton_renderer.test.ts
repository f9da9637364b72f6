/*
 * Checks what `renderSkeleton` sends to a canvas, by drawing on a recording one and comparing the
 * calls. The first group fixes exact transforms, tints, order and skipping for single frames. The
 * second draws one skeleton repeatedly while it changes and compares each frame with that of a
 * newly built skeleton, so anything kept between frames must not alter the picture.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from './skeleton';
import { renderSkeleton } from './skeleton_renderer';
import { RecordingCanvas, fixtureData } from './test_fixtures';

/**
 * A new canvas per call, so the result holds the calls of one frame alone.
 */
function render(skeleton: Skeleton) {
  const canvas = new RecordingCanvas();
  renderSkeleton(skeleton, canvas);
  return canvas.calls;
}

/**
 * Rounds away floating-point noise to nine decimals. Adding 0 turns -0 into 0, which `toEqual`
 * would otherwise treat as different.
 */
function rounded(values: readonly number[]) {
  return values.map((value) => Math.round(value * 1e9) / 1e9 + 0);
}

describe('renderSkeleton', () => {
  it('draws each region back to front with bone × attachment placement, y flipped down, tint and blend', () => {
    const data = fixtureData();
    const [hero] = data.atlas.pages;
    const calls = render(new Skeleton(data));

    // Four slots give three calls, because "spark" has no setup attachment. The arm's alpha is
    // squared since slot and attachment each contribute 128 / 255. Its transform takes page pixel
    // (0, 8) to x = 28 - 2 × 8 = 12 and y = -22.
    expect(calls.map((call) => ({ ...call, transform: rounded(call.transform) }))).toEqual([
      // 16 × 8 centred on the root: its top-left pixel lands at (−8, −4) on screen.
      {
        image: hero!.image,
        source: { x: 0, y: 0, width: 16, height: 8 },
        transform: [1, 0, 0, 1, -8, -4],
        rgba: [1, 1, 1, 1],
        blend: 'normal',
      },
      // Packed turned, 4 × 8 on the page; on the lower bone (at (10, 20) y up, stretched twice
      // along x) with its picture's top-left at (1, 2) of the bone: on screen (12, −22), which
      // is page pixel (0, 8) of the source.
      {
        image: hero!.image,
        source: { x: 16, y: 0, width: 4, height: 8 },
        transform: [0, 1, -2, 0, 28, -22],
        rgba: [1, 0, 0, (128 / 255) ** 2],
        blend: 'normal',
      },
      {
        image: hero!.image,
        source: { x: 40, y: 0, width: 8, height: 8 },
        transform: [1, 0, 0, 1, -4, -4],
        rgba: [1, 1, 1, 1],
        blend: 'additive',
      },
    ]);
  });

  it('follows the draw order, tints by the skeleton and skips what is invisible', () => {
    const data = fixtureData();
    const skeleton = new Skeleton(data);
    // Of the four slots, glow has zero alpha and arm has no attachment, so spark and back remain.
    // With the order reversed, spark is drawn first.
    skeleton.findSlot('spark')!.setAttachment('big_spark');
    skeleton.findSlot('glow')!.color.a = 0;
    skeleton.findSlot('arm')!.setAttachment(undefined);
    skeleton.drawOrder = [...skeleton.drawOrder].reverse();
    // The skeleton's tint multiplies into each slot's colour, so white at full alpha becomes [1,
    // 0.5, 1, 0.5] in both calls.
    skeleton.color.g = 0.5;
    skeleton.color.a = 0.5;

    const calls = render(skeleton);

    expect(calls.map((call) => [call.source, call.rgba, call.image])).toEqual([
      [{ x: 0, y: 0, width: 16, height: 16 }, [1, 0.5, 1, 0.5], data.atlas.pages[1]!.image],
      [{ x: 0, y: 0, width: 16, height: 8 }, [1, 0.5, 1, 0.5], data.atlas.pages[0]!.image],
    ]);
    // 32 × 32 from a 16 × 16 region: drawn twice as large.
    expect(rounded(calls[0]!.transform)).toEqual([2, 0, 0, 2, -16, -16]);
  });

  it('refuses to draw a region whose page image was never loaded', () => {
    const data = fixtureData();
    data.atlas.pages[0]!.image = undefined;
    // The error names the atlas file and the page, which is what a reader needs to find the
    // picture that was not loaded.
    expect(() => render(new Skeleton(data))).toThrow(
      'assets/spine/hero/hero.atlas.txt: page "hero.png" has no image loaded',
    );
  });
});

describe('renderSkeleton, drawn frame after frame', () => {
  type Change = (skeleton: Skeleton) => void;
  // Changes nothing, so the skeleton is drawn in a pose it already had.
  const still: Change = () => {};
  // The turn adds up: applied twice, the bone stands 60° from its setup rotation. The world update
  // is part of the change, because drawing uses the world transforms.
  const turnUpper: Change = (skeleton) => {
    skeleton.findBone('upper')!.rotation += 30;
    skeleton.updateWorldTransform();
  };

  // After each change the skeleton is drawn again; a fresh skeleton given the same changes is the reference.
  it.each<[string, Change[]]>([
    ['a bone turned, then still', [still, turnUpper, still, turnUpper]],
    [
      'another attachment on a bone that stays',
      [
        still,
        (skeleton) => skeleton.findSlot('spark')!.setAttachment('spark'),
        (skeleton) => skeleton.findSlot('spark')!.setAttachment('big_spark'),
      ],
    ],
    [
      'the same world again after a move, the slot hidden and shown',
      [
        still,
        (skeleton) => skeleton.findSlot('arm')!.setAttachment(undefined),
        (skeleton) => skeleton.findSlot('arm')!.setAttachment('arm'),
        turnUpper,
      ],
    ],
    [
      'set back to the setup pose, the draw order turned, the colours changed',
      [
        turnUpper,
        (skeleton) => skeleton.setToSetupPose(),
        (skeleton) => skeleton.updateWorldTransform(),
        (skeleton) => (skeleton.drawOrder = [...skeleton.drawOrder].reverse()),
        (skeleton) => {
          // Writes to the colours in place, with no bone or attachment changing, so the new tint
          // has to be picked up from the same colour objects.
          skeleton.findSlot('arm')!.color.g = 0.25;
          skeleton.color.a = 0.5;
        },
      ],
    ],
  ])('%s: draws as a fresh skeleton would', (_case, changes) => {
    // Both skeletons share this data, so their calls refer to the same page images and can be
    // compared directly.
    const data = fixtureData();
    const skeleton = new Skeleton(data);
    for (const [index, change] of changes.entries()) {
      change(skeleton);
      const fresh = new Skeleton(data);
      // Changes build on one another, so the fresh skeleton replays all of them up to the current
      // one. It is drawn just once, which makes it a reference without earlier frames.
      for (const earlier of changes.slice(0, index + 1)) earlier(fresh);
      expect(render(skeleton), `after change ${index}`).toEqual(render(fresh));
    }
  });
});
