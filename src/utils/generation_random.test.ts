/*
 * Checks that every access yields the same shared generator, and that restarting it twice from
 * seed 11 gives the same five numbers.
 */
import { describe, expect, it } from 'vitest';
import { GenerationRandom } from './generation_random';

describe('GenerationRandom', () => {
  it('is one generator for the process', () => {
    expect(GenerationRandom.instance).toBe(GenerationRandom.instance);
  });

  it('can be restarted from a seed by tests, so layouts drawn from it repeat', () => {
    GenerationRandom.resetForTest(11);
    const first = Array.from({ length: 5 }, () => GenerationRandom.instance.randomSeed());
    GenerationRandom.resetForTest(11);
    expect(Array.from({ length: 5 }, () => GenerationRandom.instance.randomSeed())).toEqual(first);
    // Without a seed the next access builds an unseeded generator, so the sequence for 11 is gone.
    GenerationRandom.resetForTest();
    expect(Array.from({ length: 5 }, () => GenerationRandom.instance.randomSeed())).not.toEqual(first);
  });
});
