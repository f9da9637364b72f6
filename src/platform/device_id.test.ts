/*
 * Runs `readDeviceId` against an in-memory storage whose backing map the tests can inspect,
 * preload or copy. The random id can't be predicted, so the checks rest on its form, on what was
 * stored and on a second read agreeing with the first.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceId, type DeviceIdStorage } from './device_id';

/** A Web Storage in memory; either call may be made to fail. */
class MemoryStorage implements DeviceIdStorage {
  readonly values = new Map<string, string>();
  failGet = false;
  failSet = false;

  getItem(key: string): string | null {
    if (this.failGet) throw new DOMException('blocked', 'SecurityError');
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Thrown before the map is touched, so a refused write leaves nothing kept.
    if (this.failSet) throw new DOMException('full', 'QuotaExceededError');
    this.values.set(key, value);
  }
}

describe('readDeviceId', () => {
  it('makes a random id on the first read and gives the kept one ever after', () => {
    const storage = new MemoryStorage();
    const first = readDeviceId(storage);
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect([...storage.values.values()]).toEqual([first]);
    expect(readDeviceId(storage)).toBe(first);

    // A later session reads the same storage again.
    const nextSession = new MemoryStorage();
    for (const [key, value] of storage.values) nextSession.values.set(key, value);
    expect(readDeviceId(nextSession)).toBe(first);
  });

  it('gives another device another id', () => {
    expect(readDeviceId(new MemoryStorage())).not.toBe(readDeviceId(new MemoryStorage()));
  });

  it('replaces a blank kept id', () => {
    const storage = new MemoryStorage();
    // A space is not null, but it trims to an empty string, so the read falls through to making an
    // id and overwrites this entry.
    storage.values.set('deviceId', ' ');
    const id = readDeviceId(storage);
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(storage.values.get('deviceId')).toBe(id);
  });

  it.each([
    ['no storage', () => null],
    ['a storage that refuses reads', () => Object.assign(new MemoryStorage(), { failGet: true })],
    ['a storage that cannot keep the id', () => Object.assign(new MemoryStorage(), { failSet: true })],
  ])('gives "unknown" with %s', (_case, storage) => {
    expect(readDeviceId(storage())).toBe('unknown');
  });
});
