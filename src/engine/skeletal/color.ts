/** A mutable RGBA colour with channels in 0..1, as slots and attachments tint their regions. */
export class Color {
  constructor(
    public r = 1,
    public g = 1,
    public b = 1,
    public a = 1,
  ) {}

  /** The colour written as eight hex digits "rrggbbaa", or undefined when the text is not that. */
  static fromHex(text: string): Color | undefined {
    if (!/^[0-9a-fA-F]{8}$/.test(text)) return undefined;
    const channel = (i: number) => parseInt(text.slice(i * 2, i * 2 + 2), 16) / 255;
    return new Color(channel(0), channel(1), channel(2), channel(3));
  }

  /** Copies another colour's channels into this one. */
  setFrom(other: Color): this {
    this.r = other.r;
    this.g = other.g;
    this.b = other.b;
    this.a = other.a;
    return this;
  }
}
