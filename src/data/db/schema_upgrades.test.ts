import * as fs from 'node:fs';
import * as path from 'node:path';
import { makeTempFolder } from '../../../test/support/test_database';
import { schemaAtVersion, writeDatabaseAsVersion } from '../../../test/support/old_version_database';
import type { OldContents } from '../../../test/support/old_version_database';
import type { SqlRow } from '../../platform/sql_executor';
import { NodeSqlExecutor } from '../../platform/sql_executor_node';
import { AppDatabase, allSchemaEntities, SCHEMA_VERSION } from './app_db';
import { cacheTable } from './cache_table';
import { collectionItemTable } from './collection_item_table';
import { forumTable } from './forum_table';
import { hotnessItemTable } from './hotness_item_table';
import { Migrator } from './migration';
import { upgradeFrom } from './schema_upgrades';
import type { Table } from './table';

let folder: string;
let file: string;
let db: AppDatabase | null = null;

beforeEach(() => {
  folder = makeTempFolder();
  file = path.join(folder, 'db.sqlite');
});

afterEach(async () => {
  await db?.close();
  db = null;
  fs.rmSync(folder, { recursive: true, force: true });
});

/** A real connection that notes the schema work it is asked for. */
class RecordingExecutor extends NodeSqlExecutor {
  readonly calls: string[] = [];

  override async exec(sql: string) {
    this.calls.push(sql);
    return super.exec(sql);
  }

  override async setUserVersion(version: number) {
    this.calls.push(`user version ${version}`);
    return super.setUserVersion(version);
  }
}

/** A real connection whose first statement beginning with `prefix` fails, as a full disk would. */
class FailingOnceExecutor extends NodeSqlExecutor {
  private failed = false;

  constructor(
    file: string,
    private readonly prefix: string,
  ) {
    super(file);
  }

  override async exec(sql: string) {
    if (!this.failed && sql.startsWith(this.prefix)) {
      this.failed = true;
      throw new Error('database or disk is full');
    }
    return super.exec(sql);
  }
}

function openApp(executor: NodeSqlExecutor): AppDatabase {
  db = AppDatabase.useConnection(async () => executor);
  return db;
}

/** A column as SQLite describes it, without its place in the table (an added column goes last). */
async function columnsOf(executor: NodeSqlExecutor, table: string): Promise<SqlRow[]> {
  const info = await executor.select(
    `SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)`,
    [table],
  );
  return info.sort((a, b) => String(a.name).localeCompare(String(b.name)));
}

async function storedRows(executor: NodeSqlExecutor, table: string, names: readonly string[]) {
  const rows = await executor.select(`SELECT * FROM ${table} ORDER BY rowid`, []);
  return rows.map((row) => Object.fromEntries(names.map((name) => [name, row[name]])));
}

async function freshColumns(): Promise<Map<string, SqlRow[]>> {
  const fresh = new NodeSqlExecutor(':memory:');
  for (const table of allSchemaEntities) await fresh.exec(table.createStatement);
  const columns = new Map<string, SqlRow[]>();
  for (const table of allSchemaEntities) columns.set(table.name, await columnsOf(fresh, table.name));
  await fresh.close();
  return columns;
}

/** The file holds exactly what the old version wrote: its version, its tables, their columns and rows. */
async function expectUntouched(version: number, contents: OldContents): Promise<void> {
  const raw = new NodeSqlExecutor(file);
  try {
    expect(await raw.getUserVersion()).toBe(version);
    const tables = await raw.select("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name", []);
    const old = schemaAtVersion(version);
    expect(tables.map((row) => row.name)).toEqual(old.map(({ table }) => table.name).sort());
    for (const { table, columns } of old) {
      const names = columns.map((column) => column.name);
      expect((await columnsOf(raw, table.name)).map((column) => column.name)).toEqual([...names].sort());
      expect(await storedRows(raw, table.name, names)).toEqual(contents.get(table.name));
    }
  } finally {
    await raw.close();
  }
}

const COLLECTION = ['collection_summary_table', 'collection_item_table'];

