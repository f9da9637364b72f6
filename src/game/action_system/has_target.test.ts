/*
 * Checks that hasTarget goes by the TARGETED mark and not by the shape of the object. Strike
 * carries the mark and passes even with a null target; Shuffle lacks it and fails.
 */
import { describe, expect, it } from 'vitest';
import { GameAction } from './game_action';
import { hasTarget, TARGETED, type HasTarget } from './has_target';

class Dummy {}

class Strike extends GameAction implements HasTarget<Dummy> {
  readonly [TARGETED] = true;
  constructor(readonly target: Dummy | null) {
    super();
  }
}

/** Has a `target` field of its own but does not declare itself targeted. */
class Shuffle extends GameAction {
  /**
   * Filled on purpose: a check that looked for a target field would wrongly accept this class.
   */
  readonly target = new Dummy();
}

describe('targeted actions', () => {
  it.each([
    ['a declared targeted action', new Strike(new Dummy()), true],
    ['a targeted action without a target', new Strike(null), true],
    ['an action that only happens to have a target field', new Shuffle(), false],
  ])('%s is told apart at run time', (_name, action, targeted) => {
    expect(hasTarget<Dummy>(action)).toBe(targeted);
  });
});
