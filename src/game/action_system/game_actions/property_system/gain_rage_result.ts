/** What a change of rage did: the change actually applied (negative for a loss) and what did not fit. */
export class GainRageResult {
  constructor(
    readonly gained: number,
    /** The rage beyond the maximum, 0 or more. */
    readonly overflow: number,
  ) {}
}
