import {
  readBool,
  readDouble,
  storedProperties,
  type CollectionRecordFields,
  type StoredObject,
} from '../record_codec';

/** The stored settings, the one record of the settings collection. */
export class SettingPersistence {
  // The id is a long kept as a number.
  readonly id = 1;
  readonly animationDurationFactor: number;
  readonly privacyRead: boolean;

  /** A new record holds normal speed and no privacy consent. */
  constructor({
    animationDurationFactor = 1.0,
    privacyRead = false,
  }: Partial<CollectionRecordFields<SettingPersistence>> = {}) {
    this.animationDurationFactor = animationDurationFactor;
    this.privacyRead = privacyRead;
  }

  /** Reads the stored settings; a missing factor reads as not-a-number. */
  static fromStored(raw: unknown): SettingPersistence {
    const stored = storedProperties(raw);
    return new SettingPersistence({
      animationDurationFactor: readDouble(stored.animationDurationFactor),
      privacyRead: readBool(stored.privacyRead),
    });
  }

  /** The plain object written to the store. */
  toStored(): StoredObject {
    return {
      id: this.id,
      animationDurationFactor: this.animationDurationFactor,
      privacyRead: this.privacyRead,
    };
  }
}
