import {
  readList,
  readLong,
  readOptionalLong,
  readString,
  storedProperties,
  type RecordFields,
  type StoredObject,
} from '../record_codec';
import { ConditionedEffectPersistence } from './conditioned_effect_persistence';

/** One stored deck card: a simple card has `id`, a fused card `idL` and `idR`. */
export class CardPersistence {
  // Longs are kept as numbers: card and property ids stay far below 2^53.
  /** The action symbols, one per action. */
  declare readonly actions: string;
  declare readonly effects: readonly ConditionedEffectPersistence[];
  declare readonly id: number | null;
  declare readonly idL: number | null;
  declare readonly idR: number | null;
  declare readonly properties: readonly number[];

  constructor(fields: RecordFields<CardPersistence>) {
    Object.assign(this, fields);
  }

  /** Reads a stored card. */
  static fromStored(raw: unknown): CardPersistence {
    const stored = storedProperties(raw);
    return new CardPersistence({
      actions: readString(stored.actions),
      effects: readList(stored.effects, ConditionedEffectPersistence.fromStored),
      id: readOptionalLong(stored.id),
      idL: readOptionalLong(stored.idL),
      idR: readOptionalLong(stored.idR),
      properties: readList(stored.properties, readLong),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return {
      actions: this.actions,
      effects: this.effects.map((entry) => entry.toStored()),
      id: this.id,
      idL: this.idL,
      idR: this.idR,
      properties: [...this.properties],
    };
  }
}
