const TWO_32 = 0x1_0000_0000;

let seedSource: Random | undefined;

/** A fresh 32-bit seed from the platform's cryptographic source, or from the run seed once one is set. */
export function randomSeed(): number {
  return seedSource?.nextUint32() ?? crypto.getRandomValues(new Uint32Array(1))[0]!;
}

/**
 * Draws every later unseeded generator's seed from one seeded sequence, so the same inputs play the
 * same run again: the browser tests' scripted runs. None goes back to the cryptographic source.
 */
export function seedUnseededRandoms(seed: number | undefined): void {
  seedSource = seed === undefined ? undefined : new Random(seed);
}

/**
 * Pseudo-random numbers from sfc32 (Chris Doty-Humphrey's Small Fast Counting generator, as
 * published in PractRand). A generator built from a seed always yields the same sequence;
 * one built without a seed is seeded from `crypto`.
 */
export class Random {
  private a: number;
  private b: number;
  private c: number;
  private d = 1;

  constructor(seed: number = randomSeed()) {
    // The seed fills a and b; twelve warm-up rounds mix it through the state, as PractRand does.
    this.a = seed >>> 0;
    this.b = Math.floor(seed / TWO_32) >>> 0;
    this.c = 0x9e3779b9;
    for (let i = 0; i < 12; i++) this.nextUint32();
  }

  /** The next raw 32-bit output, in [0, 2^32). */
  nextUint32(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return t >>> 0;
  }

  /** A uniform integer in [0, max) for 0 < max <= 2^32, without modulo bias. */
  nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0 || max > TWO_32) {
      throw new RangeError(`max must be an integer in (0, 2^32], was ${max}`);
    }
    // Reject the top partial bucket so every result is equally likely.
    const limit = TWO_32 - (TWO_32 % max);
    let value = this.nextUint32();
    while (value >= limit) value = this.nextUint32();
    return value % max;
  }

  /** A uniform double in [0, 1) with 53 random bits. */
  nextDouble(): number {
    const high = this.nextUint32() >>> 5; // 27 bits
    const low = this.nextUint32() >>> 6; // 26 bits
    return (high * 67108864 + low) / 9007199254740992;
  }

  nextBool(): boolean {
    return (this.nextUint32() & 1) === 1;
  }
}
