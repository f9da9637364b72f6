/*
 * Exercises the controller by itself, with no game or target: time goes in through advance, and
 * progress, completion and the unused time come out. The progress table samples single instants,
 * while the completion table steps by sixtieths of a second to see that rounding in the sum does
 * not cost an extra frame. The remaining tests cover leftover time, endless rounds, reset and
 * refused options.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './curves';
import { EffectController, type EffectControllerOptions } from './effect_controller';

/** Advances a new controller to each of the (cumulative) times and reads its progress there. */
function progressAt(options: EffectControllerOptions, times: number[]): number[] {
  // One controller serves all the times, and advance takes differences, so the times must be
  // listed in ascending order.
  const controller = new EffectController(options);
  let now = 0;
  return times.map((time) => {
    controller.advance(time - now);
    now = time;
    return controller.progress;
  });
}

describe('progress over time', () => {
  // Times count from the start, delays and holds included. With 1 s forward, a 0.5 s hold and 1 s
  // back, 1.75 s lies a quarter into the way back, giving 1 - 0.25 = 0.75. For the endless one,
  // 1000.75 s is 500 rounds of 2 s plus 0.75 s forward.
  it.each<{ story: string; options: EffectControllerOptions; times: number[]; progress: number[] }>([
    {
      story: 'runs linearly by default',
      options: { duration: 2 },
      times: [0, 0.5, 1.5],
      progress: [0, 0.25, 0.75],
    },
    {
      story: 'follows its curve',
      options: { duration: 1, curve: Curves.easeIn },
      times: [0.25, 0.5],
      progress: [0.093465, 0.315357],
    },
    {
      story: 'waits at 0 through its start delay',
      options: { duration: 1, startDelay: 0.5 },
      times: [0.25, 0.5, 0.75, 1.5],
      progress: [0, 0, 0.25, 1],
    },
    {
      story: 'runs back over the reverse duration',
      options: { duration: 1, reverseDuration: 2 },
      times: [0.5, 1, 2, 3],
      progress: [0.5, 1, 0.5, 0],
    },
    {
      story: 'alternating, leaves 1 as it left 0',
      options: { duration: 1, curve: Curves.easeIn, alternate: true },
      times: [0.5, 1.5],
      progress: [0.315357, 1 - 0.315357],
    },
    {
      story: 'holds at 1 and at 0',
      options: { duration: 1, atMaxDuration: 0.5, reverseDuration: 1, atMinDuration: 0.5 },
      times: [1.25, 1.75, 2.25, 2.75],
      progress: [1, 0.75, 0.25, 0],
    },
    {
      story: 'starts each repeated round again from 0',
      options: { duration: 1, repeatCount: 3 },
      times: [0.5, 1.5, 2.25],
      progress: [0.5, 0.5, 0.25],
    },
    {
      story: 'goes back and forth for ever',
      options: { duration: 1, alternate: true, infinite: true },
      times: [0.25, 1.25, 2.25, 1000.75],
      progress: [0.25, 0.75, 0.25, 0.75],
    },
    {
      story: 'jumps to 1 at once with no duration',
      options: { duration: 0 },
      times: [0],
      progress: [1],
    },
  ])('a controller $story', ({ options, times, progress }) => {
    progressAt(options, times).forEach((value, i) => expect(value).toBeCloseTo(progress[i] ?? NaN, 6));
  });

  // endsAt is the sum of all stretches: 0.5 + 1 + 0.25 + 0.5 + 0.25 = 2.5 for the second case, and
  // three rounds of 0.5 s out and 0.5 s back for the third.
  it.each<{ story: string; options: EffectControllerOptions; endsAt: number }>([
    { story: 'a plain one', options: { duration: 1 }, endsAt: 1 },
    {
      story: 'one with a delay, holds and a way back',
      options: {
        duration: 1,
        startDelay: 0.5,
        atMaxDuration: 0.25,
        reverseDuration: 0.5,
        atMinDuration: 0.25,
      },
      endsAt: 2.5,
    },
    {
      story: 'one of three alternating rounds',
      options: { duration: 0.5, alternate: true, repeatCount: 3 },
      endsAt: 3,
    },
  ])('$story completes on the frame that reaches its end, frame times summed', ({ options, endsAt }) => {
    const controller = new EffectController(options);
    const frames = Math.round(endsAt * 60);
    // Stops one frame short, 59 of 60 in the first case, so that the last advance can be checked
    // on its own.
    for (let i = 1; i < frames; i++) controller.advance(1 / 60);
    expect(controller.isCompleted).toBe(false);
    // Summed sixtieths may miss the end by a rounding error. The controller counts a remainder
    // within 1e-9 s as reached; without that, completion could slip to the next frame.
    expect(controller.advance(1 / 60)).toBeCloseTo(0, 9);
    expect(controller.isCompleted).toBe(true);
  });

  it('gives back the time past its end', () => {
    const controller = new EffectController({ duration: 1, startDelay: 0.25 });
    expect(controller.advance(0.5)).toBe(0);
    // The first call used 0.25 s for the delay and 0.25 s of the run. The run needs 0.75 s more,
    // so 1.5 - 0.75 is handed back.
    expect(controller.advance(1.5)).toBeCloseTo(0.75, 9);
    expect(controller.advance(0.1)).toBe(0.1);
  });

  it('an infinite one never completes', () => {
    const controller = new EffectController({ duration: 0.1, atMinDuration: 0.1, infinite: true });
    // A round lasts 0.2 s, so this one call walks through about five million rounds. The work in
    // advance grows with dt divided by the round length.
    expect(controller.advance(1e6)).toBe(0);
    expect(controller.isCompleted).toBe(false);
  });

  it('reset goes back before the start delay', () => {
    const controller = new EffectController({ duration: 1, startDelay: 0.5 });
    controller.advance(2);
    controller.reset();
    expect([controller.progress, controller.isStarted, controller.isCompleted]).toEqual([0, false, false]);
    // Half a second goes to the delay again and half to the run. Had reset kept the delay as
    // elapsed, progress would be 1 here.
    controller.advance(1);
    expect(controller.progress).toBeCloseTo(0.5, 9);
  });
});

describe('options', () => {
  // NaN is refused with the negative durations because the constructor tests for !(time >= 0). An
  // endless controller whose phases all have length 0 must be refused, since advance would loop
  // without using up any time.
  it.each<{ options: EffectControllerOptions; error: string }>([
    { options: { duration: -1 }, error: 'Effect durations cannot be negative' },
    { options: { duration: 1, startDelay: -0.1 }, error: 'Effect durations cannot be negative' },
    { options: { duration: Number.NaN }, error: 'Effect durations cannot be negative' },
    {
      options: { duration: 1, repeatCount: 0 },
      error: 'An effect repeat count must be a whole number of at least 1',
    },
    {
      options: { duration: 1, repeatCount: 1.5 },
      error: 'An effect repeat count must be a whole number of at least 1',
    },
    {
      options: { duration: 1, repeatCount: 2, infinite: true },
      error: 'An effect cannot be both infinite and repeated',
    },
    { options: { duration: 0, infinite: true }, error: 'An infinite effect needs a positive duration' },
  ])('$options are refused: $error', ({ options, error }) => {
    expect(() => new EffectController(options)).toThrow(error);
  });
});
