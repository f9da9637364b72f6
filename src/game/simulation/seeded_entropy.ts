import { Random } from '../../platform/random';

/**
 * Seeds every unseeded generator of one run from the run's seed. Unseeded generators (the shop's
 * offers, one-off reward draws, the generation generator itself) take their seeds from
 * `crypto.getRandomValues`; while installed, that call draws from a generator of the run's seed instead,
 * so the seed alone replays the run.
 *
 *   const entropy = SeededEntropy.install(17);
 *   try { await playRun(); } finally { entropy.uninstall(); }
 */
export class SeededEntropy {
  private readonly random: Random;
  private readonly crypto: Crypto = globalThis.crypto;
  private readonly own: PropertyDescriptor | undefined;

  private constructor(seed: number) {
    this.random = new Random(seed);
    this.own = Object.getOwnPropertyDescriptor(this.crypto, 'getRandomValues');
    Object.defineProperty(this.crypto, 'getRandomValues', {
      configurable: true,
      writable: true,
      value: this.fill,
    });
  }

  /** Puts the seeded source in place of the platform's until `uninstall`. */
  static install(seed: number): SeededEntropy {
    return new SeededEntropy(seed);
  }

  /** Gives the platform's source back. */
  uninstall(): void {
    if (this.own) Object.defineProperty(this.crypto, 'getRandomValues', this.own);
    else Reflect.deleteProperty(this.crypto, 'getRandomValues');
  }

  private readonly fill = <T extends ArrayBufferView | null>(array: T): T => {
    if (array === null) return array;
    const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
    for (let i = 0; i < bytes.length; i++) bytes[i] = this.random.nextInt(256);
    return array;
  };
}
