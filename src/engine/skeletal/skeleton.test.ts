/*
 * Checks how `Skeleton` places bones in the world and how it gets back to the setup pose. Each
 * test builds its own skeleton from fixture data. Constructing one already updates the world
 * transforms, so placements can be read at once, while later pose edits need
 * `updateWorldTransform` before world values follow.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from './skeleton';
import { SKELETON, fixtureData } from './test_fixtures';

/**
 * Entries run x axis, y axis, then position, so [0, 1, -1, 0, 110, 50] sends (1, 0) to (0, 1) and
 * puts the origin at (110, 50). The loop follows `expected`, to nine decimals.
 */
function expectAffine(actual: readonly number[], expected: readonly number[]) {
  expected.forEach((value, index) => expect(actual[index], `entry ${index}`).toBeCloseTo(value, 9));
}

describe('Skeleton', () => {
  it('places a bone chain parent first: each child starts at its parent’s tip', () => {
    const [, upper, lower] = SKELETON.bones;
    const skeleton = new Skeleton(fixtureData({ bones: [{ name: 'root', x: 100, y: 50 }, upper, lower] }));

    expectAffine(skeleton.findBone('root')!.world, [1, 0, 0, 1, 100, 50]);
    // Turned 90° counter-clockwise: its x axis points up (y up).
    expectAffine(skeleton.findBone('upper')!.world, [0, 1, -1, 0, 110, 50]);
    // Turned back by −90° and stretched twice along x, starting 20 up, at the upper bone's tip.
    expectAffine(skeleton.findBone('lower')!.world, [2, 0, 0, 1, 110, 70]);
  });

  it('follows a parent moved after posing once its world transform is updated', () => {
    const skeleton = new Skeleton(fixtureData());
    skeleton.findBone('root')!.rotation = 90;
    // Setting `rotation` alone leaves the world values as they were. The lower bone goes from (10,
    // 20) to (-20, 10).
    skeleton.updateWorldTransform();
    const lower = skeleton.findBone('lower')!;
    expect([lower.worldX, lower.worldY].map((value) => Math.round(value * 1e9) / 1e9)).toEqual([-20, 10]);
  });

  it('shears each axis on its own', () => {
    const skeleton = new Skeleton(
      fixtureData({ bones: [{ name: 'root', shearY: -45, scaleY: Math.SQRT2 }], slots: [], skins: [] }),
    );
    // The y axis leans 45° towards x, so (0, 1) lands on (1, 1).
    expectAffine(skeleton.findBone('root')!.world, [1, 0, 1, 1, 0, 0]);
  });

  it('starts in the setup pose and returns to it, draw order included', () => {
    const skeleton = new Skeleton(fixtureData());
    expect(skeleton.findSlot('back')!.attachment?.name).toBe('body');
    expect(skeleton.findSlot('spark')!.attachment).toBeUndefined();

    skeleton.findBone('upper')!.x = 99;
    skeleton.findSlot('arm')!.color.a = 1;
    skeleton.findSlot('back')!.setAttachment(undefined);
    // Reverses the array in place. `slots` keeps setup order because `drawOrder` is a copy of it.
    skeleton.drawOrder.reverse();
    skeleton.setToSetupPose();

    expect(skeleton.findBone('upper')!.x).toBe(10);
    expect(skeleton.findSlot('arm')!.color.a).toBe(128 / 255);
    expect(skeleton.findSlot('back')!.attachment?.name).toBe('body');
    expect(skeleton.drawOrder.map((slot) => slot.data.name)).toEqual(['back', 'arm', 'glow', 'spark']);
  });
});
