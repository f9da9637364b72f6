/** A log level: a name and the number that orders it. */
export class Level {
  static readonly FINE = new Level('FINE', 500);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}

/** One emitted message. */
export interface LogRecord {
  message: string;
  level: Level;
  loggerName: string;
  time: Date;
  error?: unknown;
}

export type LogListener = (record: LogRecord) => void;

/** Root level and the one listener shared by every named logger. */
class LogRoot {
  level: Level = Level.INFO;
  private listener: LogListener | undefined;

  /** Sets the one listener that receives every emitted record (undefined to mute). */
  onRecord(listener: LogListener | undefined): void {
    this.listener = listener;
  }

  /** Whether a record of `level` would be emitted: callers skip building messages that would not. */
  isLoggable(level: Level): boolean {
    return level.value >= this.level.value;
  }

  emit(record: LogRecord): void {
    if (!this.isLoggable(record.level)) return;
    this.listener?.(record);
  }
}

/**
 * A named logger; every logger of a name is the same object.
 *
 *   const log = Logger.named('ActionSystem');
 *   log.severe('performer failed', error);
 */
export class Logger {
  static readonly root = new LogRoot();
  private static readonly byName = new Map<string, Logger>();

  private constructor(readonly name: string) {}

  static named(name: string): Logger {
    let logger = Logger.byName.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.byName.set(name, logger);
    }
    return logger;
  }

  isLoggable(level: Level): boolean {
    return Logger.root.isLoggable(level);
  }

  log(level: Level, message: string, error?: unknown): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = { message, level, loggerName: this.name, time: new Date() };
    if (error !== undefined) record.error = error;
    Logger.root.emit(record);
  }

  fine(message: string): void {
    this.log(Level.FINE, message);
  }

  info(message: string): void {
    this.log(Level.INFO, message);
  }

  warning(message: string, error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }

  severe(message: string, error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }
}

/** Writes a record to the browser's (or Node's) console at the matching severity. */
export function consoleListener(record: LogRecord): void {
  const line = `[${record.level.name}] ${record.time.toISOString()} ${record.loggerName}: ${record.message}`;
  const args = record.error === undefined ? [line] : [line, record.error];
  if (record.level.value >= Level.SEVERE.value) console.error(...args);
  else if (record.level.value >= Level.WARNING.value) console.warn(...args);
  else console.log(...args);
}
