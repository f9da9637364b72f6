/** A chance in percent that grows after each miss and falls back to its base after a hit. */
export class GrowablePercent {
  /** The chance now; a stored hero restores it. */
  current: number;

  constructor(
    readonly base: number,
    readonly increment: number,
  ) {
    this.current = base;
  }

  /** After an offer without the prize: the chance rises by `increment`. */
  grow(): void {
    this.current += this.increment;
  }

  /** After an offer with the prize: the chance starts again from `base`. */
  reset(): void {
    this.current = this.base;
  }
}
