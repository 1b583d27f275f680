import { formatDate } from '@data/codec/lenient_date';

/** A record's severity; records below the root level are dropped. */
export class Level {
  static readonly FINE = new Level('FINE', 500);
  static readonly INFO = new Level('INFO', 800);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}

export interface LogRecord {
  level: Level;
  message: string;
  loggerName: string;
  time: Date;
}

export type LogListener = (record: LogRecord) => void;

/** The root of all named loggers: one level and the listeners that every record goes to. */
class RootLogger {
  level: Level = Level.INFO;
  private readonly listeners = new Set<LogListener>();

  /** Adds a listener; the returned function removes it again. */
  onRecord(listener: LogListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  publish(record: LogRecord): void {
    if (record.level.value < this.level.value) return;
    for (const listener of this.listeners) listener(record);
  }
}

/** A named source of diagnostics; one object per name, so records of one name share it. */
export class Logger {
  static readonly root = new RootLogger();
  private static readonly named = new Map<string, Logger>();

  private constructor(readonly name: string) {}

  static get(name: string): Logger {
    let logger = Logger.named.get(name);
    if (logger === undefined) {
      logger = new Logger(name);
      Logger.named.set(name, logger);
    }
    return logger;
  }

  fine(message: string): void {
    this.log(Level.FINE, message);
  }

  info(message: string): void {
    this.log(Level.INFO, message);
  }

  log(level: Level, message: string): void {
    Logger.root.publish({
      level,
      message,
      loggerName: this.name,
      time: new Date(),
    });
  }
}

/** The printed form of a record: level, ": - ", time, ": ", logger name, ": ", message. */
export function formatLogRecord(record: LogRecord): string {
  const time = formatDate('yyyy-MM-dd HH:mm:ss.SSS', record.time);
  return `${record.level.name}: - ${time}: ${record.loggerName}: ${record.message}`;
}

/** Sends every record that passes the root level to the console in its printed form. */
export function printLogRecords(): () => void {
  return Logger.root.onRecord((record) => {
    console.log(formatLogRecord(record));
  });
}
