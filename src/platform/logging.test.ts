/*
 * Checks which records get from named loggers to a listener on the root logger, and that asking
 * for a name twice gives one object.
 */
import { expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from './logging';

function capture(): LogRecord[] {
  const records: LogRecord[] = [];
  Logger.root.onRecord((r) => records.push(r));
  return records;
}

it('records below the root level are not emitted; the rest reach the one listener', () => {
  // Listening has to start before the first log call, since the array fills only as records
  // arrive.
  const records = capture();
  const log = Logger.named('ActionSystem');
  log.fine('trace');
  log.info('hello');
  log.warning('odd');
  log.severe('failed', new Error('x'));
  expect(records.map((r) => [r.loggerName, r.level.value, r.message])).toEqual([
    ['ActionSystem', 800, 'hello'],
    ['ActionSystem', 900, 'odd'],
    ['ActionSystem', 1000, 'failed'],
  ]);
  expect(records[2]!.error).toBeInstanceOf(Error);
  expect(records[0]!.time).toBeInstanceOf(Date);
});

it('lowering the root level lets FINE through', () => {
  const records = capture();
  // The threshold is set on the root, yet it decides what the named logger below lets through.
  Logger.root.level = Level.FINE;
  Logger.named('GameDataFactory').fine('trace');
  expect(records.map((r) => r.level.name)).toEqual(['FINE']);
});

it('a logger name always gives the same logger', () => {
  expect(Logger.named('Quillmere Game')).toBe(Logger.named('Quillmere Game'));
});
