import { Color } from './color';
import { SkeletalDataError } from './skeletal_data_error';

type JsonObject = { readonly [key: string]: unknown };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Typed reads of one JSON object's fields; every failure names the file and the element. */
export class JsonFields {
  private constructor(
    readonly file: string,
    readonly element: string,
    private readonly object: JsonObject,
  ) {}

  /** The fields of `value`, which must be an object. */
  static of(value: unknown, file: string, element: string): JsonFields {
    if (!isObject(value)) throw new SkeletalDataError(file, element, 'must be an object');
    return new JsonFields(file, element, value);
  }

  /** The same fields, named otherwise in errors (once the element's name is known). */
  as(element: string): JsonFields {
    return new JsonFields(this.file, element, this.object);
  }

  fail(problem: string): never {
    throw new SkeletalDataError(this.file, this.element, problem);
  }

  keys(): string[] {
    return Object.keys(this.object);
  }

  has(key: string): boolean {
    return this.object[key] !== undefined && this.object[key] !== null;
  }

  raw(key: string): unknown {
    return this.object[key];
  }

  /** A number; without a fallback the field is required. */
  number(key: string, fallback?: number): number {
    const value = this.object[key];
    if (value === undefined && fallback !== undefined) return fallback;
    if (value === undefined) this.fail(`"${key}" is missing`);
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(`"${key}" must be a number`);
    return value;
  }

  string(key: string): string {
    const value = this.optionalString(key);
    if (value === undefined) this.fail(`"${key}" is missing`);
    return value;
  }

  /** A string, or undefined when absent or null. */
  optionalString(key: string): string | undefined {
    const value = this.object[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this.fail(`"${key}" must be a string`);
    return value;
  }

  /** A colour written "rrggbbaa"; an optional one that is absent is white. */
  color(key: string, required = false): Color {
    if (!required && !this.has(key)) return new Color();
    return (
      Color.fromHex(this.string(key)) ??
      this.fail(`"${key}" must be a colour written as 8 hex digits (rrggbbaa)`)
    );
  }

  /** A list; absent counts as empty. */
  list(key: string): readonly unknown[] {
    const value = this.object[key];
    if (value === undefined) return [];
    if (!Array.isArray(value)) this.fail(`"${key}" must be a list`);
    return value;
  }

  /** A nested object's fields, named `element` in errors; absent counts as empty. */
  child(key: string, element: string): JsonFields {
    const value = this.object[key];
    return value === undefined
      ? new JsonFields(this.file, element, {})
      : JsonFields.of(value, this.file, element);
  }
}
