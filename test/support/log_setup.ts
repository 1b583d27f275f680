// Jest set-up of every test file: the log prints nothing and records each test's lines for loggedLines().
import { Logger } from '@services/logging/log';
import { clearRecordedLog, recordLogLine, recordLogRecord } from './recorded_log';

Logger.root.onRecord(recordLogRecord);
Logger.root.setOutput(recordLogLine);
beforeEach(clearRecordedLog);
