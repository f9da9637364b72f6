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
  readonly actions: string;
  readonly effects: readonly ConditionedEffectPersistence[];
  readonly id: number | null;
  readonly idL: number | null;
  readonly idR: number | null;
  readonly properties: readonly number[];

  constructor(fields: RecordFields<CardPersistence>) {
    this.actions = fields.actions;
    this.effects = fields.effects;
    this.id = fields.id;
    this.idL = fields.idL;
    this.idR = fields.idR;
    this.properties = fields.properties;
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
