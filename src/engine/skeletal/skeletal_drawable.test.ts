/*
 * Checks that the shortcuts a drawable takes when posing do not change the result. The comparison
 * tests advance animation states in frames of 0.25 s and compare each drawable's skeleton with a
 * new one posed in full by the same state. Other tests spy on setToSetupPose to see that the
 * shortcuts are really taken: a held pose is left standing, and a drawable played in step takes
 * the other's pose. Poses are shared between drawables of the same data object, so the tests with
 * two drawables build both from one fixture.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationState } from './animation_state';
import { Skeleton } from './skeleton';
import { SkeletalDrawable } from './skeletal_drawable';
import { fixtureData } from './test_fixtures';

/**
 * The three touch different things: swing turns a bone and tints a slot, flash swaps an attachment
 * and changes the draw order, lift shifts a bone. What one wrongly leaves behind therefore shows
 * when another takes over. At 0.25 s a frame, swing and lift last four frames and flash has its
 * last key after two.
 */
const ANIMATIONS = {
  swing: {
    bones: { upper: { rotate: [{ value: 0 }, { time: 1, value: 90 }] } },
    slots: { arm: { rgba: [{ color: 'ffffffff' }, { time: 1, color: '00ff0080' }] } },
  },
  flash: {
    slots: { spark: { attachment: [{ name: 'spark' }, { time: 0.5, name: 'big_spark' }] } },
    drawOrder: [{ time: 0.5, offsets: [{ slot: 'back', offset: 2 }] }],
  },
  lift: { bones: { lower: { translate: [{ y: 0 }, { time: 1, y: 8 }] } } },
};

/**
 * Acts on the state just before a frame's update, so an animation set here has already moved on by
 * 0.25 s when the poses are compared.
 */
type Step = (state: AnimationState) => void;
/**
 * Makes a step rather than being one, so it can serve as the mapping function of Array.from below.
 */
const wait = (): Step => () => {};
/** `frames` steps that only let time pass. */
const waits = (frames: number): Step[] => Array.from({ length: frames }, wait);

/** Everything drawing reads off a posed skeleton. */
function pose(skeleton: Skeleton) {
  // World matrices and colours are spread into new arrays and objects, so a result keeps its
  // values when the skeleton is posed again.
  return {
    bones: skeleton.bones.map((bone) => [...bone.world, bone.x, bone.y, bone.rotation]),
    slots: skeleton.slots.map((slot) => [slot.attachment?.name, { ...slot.color }]),
    order: skeleton.drawOrder.map((slot) => slot.data.name),
  };
}

