/*
 * Checks the pose that bone, slot and draw order timelines give at chosen times. Each case builds
 * animation data from literal keys, applies it to a new skeleton and compares the result with
 * values worked out by hand. Times before the first key, on a key, between keys and after the last
 * key are covered, since each follows its own rule.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from './skeleton';
import { fixtureData } from './test_fixtures';

/** The skeleton posed by one animation "a" made of `timelines`, at `time`. */
function poseAt(timelines: Record<string, unknown>, time: number): Skeleton {
  // The skeleton is new on each call, so whatever the timelines leave alone still has its setup
  // value.
  const data = fixtureData({ animations: { a: timelines } });
  const skeleton = new Skeleton(data);
  data.animation('a').apply(skeleton, time);
  return skeleton;
}

describe('bone timelines', () => {
  // A key without a time sits at 0.
  const linear = [{ value: 0 }, { time: 1, value: 90 }];
  const late = [
    { time: 0.5, value: 10 },
    { time: 1, value: 20 },
  ];
  // The curve belongs to the key that opens the segment: 0 holds up to time 1, where 90 takes over
  // at once.
  const stepped = [
    { value: 0, curve: 'stepped' },
    { time: 1, value: 90 },
  ];
  // Control times a third and two thirds along make time linear in the curve's parameter, so the
  // value is the plain cubic of the values: 10 + 100 × (3s²(1−s) + s³).
  const easeInOut = [
    { time: 1, value: 10, curve: [2, 10, 3, 110] },
    { time: 4, value: 110 },
  ];
  // Here the values are linear in the parameter and time is not: at s = 0.25, time is 0.4375.
  const easedTime = [
    { value: 0, curve: [1, 100 / 3, 0, 200 / 3] },
    { time: 1, value: 100 },
  ];

  // Expected angles are written as 90, the setup rotation of the bone, plus the value of the
  // timeline.
  it.each([
    ['linear, part way', linear, 0.25, 90 + 22.5],
    ['linear, on a key', linear, 1, 90 + 90],
    ['before the first key: the setup pose', late, 0.25, 90],
    ['after the last key: the last value', late, 3, 90 + 20],
    ['stepped, just before the next key', stepped, 0.99, 90],
    ['stepped, at the next key', stepped, 1, 90 + 90],
    ['Bézier with absolute controls, midway', easeInOut, 2.5, 90 + 60],
    ['Bézier with absolute controls, a quarter along', easeInOut, 1.75, 90 + 25.625],
    ['Bézier with absolute controls, three quarters along', easeInOut, 3.25, 90 + 94.375],
    ['Bézier whose time is eased', easedTime, 0.4375, 90 + 25],
  ])('rotate: %s', (_case, keys, time, rotation) => {
    expect(poseAt({ bones: { upper: { rotate: keys } } }, time).findBone('upper')!.rotation).toBeCloseTo(
      rotation,
      6,
    );
  });

  it('translates from the setup position, each channel on its own Bézier', () => {
    // The first four curve numbers are the controls for x, the last four those for y. Halfway, x
    // is 3/8 × 30 + 1/8 × 30 = 15, and y, whose controls are evenly spaced, is -15.
    const translate = [
      { x: 0, y: 0, curve: [1, 0, 2, 30, 1, -10, 2, -20] },
      { time: 3, x: 30, y: -30 },
    ];
    const upper = poseAt({ bones: { upper: { translate } } }, 1.5).findBone('upper')!;
    expect([upper.x, upper.y].map((value) => Math.round(value * 1e6) / 1e6)).toEqual([10 + 15, -15]);
  });

  it('scales by multiplying the setup scale, and shears by adding to it', () => {
    // The empty scale key stands for 1, and the missing shear y for 0. Halfway the scale keys give
    // 2 and 0.75, and the setup scale x of 2 turns the first into 4.
    const lower = poseAt(
      {
        bones: {
          lower: {
            scale: [{}, { time: 1, x: 3, y: 0.5 }],
            shear: [{ x: 10 }, { time: 1, x: 30, y: -20 }],
          },
        },
      },
      0.5,
    ).findBone('lower')!;
    expect([lower.scaleX, lower.scaleY, lower.shearX, lower.shearY]).toEqual([2 * 2, 0.75, 20, -10]);
  });
});

describe('slot timelines', () => {
  it.each([
    ['before its first key: the setup colour', 0.25, [1, 0, 0, 128 / 255]],
    ['between keys: each channel in a straight line', 1, [0.5, 0.5, 0.5, 0.75]],
    ['a stepped key holds', 2.5, [0, 0, 1, 0.5]],
    ['after the last key', 9, [1, 1, 1, 1]],
  ])('rgba %s', (_case, time, rgba) => {
    const rgbaKeys = [
      { time: 0.5, color: 'ffff00ff' },
      { time: 1.5, color: '0000ff7f', curve: 'stepped' },
      { time: 3, color: 'ffffffff' },
    ];
    const { r, g, b, a } = poseAt({ slots: { arm: { rgba: rgbaKeys } } }, time).findSlot('arm')!.color;
    // Two decimals, because alpha 7f is 127/255, about 0.498, and not exactly 0.5.
    [r, g, b, a].forEach((value, index) => expect(value).toBeCloseTo(rgba[index]!, 2));
  });

  it.each([
    [0.25, 'arm', 'spark'],
    [0.5, undefined, 'spark'],
    [1, 'arm', 'big_spark'],
  ])('at %ss the arm shows %s and the spark %s', (time, arm, spark) => {
    const skeleton = poseAt(
      {
        slots: {
          arm: {
            attachment: [
              { time: 0.5, name: null },
              { time: 1, name: 'arm' },
            ],
          },
          spark: { attachment: [{ name: 'spark' }, { time: 1, name: 'big_spark' }] },
        },
      },
      time,
    );
    // A key with a null name empties the slot, so the name reads as undefined.
    expect(skeleton.findSlot('arm')!.attachment?.name).toBe(arm);
    expect(skeleton.findSlot('spark')!.attachment?.name).toBe(spark);
  });
});

describe('draw order timeline', () => {
  it.each([
    ['before its first key: the setup order', 0.5, ['back', 'arm', 'glow', 'spark']],
    ['a moved slot; the others keep their order around it', 1, ['arm', 'glow', 'back', 'spark']],
    ['two moved slots', 2.5, ['spark', 'back', 'glow', 'arm']],
    ['a key without offsets: the setup order again', 3, ['back', 'arm', 'glow', 'spark']],
  ])('%s', (_case, time, order) => {
    // Offsets count from a slot's place in the setup order, not from the previous key. At time 2,
    // arm goes from 1 to 3 and spark from 3 to 0, while back and glow fill the free places 1 and 2
    // in their setup order.
    const drawOrder = [
      { time: 1, offsets: [{ slot: 'back', offset: 2 }] },
      {
        time: 2,
        offsets: [
          { slot: 'arm', offset: 2 },
          { slot: 'spark', offset: -3 },
        ],
      },
      { time: 3 },
    ];
    expect(poseAt({ drawOrder }, time).drawOrder.map((slot) => slot.data.name)).toEqual(order);
  });
});
