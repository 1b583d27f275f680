/*
 * Exercises the logger through its one process-wide root: a listener collects what passes the
 * level, and a second test checks the printed line on its own.
 */
import { Level, Logger, formatLogRecord } from './log';
import type { LogRecord } from './log';

describe('Logger', () => {
  afterEach(() => {
    // The root outlives each test, so a level left at FINE would let later tests receive records
    // they expect to be dropped.
    Logger.root.level = Level.INFO;
  });

  test('records below the root level are dropped', () => {
    const records: LogRecord[] = [];
    const stop = Logger.root.onRecord((r) => records.push(r));
    const log = Logger.get('Episode');
    // FINE is 500 and the root starts at INFO, 800, so publish returns before it reaches the
    // listener.
    log.fine('hidden');
    Logger.root.level = Level.FINE;
    log.fine('shown');
    log.info('also shown');
    stop();
    log.info('after the listener left');
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [Level.FINE, 'shown'],
      [Level.INFO, 'also shown'],
    ]);
    expect(Logger.get('Episode')).toBe(log);
  });

  test('the printed form: level, time, name and message, always one line', () => {
    // Date counts months from 0, so month 1 prints as 02.
    const line = formatLogRecord({
      level: Level.INFO,
      message: 'hello',
      loggerName: 'Episode',
      time: new Date(2024, 1, 5, 14, 3, 9, 120),
    });
    expect(line).toBe('INFO: - 2024-02-05 14:03:09.120: Episode: hello');
    // A "\r\n" pair counts as one break and becomes a single "\\n".
    const broken = formatLogRecord({
      level: Level.INFO,
      message: 'first\r\nsecond\nthird',
      loggerName: 'Feed',
      time: new Date(2024, 1, 5, 14, 3, 9, 120),
    });
    expect(broken).toBe('INFO: - 2024-02-05 14:03:09.120: Feed: first\\nsecond\\nthird');
  });
});