describe('SkeletalDrawable', () => {
  // After each step, one frame of 0.25 s; a fresh skeleton posed by the same state is the reference.
  it.each<[string, Step[]]>([
    [
      'a one-shot held at its end, then set again from its start',
      [
        (s) => s.setAnimation(0, 'swing', false),
        ...waits(5),
        (s) => s.setAnimation(0, 'swing', false),
        wait(),
      ],
    ],
    [
      'a held one-shot handing over to a queued one',
      [
        (s) => s.setAnimation(0, 'flash', false),
        ...waits(3),
        (s) => s.addAnimation(0, 'swing', false, 1.25),
        ...waits(2),
      ],
    ],
    [
      'an animation waiting out its delay on an empty track, then playing',
      [(s) => s.addAnimation(0, 'flash', false, 0.6), ...waits(4)],
    ],
    [
      'a second track laid over a held first, and a loop',
      [
        (s) => s.setAnimation(0, 'swing', false),
        ...waits(5),
        (s) => s.setAnimation(1, 'lift', true),
        ...waits(2),
      ],
    ],
    [
      'a track stopped by a time scale of 0, then going on',
      [
        (s) => (s.setAnimation(0, 'swing', true).timeScale = 0),
        ...waits(2),
        (s) => (s.getCurrent(0)!.timeScale = 1),
        wait(),
      ],
    ],
    [
      'another animation set as far into it as the one it replaces',
      [(s) => s.setAnimation(0, 'swing', false), (s) => s.setAnimation(0, 'lift', false), wait()],
    ],
    [
      'disposed: back to the setup pose',
      [(s) => s.setAnimation(0, 'flash', false), ...waits(3), (s) => s.dispose(), wait()],
    ],
  ])('%s: posed as afresh at every frame', (_case, steps) => {
    // The steps of a case run on one drawable, so each frame starts from the pose the last one
    // left. In the first case six frames make 1.5 s, which holds the one-second swing at its end
    // before it is set again.
    const data = fixtureData({ animations: ANIMATIONS });
    const drawable = new SkeletalDrawable(data);
    for (const [index, step] of steps.entries()) {
      step(drawable.state);
      drawable.update(0.25);
      // A new skeleton has no earlier pose to keep, so a shortcut wrongly taken by the drawable
      // shows up as a difference from it.
      const fresh = new Skeleton(data);
      drawable.state.apply(fresh);
      fresh.updateWorldTransform();
      expect(pose(drawable.skeleton), `after step ${index}`).toEqual(pose(fresh));
      // The reference's apply must not count as the drawable's.
      drawable.state.apply(drawable.skeleton);
      // World transforms follow from the bones' local values, so they are worked out again after
      // apply, as the drawable's own update does.
      drawable.skeleton.updateWorldTransform();
    }
  });

  it('poses a held one-shot once, not at every frame', () => {
    const drawable = new SkeletalDrawable(fixtureData({ animations: ANIMATIONS }));
    drawable.state.setAnimation(0, 'swing', false);
    // Takes the one-second swing past its end before the spy is placed, so the posing done up to
    // here is not counted.
    drawable.update(2);
    const setUp = vi.spyOn(drawable.skeleton, 'setToSetupPose');
    for (let frame = 0; frame < 10; frame++) drawable.update(1 / 60);
    expect(setUp).not.toHaveBeenCalled();
    // The looping lift changes the pose in both frames, so two updates must give two calls. This
    // also shows that the spy does notice a full posing.
    drawable.state.setAnimation(0, 'lift', true);
    drawable.update(1 / 60);
    drawable.update(1 / 60);
    expect(setUp).toHaveBeenCalledTimes(2);
  });

  it('poses its skeleton again after its state posed another one further on', () => {
    const data = fixtureData({ animations: ANIMATIONS });
    const drawable = new SkeletalDrawable(data);
    drawable.state.setAnimation(0, 'swing', false);
    drawable.update(0.25);
    const other = new Skeleton(data);
    drawable.state.update(0.25);
    drawable.state.apply(other);
    other.updateWorldTransform();
    // Adds no time, yet the drawable's skeleton still stands at 0.25 s while its state has gone on
    // to 0.5 s with the other one. A check of the elapsed time alone would leave the old pose in
    // place.
    drawable.update(0);
    expect(pose(drawable.skeleton)).toEqual(pose(other));
  });

  describe('two drawables of one skeleton', () => {
    // Gets the states of both drawables; a case that names just one leaves the other playing as it
    // was.
    type Both = (a: AnimationState, b: AnimationState) => void;
    const tick: Both = () => {};

    // After each step, one frame of 0.25 s for a, then for b; each is compared with a fresh
    // skeleton posed by its own state.
    it.each<[string, Both[]]>([
      [
        'in step',
        [(a, b) => (a.setAnimation(0, 'swing', true), b.setAnimation(0, 'swing', true)), tick, tick],
      ],
      [
        'the same animation a frame apart',
        [(a) => a.setAnimation(0, 'swing', true), (_, b) => b.setAnimation(0, 'swing', true), tick],
      ],
      [
        'other animations at the same time',
        [(a, b) => (a.setAnimation(0, 'swing', true), b.setAnimation(0, 'lift', true)), tick],
      ],
      [
        'a second track on one of them',
        [
          (a, b) => (
            a.setAnimation(0, 'swing', true),
            a.setAnimation(1, 'lift', true),
            b.setAnimation(0, 'swing', true)
          ),
          tick,
        ],
      ],
      [
        'one waiting to start, the other held at the start',
        [
          (a, b) => (
            (a.setAnimation(0, 'flash', false).timeScale = 0),
            b.addAnimation(0, 'flash', false, 0.5)
          ),
          tick,
          tick,
        ],
      ],
      [
        'a draw order and an attachment taken in step, then one set back',
        [
          (a, b) => (a.setAnimation(0, 'flash', false), b.setAnimation(0, 'flash', false)),
          tick,
          tick,
          (a) => a.setAnimation(0, 'swing', false),
          tick,
        ],
      ],
      [
        'one disposed',
        [
          (a, b) => (a.setAnimation(0, 'swing', true), b.setAnimation(0, 'swing', true)),
          (a) => a.dispose(),
          tick,
        ],
      ],
    ])('%s: each posed as afresh at every frame', (_case, steps) => {
      const data = fixtureData({ animations: ANIMATIONS });
      // Both must come from the same data object, because the drawable that posed last is looked
      // up by it.
      const drawables = [new SkeletalDrawable(data), new SkeletalDrawable(data)] as const;
      for (const [index, step] of steps.entries()) {
        step(drawables[0].state, drawables[1].state);
        // The order matters: a poses first, so b finds it as the last one posed and may take its
        // pose within the same frame.
        for (const drawable of drawables) drawable.update(0.25);
        // Compares once both have been updated, so harm done to a's skeleton during b's turn would
        // show too.
        for (const [which, drawable] of drawables.entries()) {
          const fresh = new Skeleton(data);
          drawable.state.apply(fresh);
          fresh.updateWorldTransform();
          expect(pose(drawable.skeleton), `drawable ${which} after step ${index}`).toEqual(pose(fresh));
          // Makes the drawable's own skeleton the last one its state posed again, so the other
          // drawable may still take its pose in the next frame.
          drawable.state.apply(drawable.skeleton);
          drawable.skeleton.updateWorldTransform();
        }
      }
    });

    it("poses one of two in step by taking the other's pose", () => {
      const data = fixtureData({ animations: ANIMATIONS });
      const [a, b] = [new SkeletalDrawable(data), new SkeletalDrawable(data)];
      a.state.setAnimation(0, 'swing', true);
      b.state.setAnimation(0, 'swing', true);
      // Watches b alone: a goes first in each frame and has to pose in full, since b's skeleton is
      // still one frame behind.
      const setUp = vi.spyOn(b.skeleton, 'setToSetupPose');
      for (let frame = 0; frame < 5; frame++) {
        a.update(1 / 60);
        b.update(1 / 60);
      }
      expect(setUp).not.toHaveBeenCalled();
      // With no call on b's skeleton, an equal pose can only have been taken from a.
      expect(pose(b.skeleton)).toEqual(pose(a.skeleton));
    });

    it('does not take the pose of a skeleton whose state has since posed another one', () => {
      const data = fixtureData({ animations: ANIMATIONS });
      const [a, b] = [new SkeletalDrawable(data), new SkeletalDrawable(data)];
      a.state.setAnimation(0, 'swing', true);
      b.state.setAnimation(0, 'swing', true);
      // a poses last, so b would take a's pose.
      b.update(0.25);
      a.update(0.25);
      // The state of a moves on to 0.5 s and poses another skeleton, while a's own skeleton stays
      // at 0.25 s.
      a.state.update(0.25);
      const other = new Skeleton(data);
      a.state.apply(other);
      other.updateWorldTransform();
      // Now b is at 0.5 s as well, so the two states agree, but a's skeleton does not show that
      // time. Taking its pose would leave b a frame behind, so b has to match the other skeleton
      // instead.
      b.update(0.25);
      expect(pose(b.skeleton)).toEqual(pose(other));
    });
  });
});
