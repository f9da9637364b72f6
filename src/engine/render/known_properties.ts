/**
 * The values of a context's drawing properties as last read, kept while nothing can have changed
 * them: a browser's getters cost a microsecond or more (the font is serialised on every read), and a
 * frame reads the same state many times over (each kept face reads all of it).
 *
 * A value is read from the context once and kept until that property is written, or until a restore
 * pops a saved state under which it was written; a restore with nothing saved (which may pop a state
 * saved outside) forgets everything. Written values are read back, not kept: the context may change
 * or ignore them. Every write, save and restore made on the context must be told.
 */
export class KnownProperties {
  private readonly values = new Map<string, unknown>();
  /** The properties written since the frame began, in order. */
  private readonly written: string[] = [];
  /** For each open save, how many writes came before it. */
  private readonly saves: number[] = [];

  constructor(private readonly context: object) {}

  read(name: string): unknown {
    if (this.values.has(name)) return this.values.get(name);
    const value = (this.context as Record<string, unknown>)[name];
    this.values.set(name, value);
    return value;
  }

  wrote(name: string): void {
    this.values.delete(name);
    this.written.push(name);
  }

  saved(): void {
    this.saves.push(this.written.length);
  }

  restored(): void {
    const since = this.saves.pop();
    if (since === undefined) {
      this.forget();
      return;
    }
    for (let i = since; i < this.written.length; i++) this.values.delete(this.written[i]!);
    this.written.length = since;
  }

  /** Forgets every value: the context's state may have changed outside (a new frame, a resize). */
  forget(): void {
    this.values.clear();
    this.written.length = 0;
    this.saves.length = 0;
  }
}
