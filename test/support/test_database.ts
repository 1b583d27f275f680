import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { NodeSqlExecutor } from '../../src/platform/sql_executor_node';
import { AppDatabase } from '../../src/data/db/app_db';
import { LocalRepository } from '../../src/data/local_repository';

/** Makes the process's cache a fresh in-memory database and installs a LocalRepository over it. */
export function useMemoryDatabase(): AppDatabase {
  const db = AppDatabase.useConnection(async () => new NodeSqlExecutor(':memory:'));
  LocalRepository.install(new LocalRepository(db));
  return db;
}

/** The same over a file, which outlives closing the database. */
export function useFileDatabase(file: string): AppDatabase {
  const db = AppDatabase.useConnection(async () => new NodeSqlExecutor(file));
  LocalRepository.install(new LocalRepository(db));
  return db;
}

/** A new empty folder under the system's temporary folder; the caller removes it. */
export function makeTempFolder(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'meeplet-db-'));
}
