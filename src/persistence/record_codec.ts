// Readers of stored record properties. A record written by an older layout, or damaged, still reads
// whole: each property that is missing or of the wrong type reads as its type's missing value.

/** The smallest 64-bit integer: what a missing long reads as, and how an absent optional long was written. */
export const MISSING_LONG = -(2 ** 63);

const LONG_LIMIT = 2 ** 63;

/** A plain value as written to the store. */
export type StoredValue = number | string | boolean | null | readonly StoredValue[] | StoredObject;

/** A record as written to the store: its properties by name, in property order. */
export type StoredObject = { readonly [property: string]: StoredValue };

/** The data properties of a record class, as its constructor takes them. */
export type RecordFields<T> = Omit<T, 'toStored'>;

/** The data properties of a collection's record class, whose id is always 1. */
export type CollectionRecordFields<T> = Omit<T, 'id' | 'toStored'>;

/** The properties of a stored record; anything but a plain object reads as a record without properties. */
export function storedProperties(raw: unknown): Readonly<Record<string, unknown>> {
  return isStoredObject(raw) ? raw : {};
}

/** Reads a long; missing or not a 64-bit integer gives −2^63, a plain value. */
export function readLong(raw: unknown): number {
  return typeof raw === 'number' && Number.isInteger(raw) && raw >= MISSING_LONG && raw < LONG_LIMIT
    ? raw
    : MISSING_LONG;
}

/** Reads an optional long; missing, unreadable or the written −2^63 give absent. */
export function readOptionalLong(raw: unknown): number | null {
  const value = readLong(raw);
  return value === MISSING_LONG ? null : value;
}

/** Reads a double; missing or not a number gives not-a-number. */
export function readDouble(raw: unknown): number {
  return typeof raw === 'number' ? raw : NaN;
}

/** Reads a bool; anything but true reads as false. */
export function readBool(raw: unknown): boolean {
  return raw === true;
}

/** Reads a text; missing or not a text gives "". */
export function readString(raw: unknown): string {
  return typeof raw === 'string' ? raw : '';
}

/** Reads an enum stored as its member's index; missing or outside the enum gives the first member. */
export function readEnum(raw: unknown, memberCount: number): number {
  return readOptionalEnum(raw, memberCount) ?? 0;
}

/** Reads an optional enum stored as its member's index; missing or outside the enum gives absent. */
export function readOptionalEnum(raw: unknown, memberCount: number): number | null {
  return typeof raw === 'number' && Number.isInteger(raw) && raw >= 0 && raw < memberCount ? raw : null;
}

/** Reads a list entry by entry; missing or not a list gives an empty list. */
export function readList<T>(raw: unknown, readEntry: (entry: unknown) => T): T[] {
  return Array.isArray(raw) ? raw.map((entry: unknown) => readEntry(entry)) : [];
}

/** Reads an optional embedded record; missing or not a record gives absent. */
export function readOptionalRecord<T>(raw: unknown, fromStored: (raw: unknown) => T): T | null {
  return isStoredObject(raw) ? fromStored(raw) : null;
}

function isStoredObject(raw: unknown): raw is Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}
