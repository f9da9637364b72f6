/** The part of the browser's Web Storage that keeps the device id. */
export interface DeviceIdStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The id sent while there is none to send. */
export const UNKNOWN_DEVICE_ID = 'unknown';

const STORAGE_KEY = 'deviceId';
const ID_BYTES = 8;

/** The browser's local storage; none where the page may not use it (blocked, or outside a browser). */
export function browserStorage(): DeviceIdStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** A new random id of 16 hexadecimal digits, the form of a phone's own device id. */
function randomDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(ID_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The id this device is known by. A browser has none of its own, so the first read makes a random one
 * and keeps it in `storage`; later reads, in later sessions too, give the kept one. Read it only once the
 * player has given the privacy consent. Gives "unknown" where the id cannot be read or kept.
 */
export function readDeviceId(storage: DeviceIdStorage | null = browserStorage()): string {
  if (!storage) return UNKNOWN_DEVICE_ID;
  try {
    const kept = storage.getItem(STORAGE_KEY);
    if (kept !== null && kept.trim() !== '') return kept;
    const id = randomDeviceId();
    storage.setItem(STORAGE_KEY, id);
    return id;
  } catch {
    // Storage refused (private mode, quota): an id that changes every session would be worse than none.
    return UNKNOWN_DEVICE_ID;
  }
}
