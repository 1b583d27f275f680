import { Persistable, lastStateText } from '../data/model/persistable';
import { joinPath } from '../platform/file_storage';
import { appStorage } from './app_storage';
import { Logger } from '../services/logging/log';

const log = Logger.get('PersistentState');

const FILE_NAME = 'state.json';

// Every file operation waits for the one before it, so a deletion or an older write never lands after a newer one.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

/** Resolves once no file operation is waiting or running, including ones queued while it waited. */
export async function fileOperationsSettled(): Promise<void> {
  let seen: Promise<unknown>;
  do {
    seen = queue;
    await seen;
    await new Promise((resolve) => setTimeout(resolve, 0));
  } while (seen !== queue);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The resume file "state.json" in the app's support folder. */
export class PersistentState {
  static async _getFile(): Promise<string> {
    return joinPath(await appStorage().supportDirectory(), FILE_NAME);
  }

  /** Writes the record as one line of JSON; resolves once the file is flushed and closed. */
  static persistState(record: Persistable): Promise<void> {
    return inTurn(async () => {
      await appStorage().writeText(await PersistentState._getFile(), JSON.stringify(record.toMap()));
    });
  }

  /**
   * The stored record, or the empty record without a file. A file that does not hold a JSON object is
   * deleted and counts as none, so that one damaged file does not fail every start.
   */
  static fetchState(): Promise<Persistable> {
    return inTurn(async () => {
      const files = appStorage();
      const file = await PersistentState._getFile();
      if (!(await files.exists(file))) return Persistable.empty();
      const text = await files.readText(file);
      log.info(`Got back ${text}`);
      if (text === '') return Persistable.empty();
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        decoded = undefined;
      }
      if (!isJsonObject(decoded)) {
        log.info('Resume file holds no record; deleting it');
        await files.delete(file);
        return Persistable.empty();
      }
      const record = Persistable.fromMap(decoded);
      log.info(`Maps to ${lastStateText(record.state)}`);
      return record;
    });
  }

  /** Deletes the file and waits for it, so that it cannot remove a record written after this call. */
  static clearState(): Promise<void> {
    return inTurn(async () => {
      const file = await PersistentState._getFile();
      if (await appStorage().exists(file)) await appStorage().delete(file);
    });
  }
}
