/*
 * These tests drive `AnimationState` with short keyframed animations whose poses can be worked out
 * by hand. Each one builds its own rig, starts or queues animations, moves time on with `update`,
 * and then checks the track queries, the posed upper bone or the list of completed names. Since
 * `update` only moves time, the bone has to be posed again before it is read. Expected rotations
 * include the bone's setup rotation of 90, because keyed values are added to the setup pose.
 */
import { describe, expect, it } from 'vitest';
import { AnimationState } from './animation_state';
import { Skeleton } from './skeleton';
import { SKELETON_FILE, fixtureData } from './test_fixtures';

// The upper bone's setup pose is x 10, rotation 90.
const ANIMATIONS = {
  swing: { bones: { upper: { rotate: [{ value: 0 }, { time: 1, value: 90 }] } } },
  come_out: { bones: { upper: { translate: [{ x: 0 }, { time: 0.5, x: 10 }] } } },
  idle: { bones: { upper: { rotate: [{ value: 0 }, { time: 2, value: 40 }] } } },
  still: { bones: { upper: { rotate: [{ value: 45 }] } } },
};

/**
 * Builds everything anew on each call, so no track, listener or completed name carries over
 * between tests. The recording listener is attached before a test can add its own.
 */
function rig() {
  const data = fixtureData({ animations: ANIMATIONS });
  const state = new AnimationState(data);
  // The skeleton must be given the same `data` object as the state, because `apply` compares the
  // two by identity and throws if they differ.
  const skeleton = new Skeleton(data);
  const completed: string[] = [];
  state.onComplete.listen((entry) => completed.push(entry.animation.name));
  /** The upper bone as the state poses it now. */
  const upper = () => {
    // Each call poses the skeleton afresh from the setup pose, so repeated calls do not add up.
    // The returned bone is the live object, and the next call overwrites its values.
    state.apply(skeleton);
    return skeleton.findBone('upper')!;
  };
  return { state, skeleton, completed, upper };
}

