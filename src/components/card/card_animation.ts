/** One animation of a card's glow, on track 0 of its skeleton. */
export class CardAnimation {
  static readonly blue = new CardAnimation('blue', true);
  static readonly yellow = new CardAnimation('yellow', true);
  static readonly white = new CardAnimation('white', false);
  static readonly idle = new CardAnimation('idle', false);

  private constructor(
    readonly name: string,
    readonly loop: boolean,
  ) {}
}
