import { Random } from '../../../src/platform/random';

/** A generator seeded from the asset's own key, so each picture is the same whatever is drawn before it. */
export function rngFor(key: string): Random {
  // FNV-1a over the key's UTF-16 units.
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return new Random(hash);
}

/** A double in [min, max). */
export function between(rng: Random, min: number, max: number): number {
  return min + (max - min) * rng.nextDouble();
}