describe('AnimationState', () => {
  // `swing` turns from 0 to 90 degrees in one second. Looping, time 1.25 wraps to 0.25 and adds
  // 22.5, and 5.5 wraps to 0.5 and adds 45. Without looping, any time past 1 keeps the full 90.
  it.each([
    ['a loop wraps around', true, 1.25, 90 + 22.5],
    ['a loop plays again from its start', true, 5.5, 90 + 45],
    ['a one-shot holds its last pose', false, 1.25, 90 + 90],
    ['a one-shot still holds it long after', false, 5.5, 90 + 90],
  ])('%s', (_case, loop, time, rotation) => {
    const { state, upper } = rig();
    state.setAnimation(0, 'swing', loop);
    state.update(time);
    expect(upper().rotation).toBeCloseTo(rotation, 6);
    expect(state.currentAnimationName(0)).toBe('swing');
  });

  it('starts a queued animation when the current one ends, carrying the time left over', () => {
    const { state, upper } = rig();
    state.setAnimation(0, 'come_out', false);
    state.addAnimation(0, 'idle', true, 0);

    // At 0.4 of 0.5 seconds the translation is 10 × 0.8 = 8, added to the setup x of 10.
    // `come_out` keys no rotation, so that stays at 90.
    state.update(0.4);
    expect(state.currentAnimationName(0)).toBe('come_out');
    expect(upper()).toMatchObject({ x: 18, rotation: 90 });

    // Track time would reach 0.6, but `idle` takes over at 0.5 and receives the remaining 0.1
    // seconds. That gives it 40 × 0.1 / 2 = 2 degrees on top of 90.
    state.update(0.2);
    expect(state.currentAnimationName(0)).toBe('idle');
    expect(state.getCurrent(0)!.trackTime).toBeCloseTo(0.1, 9);
    // What only come_out keyed is back to the setup pose.
    expect(upper().x).toBe(10);
    expect(upper().rotation).toBeCloseTo(92, 6);
  });

  // The last column is the switch time, counted from the start of the first animation. A negative
  // delay gives 0.5 - 0.2 = 0.3; a loop that is 1.5 seconds into one-second passes hands over at
  // 2.
  it.each([
    ['after a one-shot: at its end', 'come_out', false, 0, 0, 0.5],
    ['a negative delay: that much before the end', 'come_out', false, 0, -0.2, 0.3],
    ['a positive delay: that long after the previous one started', 'come_out', false, 0, 0.2, 0.2],
    ['after a loop: at the end of the loop under way', 'swing', true, 1.5, 0, 2],
  ])('queues %s', (_case, first, loop, playedBefore, delay, switchAt) => {
    const { state } = rig();
    state.setAnimation(0, first, loop);
    // This time must pass before queueing, because `addAnimation` works out the end of the pass
    // once, when it is called.
    state.update(playedBefore);
    state.addAnimation(0, 'idle', true, delay);

    // Stops 0.01 seconds short of the switch, so the 0.02 step below crosses it and leaves 0.01
    // for `idle`. A switch that came early or late would fail one of the checks.
    state.update(switchAt - playedBefore - 0.01);
    expect(state.currentAnimationName(0)).toBe(first);
    state.update(0.02);
    expect(state.currentAnimationName(0)).toBe('idle');
    expect(state.getCurrent(0)!.trackTime).toBeCloseTo(0.01, 9);
  });

  it('runs through several queued animations within one long update', () => {
    const { state, completed } = rig();
    state.setAnimation(0, 'come_out', false);
    state.addAnimation(0, 'swing', false);
    state.addAnimation(0, 'idle', true);

    // The 1.6 seconds cover `come_out` (0.5) and `swing` (1) and leave 0.1 for `idle`, which has
    // not reached its own end and so is not among the completed names.
    state.update(1.6);

    expect(state.currentAnimationName(0)).toBe('idle');
    expect(state.getCurrent(0)!.trackTime).toBeCloseTo(0.1, 9);
    expect(completed).toEqual(['come_out', 'swing']);
  });

  // The waiting entry already counts as the track's current one, but it poses nothing. After 0.25
  // seconds half of the wait is left; the next 0.5 uses that up and plays 0.25 seconds of `swing`,
  // which is 22.5 degrees.
  it('an animation added to an empty track waits out its delay in the setup pose', () => {
    const { state, upper } = rig();
    state.addAnimation(0, 'swing', false, 0.5);
    state.update(0.25);
    expect(state.currentAnimationName(0)).toBe('swing');
    expect(upper().rotation).toBe(90);
    state.update(0.5);
    expect(upper().rotation).toBeCloseTo(90 + 22.5, 6);
  });

  it('setting an animation replaces the current one and drops the queue', () => {
    const { state, upper } = rig();
    state.setAnimation(0, 'come_out', false);
    state.addAnimation(0, 'idle', true);
    state.setAnimation(0, 'swing', false);
    // Three seconds would be long enough to reach `idle` if the old queue had survived. Instead
    // `swing` holds its last pose, 90 + 90.
    state.update(3);
    expect(state.currentAnimationName(0)).toBe('swing');
    expect(upper().rotation).toBeCloseTo(180, 6);
  });

  it('a higher track wins where both key the same property and leaves the rest alone', () => {
    const { state, upper } = rig();
    state.setAnimation(0, 'come_out', false);
    state.setAnimation(1, 'still', false);
    state.update(0.25);
    // Track 0 supplies x, 10 + 10 × 0.25 / 0.5 = 15, and track 1 supplies the constant 45 degrees.
    expect(upper()).toMatchObject({ x: 15, rotation: 90 + 45 });
    expect(state.currentAnimationName(1)).toBe('still');
    expect(state.currentAnimationName(2)).toBeUndefined();
  });

  it.each([
    ['the state’s time scale', 2, 1, 0.5],
    ['the entry’s time scale', 1, 0.5, 0.125],
    ['both, multiplied', 2, 0.5, 0.25],
    ['a paused state', 0, 1, 0],
  ])('time runs at %s', (_case, stateScale, entryScale, trackTime) => {
    const { state } = rig();
    state.timeScale = stateScale;
    // The scale is set on the returned entry after the animation was set; it still counts, because
    // `update` reads it each time it advances the track.
    state.setAnimation(0, 'idle', true).timeScale = entryScale;
    state.update(0.25);
    expect(state.getCurrent(0)!.trackTime).toBeCloseTo(trackTime, 9);
  });

  it('tells completion listeners at every loop of a loop, and once for a one-shot', () => {
    const { state, completed } = rig();
    state.setAnimation(0, 'swing', true);
    state.setAnimation(1, 'come_out', false);
    state.update(0.6);
    expect(completed).toEqual(['come_out']);
    state.update(0.6);
    expect(completed).toEqual(['come_out', 'swing']);
    state.update(1);
    // `swing` goes from 2.2 to 7.2 seconds here and passes several loop ends, yet it is reported
    // once: an entry is added at most once for each advance.
    state.update(5);
    expect(completed).toEqual(['come_out', 'swing', 'swing', 'swing']);
  });

  // A single key at time 0 gives a duration of 0, so even a step of 0 reaches the end. The later
  // step must not report it again.
  it('a zero-length one-shot completes at its first update', () => {
    const { state, completed } = rig();
    state.setAnimation(0, 'still', false);
    state.update(0);
    state.update(1);
    expect(completed).toEqual(['still']);
  });

  it('a completion listener may set the next animation', () => {
    const { state } = rig();
    state.onComplete.listen((entry) => {
      if (entry.animation.name === 'come_out') state.setAnimation(0, 'idle', true);
    });
    state.setAnimation(0, 'come_out', false);
    state.update(0.6);
    expect(state.currentAnimationName(0)).toBe('idle');
    // Listeners run after all tracks have advanced, so the 0.1 seconds left over from `come_out`
    // are not passed on to the animation set here.
    expect(state.getCurrent(0)!.trackTime).toBe(0);
  });

  it('once disposed, forgets its tracks and listeners and refuses new animations', () => {
    const { state, completed } = rig();
    state.setAnimation(0, 'come_out', false);
    state.dispose();
    // Updating a disposed state does not throw; there are no tracks left to advance.
    state.update(1);
    expect(completed).toEqual([]);
    expect(state.currentAnimationName(0)).toBeUndefined();
    expect(() => state.setAnimation(0, 'idle', true)).toThrow(
      `The animation state of ${SKELETON_FILE} was disposed`,
    );
  });

  // Both tracks complete in the same update. Delivery is synchronous and `update` checks for
  // disposal before each event, so the second entry is not announced.
  it('a listener that disposes of the state stops the events of that update', () => {
    const { state, completed } = rig();
    state.onComplete.listen(() => state.dispose());
    state.setAnimation(0, 'come_out', false);
    state.setAnimation(1, 'come_out', false);
    state.update(1);
    expect(completed).toEqual(['come_out']);
  });

  it.each([
    [
      'an unknown animation',
      (state: AnimationState) => state.setAnimation(0, 'fly', true),
      `${SKELETON_FILE}: there is no animation "fly"`,
    ],
    [
      'a track that is not a whole number',
      (state: AnimationState) => state.addAnimation(1.5, 'idle', true),
      'Track 1.5 is not a track index',
    ],
    [
      'a negative time step',
      (state: AnimationState) => state.update(-0.1),
      'AnimationState.update: dt -0.1 × time scale 1 must be finite and >= 0',
    ],
    ['a time step that is not a number', (state: AnimationState) => state.update(NaN), 'must be finite'],
  ])('refuses %s', (_case, act, message) => {
    // A string given to `toThrow` only has to be contained in the message, so some rows list just
    // part of it.
    expect(() => act(rig().state)).toThrow(message);
  });

  it('refuses to pose a skeleton of another file', () => {
    const { state } = rig();
    expect(() => state.apply(new Skeleton(fixtureData()))).toThrow('cannot pose a skeleton of');
  });
});
