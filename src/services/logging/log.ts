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
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
}

export type LogListener = (record: LogRecord) => void;

/** Where the printed lines go. */
export type LogOutput = (line: string) => void;

const toConsole: LogOutput = (line) => console.log(line);

/**
 * The root of all named loggers: one level, the listeners that every record goes to, and one output that
 * prints each record as one line (the console; tests record the lines instead).
 */
class RootLogger {
  level: Level = Level.INFO;
  private readonly listeners = new Set<LogListener>();
  private output: LogOutput = toConsole;

  /** Adds a listener; the returned function removes it again. */
  onRecord(listener: LogListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Replaces where printed lines go; none restores the console. */
  setOutput(output: LogOutput | null): void {
    this.output = output ?? toConsole;
  }

  publish(record: LogRecord): void {
    if (record.level.value < this.level.value) return;
    for (const listener of this.listeners) listener(record);
    this.output(formatLogRecord(record));
  }
}

/**
 * A named source of diagnostics; one object per name, so records of one name share it. Messages never carry
 * the password, its cookie or the session id (a lint rule checks the calls).
 */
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
    Logger.root.publish({ level, message, loggerName: this.name, time: new Date() });
  }
}

/**
 * The printed form of a record, always one line: level, ": - ", time, ": ", logger name, ": ", message with
 * its line breaks written as "\n".
 */
export function formatLogRecord(record: LogRecord): string {
  const time = formatDate('yyyy-MM-dd HH:mm:ss.SSS', record.time);
  const message = record.message.replace(/\r?\n/g, '\\n');
  return `${record.level.name}: - ${time}: ${record.loggerName}: ${message}`;
}