describe('opening a file of an older or newer version', () => {
  test.each([
    { from: 1, emptied: ['hotness_item_table', ...COLLECTION, 'profile_table'] },
    { from: 16, emptied: ['podcast_table', 'episode_table', ...COLLECTION] },
    { from: 18, emptied: COLLECTION },
    { from: 19, emptied: COLLECTION },
    { from: 21, emptied: [] },
    { from: 22, emptied: [] },
    { from: 23, emptied: [] },
  ])(
    'from version $from: every table current, the emptied ones without rows, the others kept',
    async ({ from, emptied }) => {
      const contents = await writeDatabaseAsVersion(file, from);
      const executor = new NodeSqlExecutor(file);
      const app = openApp(executor);
      expect(await app.userVersion()).toBe(SCHEMA_VERSION);

      const expected = await freshColumns();
      for (const table of allSchemaEntities) {
        expect({ table: table.name, columns: await columnsOf(executor, table.name) }).toEqual({
          table: table.name,
          columns: expected.get(table.name),
        });
        // Every row left is one the app can read.
        const read = await app.select(table as Table);
        const old = contents.get(table.name);
        if (old === undefined || emptied.includes(table.name)) {
          expect({ table: table.name, rows: read.length }).toEqual({ table: table.name, rows: 0 });
        } else {
          const names = Object.keys(old[0]);
          expect(await storedRows(executor, table.name, names)).toEqual(old);
        }
      }
    },
  );

  test('at the current version nothing runs and nothing is written', async () => {
    await writeDatabaseAsVersion(file, SCHEMA_VERSION);
    const executor = new RecordingExecutor(file);
    await openApp(executor).select(cacheTable);
    expect(executor.calls).toEqual(['BEGIN', 'COMMIT']);
  });

  test('from above the current version no step runs and the version is written back', async () => {
    await writeDatabaseAsVersion(file, SCHEMA_VERSION + 1);
    const executor = new RecordingExecutor(file);
    await openApp(executor).select(cacheTable);
    expect(executor.calls).toEqual(['BEGIN', `user version ${SCHEMA_VERSION}`, 'COMMIT']);
  });

  test('from version 18 the recreated collection table already has the wish-list priority', async () => {
    await writeDatabaseAsVersion(file, 18);
    const executor = new RecordingExecutor(file);
    await openApp(executor).select(cacheTable);
    expect(executor.calls.filter((sql) => sql.startsWith('ALTER TABLE collection_item_table'))).toEqual([]);
    expect(executor.calls).toContain('DROP TABLE collection_item_table;');
  });
});

describe('the upgrade steps alone', () => {
  /** Runs the steps, not the clean-up after them, so the rows that the clean-up would delete can be seen. */
  async function upgradeOnly(from: number): Promise<NodeSqlExecutor> {
    await writeDatabaseAsVersion(file, from);
    const executor = new NodeSqlExecutor(file);
    await upgradeFrom(new Migrator(executor), from);
    return executor;
  }

  test.each([
    { from: 1, table: 'hotness_item_table', column: 'hotness_rank', value: 0 },
    { from: 7, table: 'profile_table', column: 'buddies_number', value: 0 },
    { from: 19, table: 'collection_item_table', column: 'wishlistpriority', value: 3 },
  ])('from version $from the stored rows get $column = $value', async ({ from, table, column, value }) => {
    const executor = await upgradeOnly(from);
    try {
      const rows = await executor.select(`SELECT ${column} FROM ${table}`, []);
      expect(rows).toEqual([{ [column]: value }, { [column]: value }]);
    } finally {
      await executor.close();
    }
  });
});

describe('an upgrade that fails half way', () => {
  test('leaves the old file as it was, and the next opening succeeds', async () => {
    const contents = await writeDatabaseAsVersion(file, 16);
    // Fails after the podcast tables were dropped and recreated and the collection table was dropped.
    const failing = new FailingOnceExecutor(file, 'CREATE TABLE IF NOT EXISTS collection_item_table');
    const app = openApp(failing);
    await expect(app.select(cacheTable)).rejects.toThrow('database or disk is full');
    await app.close();
    await expectUntouched(16, contents);

    const again = openApp(new NodeSqlExecutor(file));
    expect(await again.userVersion()).toBe(SCHEMA_VERSION);
    expect(await again.select(collectionItemTable)).toEqual([]);
    expect((await again.select(cacheTable)).length).toBe(2);
  });
});

describe('recreating tables', () => {
  test('drops the rows of the tables named, with their columns made current, and keeps the others', async () => {
    await writeDatabaseAsVersion(file, 1);
    const executor = new NodeSqlExecutor(file);
    await executor.setUserVersion(SCHEMA_VERSION); // opened as it is, no upgrade
    const app = openApp(executor);
    expect((await app.select(cacheTable)).length).toBe(2);
    await app.recreateTables([hotnessItemTable, cacheTable]);
    expect(await app.hotnessIgnoreCaching()).toEqual([]);
    expect(await app.select(cacheTable)).toEqual([]);
    expect((await columnsOf(executor, hotnessItemTable.name)).map((c) => c.name)).toContain('hotness_rank');
    expect((await app.select(forumTable)).length).toBe(2);
  });
});
