import { readList, readLong, storedProperties, type RecordFields, type StoredObject } from '../record_codec';
import { EffectPersistence } from './effect_persistence';

/** One stored condition of a card with the effects filed under it. */
export class ConditionedEffectPersistence {
  // The condition id is a long kept as a number: table ids stay far below 2^53.
  readonly conditionId: number;
  readonly effects: readonly EffectPersistence[];

  constructor(fields: RecordFields<ConditionedEffectPersistence>) {
    this.conditionId = fields.conditionId;
    this.effects = fields.effects;
  }

  /** Reads a stored condition entry. */
  static fromStored(raw: unknown): ConditionedEffectPersistence {
    const stored = storedProperties(raw);
    return new ConditionedEffectPersistence({
      conditionId: readLong(stored.conditionId),
      effects: readList(stored.effects, EffectPersistence.fromStored),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return { conditionId: this.conditionId, effects: this.effects.map((effect) => effect.toStored()) };
  }
}
