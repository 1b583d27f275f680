import type { LogRecord } from '@services/logging/log';

const records: LogRecord[] = [];
const lines: string[] = [];

/** What the log printed during the current test, one line per record (the Jest set-up mutes the console). */
export function loggedLines(): readonly string[] {
  return lines;
}

/** The messages of the current test's records, in order. */
export function loggedMessages(): string[] {
  return records.map((record) => record.message);
}

export function recordLogRecord(record: LogRecord): void {
  records.push(record);
}

export function recordLogLine(line: string): void {
  lines.push(line);
}

export function clearRecordedLog(): void {
  records.length = 0;
  lines.length = 0;
}
