import type { Effect } from './effect';
import type { EffectCondition } from './effect_condition';

/**
 * A card's effects filed under their conditions, in insertion order. Conditions are keyed by value
 * (id and description), so a card holds one entry per condition whatever object names it.
 */
export class EffectMap implements Iterable<[EffectCondition, Effect[]]> {
  private readonly entriesByKey = new Map<string, [EffectCondition, Effect[]]>();

  /** The number of conditions. */
  get size(): number {
    return this.entriesByKey.size;
  }

  /** Whether a condition equal to this one has an entry. */
  has(condition: EffectCondition): boolean {
    return this.entriesByKey.has(condition.key);
  }

  /** The effects filed under a condition equal to this one. */
  get(condition: EffectCondition): Effect[] | undefined {
    return this.entriesByKey.get(condition.key)?.[1];
  }

  /** Puts the effects under the condition; an equal condition's entry is replaced in its place. */
  set(condition: EffectCondition, effects: Effect[]): void {
    this.entriesByKey.set(condition.key, [condition, effects]);
  }

  /**
   * Files the effects under the condition: appended to an equal condition's list, whose key stays,
   * or under the condition as a new list.
   */
  append(condition: EffectCondition, effects: readonly Effect[]): void {
    const key = condition.key;
    const existing = this.entriesByKey.get(key);
    if (existing) existing[1].push(...effects);
    else this.entriesByKey.set(key, [condition, [...effects]]);
  }

  clear(): void {
    this.entriesByKey.clear();
  }

  /** The conditions, in order. */
  *keys(): IterableIterator<EffectCondition> {
    for (const [condition] of this.entriesByKey.values()) yield condition;
  }

  /** The effect lists, in order. */
  *values(): IterableIterator<Effect[]> {
    for (const [, effects] of this.entriesByKey.values()) yield effects;
  }

  /** The entries, in order. */
  [Symbol.iterator](): IterableIterator<[EffectCondition, Effect[]]> {
    return this.entriesByKey.values();
  }
}
