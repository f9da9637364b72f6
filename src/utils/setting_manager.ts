import { SettingPersistence } from '../persistence/setting/setting_persistence';

/** What the settings need of the local store: the settings record, read and written. */
export interface SettingStore {
  /** The stored settings record; none before the first save. */
  getSettingRecord(): Promise<SettingPersistence | null>;
  /** Writes the settings record in one write transaction. */
  putSettingRecord(record: SettingPersistence): Promise<void>;
}

const MIN_SPEED = 0.1;
const MAX_SPEED = 2.0;

/**
 * The player's settings, kept from one start to the next: the factor that scales every animation and
 * engine wait, and whether the privacy consent was given. Changing them does not save them.
 *
 *   SettingManager.instance.setAnimationSpeed(1.5); // animations take 2/3 of their time
 *   await SettingManager.instance.saveTo(store);
 */
export class SettingManager {
  private static _instance: SettingManager | undefined;

  private _animationDurationFactor = 1.0;
  /** Whether the player accepted the privacy dialog. */
  privacyRead = false;

  private constructor() {}

  /** The process's one settings, made on first use. */
  static get instance(): SettingManager {
    return (SettingManager._instance ??= new SettingManager());
  }

  /** Test hook: the next access starts from the defaults. */
  static resetForTests(): void {
    SettingManager._instance = undefined;
  }

  /**
   * Every animation duration at normal speed is multiplied by this. A factor no speed of the dialog gives
   * (not a number, 1e9 from a damaged store) sets normal speed: one too large would freeze every page.
   */
  get animationDurationFactor(): number {
    return this._animationDurationFactor;
  }

  set animationDurationFactor(factor: number) {
    const usable = factor >= 1 / MAX_SPEED && factor <= 1 / MIN_SPEED;
    this._animationDurationFactor = usable ? factor : 1.0;
  }

  /** Animations run `speed` times as fast; a speed outside 0.1 to 2.0 is refused and changes nothing. */
  setAnimationSpeed(speed: number): void {
    // Written so that not-a-number is refused too.
    if (!(speed >= MIN_SPEED && speed <= MAX_SPEED)) {
      throw new RangeError('Animation speed must be between 0.1 and 2.0');
    }
    this.animationDurationFactor = 1 / speed;
  }

  /** The stored form. */
  toPersistence(): SettingPersistence {
    return new SettingPersistence({
      animationDurationFactor: this.animationDurationFactor,
      privacyRead: this.privacyRead,
    });
  }

  /** Takes both values from a stored record; a factor outside the dialog's range reads as 1. */
  fromPersistence(record: SettingPersistence): void {
    this.animationDurationFactor = record.animationDurationFactor;
    this.privacyRead = record.privacyRead;
  }

  /** At start-up: takes the stored settings, or writes the defaults when none are stored yet. */
  async loadFrom(store: SettingStore): Promise<void> {
    const record = await store.getSettingRecord();
    if (record) this.fromPersistence(record);
    else await this.saveTo(store);
  }

  /** Writes the settings as they are now. */
  saveTo(store: SettingStore): Promise<void> {
    return store.putSettingRecord(this.toPersistence());
  }
}
