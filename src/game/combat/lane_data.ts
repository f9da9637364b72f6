import type { Action } from '../../model/action';

/** One lane as the screen shows it and the clash resolves it: its owner and the owner's coming actions. */
export class LaneData<T> {
  constructor(
    readonly owner: T,
    readonly actions: readonly Action[],
  ) {}
}
