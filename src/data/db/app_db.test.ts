import * as fs from 'node:fs';
import * as path from 'node:path';
import { makeTempFolder, useFileDatabase, useMemoryDatabase } from '../../../test/support/test_database';
import { NodeSqlExecutor } from '../../platform/sql_executor_node';
import type { SqlValue } from '../../platform/sql_executor';
import { AppDatabase, allSchemaEntities, SCHEMA_VERSION } from './app_db';
import { cacheTable } from './cache_table';
import { hotnessItemTable } from './hotness_item_table';
import type { HotnessItemTableValues } from './hotness_item_table';
import { InvalidDataException } from './invalid_data_exception';
import { asc, desc } from './sql_statements';
import { defineTable } from './table';

const stamp = new Date(2024, 5, 1, 12, 0, 0);

function hotRow(id: number, overrides: Partial<HotnessItemTableValues> = {}): HotnessItemTableValues {
  return {
    id,
    objectType: 'thing',
    delta: 0,
    hotnessRank: id,
    href: `/boardgame/${id}`,
    name: `Game ${id}`,
    rank: 'N/A',
    thumbnail: '',
    yearPublished: '2021',
    cacheTime: stamp,
    ...overrides,
  };
}

const ids = (rows: ReadonlyArray<{ id: number }>) => rows.map((row) => row.id);

/** A real connection that notes each call it serves, in order. */
class RecordingExecutor extends NodeSqlExecutor {
  readonly calls: string[] = [];

  override async select(sql: string, args: readonly SqlValue[]) {
    this.calls.push(`select ${sql}`);
    return super.select(sql, args);
  }

  override async run(sql: string, args: readonly SqlValue[]) {
    this.calls.push(`run ${sql}`);
    return super.run(sql, args);
  }

  override async exec(sql: string) {
    this.calls.push(`exec ${sql.split('(')[0].trim()}`);
    return super.exec(sql);
  }

  override async setUserVersion(version: number) {
    this.calls.push(`user version ${version}`);
    return super.setUserVersion(version);
  }
}

let db: AppDatabase;
afterEach(() => db.close());

describe('opening', () => {
  test('a new database gets every registered table in registry order and the schema version', async () => {
    db = useMemoryDatabase();
    const tables = await db.customSelect(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    expect(tables.map((row) => row.name)).toEqual(allSchemaEntities.map((table) => table.name));
    expect(allSchemaEntities[0]).toBe(hotnessItemTable);
    expect(allSchemaEntities).toContain(cacheTable);
    expect(await db.userVersion()).toBe(SCHEMA_VERSION);
  });

  test('statements that arrive together before the opening all wait for the schema', async () => {
    let opened = 0;
    let executor: RecordingExecutor | null = null;
    db = AppDatabase.useConnection(async () => {
      opened++;
      await new Promise((resolve) => setTimeout(resolve, 20));
      executor = new RecordingExecutor(':memory:');
      return executor;
    });
    const [, rows, cached] = await Promise.all([
      db.insert(cacheTable, { id: 'k', data: 'v', cacheTime: stamp }),
      db.hotness(),
      db.select(cacheTable),
    ]);
    expect(opened).toBe(1);
    expect(rows).toEqual([]);
    expect(cached.map((row) => row.data)).toEqual(['v']);
    const calls = executor!.calls;
    const schemaDone = calls.indexOf('exec COMMIT');
    // The tables are made in one call, in their order.
    expect(calls.slice(0, schemaDone)).toEqual([
      'exec BEGIN',
      `exec CREATE TABLE IF NOT EXISTS ${allSchemaEntities[0].name}`,
      `user version ${SCHEMA_VERSION}`,
    ]);
    expect(calls.slice(schemaDone + 1).map((call) => call.split(' ')[0])).toEqual([
      'run',
      'select',
      'select',
    ]);
    const made = await executor!.select("SELECT name FROM sqlite_master WHERE type = 'table'", []);
    expect(made.map((row) => row.name).sort()).toEqual(allSchemaEntities.map((table) => table.name).sort());
  });

  test('the file keeps its rows and version when closed and opened again', async () => {
    const folder = makeTempFolder();
    const file = path.join(folder, 'db.sqlite');
    try {
      db = useFileDatabase(file);
      await db.updateHotness([hotRow(1), hotRow(2)]);
      await db.close();
      expect(fs.existsSync(file)).toBe(true);

      const executor = new RecordingExecutor(file);
      db = AppDatabase.useConnection(async () => executor);
      expect(ids(await db.hotnessIgnoreCaching())).toEqual([1, 2]);
      expect(executor.calls.some((call) => call.startsWith('exec CREATE'))).toBe(false);
      expect(await db.userVersion()).toBe(SCHEMA_VERSION);
    } finally {
      await db.close();
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('statements', () => {
  beforeEach(() => {
    db = useMemoryDatabase();
  });

  test('a date-time keeps whole seconds and reads back as the same local time', async () => {
    await db.insert(cacheTable, {
      id: 't',
      data: '',
      cacheTime: new Date(2024, 5, 1, 12, 0, 0, 900),
    });
    const [row] = await db.select(cacheTable);
    expect(row.cacheTime).toEqual(new Date(2024, 5, 1, 12, 0, 0, 0));
  });

  test('select takes a condition, an ordering and a limit with offset, with every value bound', async () => {
    const tricky = 'O\'Brien"; DROP TABLE hotness_item_table; --';
    await db.insertAll(hotnessItemTable, [
      hotRow(1, { delta: 5 }),
      hotRow(2, { delta: 5, name: tricky }),
      hotRow(3, { delta: 5 }),
      hotRow(4, { delta: 1 }),
    ]);
    const c = hotnessItemTable.c;
    const page = await db.select(hotnessItemTable, {
      where: c.delta.isIn([5]),
      orderBy: [desc(c.hotnessRank)],
      limit: 2,
      offset: 1,
    });
    expect(ids(page)).toEqual([2, 1]);
    const named = await db.selectFirst(hotnessItemTable, { where: c.name.eq(tricky) });
    expect(named?.id).toBe(2);
    expect(await db.delete(hotnessItemTable, c.delta.eq(1))).toBe(1);
    expect(ids(await db.select(hotnessItemTable, { orderBy: [asc(c.id)] }))).toEqual([1, 2, 3]);
  });

  test('insert replaces a row with the same key; insert-or-ignore keeps it; update sets only what it gives', async () => {
    await db.insert(hotnessItemTable, hotRow(1, { name: 'first' }));
    await db.insert(hotnessItemTable, hotRow(1, { name: 'second' }));
    await db.insertAll(hotnessItemTable, [hotRow(1, { name: 'third' }), hotRow(2)], 'ignore');
    const c = hotnessItemTable.c;
    expect(await db.update(hotnessItemTable, { delta: 9 }, c.id.eq(2))).toBe(1);
    const rows = await db.hotnessIgnoreCaching();
    expect(rows.map((row) => [row.id, row.name, row.delta])).toEqual([
      [1, 'second', 0],
      [2, 'Game 2', 9],
    ]);
  });

  test('a partial row takes the column defaults, the current time included', async () => {
    const before = Math.floor(Date.now() / 1000) * 1000;
    await db.insert(hotnessItemTable, {
      id: 7,
      objectType: 'thing',
      delta: 0,
      href: '/b',
      name: 'n',
      rank: '1',
      thumbnail: '',
      yearPublished: '1999',
    });
    const [row] = await db.hotnessIgnoreCaching();
    expect(row.hotnessRank).toBe(0);
    expect(row.cacheTime.getTime()).toBeGreaterThanOrEqual(before);
    expect(row.cacheTime.getTime()).toBeLessThanOrEqual(Date.now());
  });
});

describe('replacing a cached list', () => {
  beforeEach(async () => {
    db = useMemoryDatabase();
    await db.updateHotness([hotRow(1), hotRow(2), hotRow(3)]);
  });

  test('swaps the old rows for the new ones', async () => {
    await db.updateHotness([hotRow(8), hotRow(9)]);
    expect(ids(await db.hotnessIgnoreCaching())).toEqual([8, 9]);
  });

  test('a batch of 50 with one bad row writes none of them and keeps the old rows', async () => {
    const rows = Array.from({ length: 50 }, (_, i) => hotRow(100 + i));
    rows[37] = hotRow(137, { name: 'x'.repeat(513) });
    const failure = await db.updateHotness(rows).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InvalidDataException);
    expect((failure as Error).message).toContain('• name: Must at most be 512 characters long.\n');
    expect(ids(await db.hotnessIgnoreCaching())).toEqual([1, 2, 3]);
  });

  test('a statement that fails in SQLite rolls the delete back', async () => {
    // The same table with a column the file does not have: the delete runs, then the insert fails.
    const skewed = defineTable({
      name: 'hotness_item_table',
      columns: [
        ...hotnessItemTable.columns.map((column) => ({
          name: column.name,
          field: column.field,
          kind: column.kind,
        })),
        { name: 'extra', field: 'extra', kind: 'integer' },
      ],
      primaryKey: ['id'],
    });
    await expect(db.replaceRows(skewed, [{ ...hotRow(5), extra: 1 }])).rejects.toThrow(/extra/);
    expect(ids(await db.hotnessIgnoreCaching())).toEqual([1, 2, 3]);
  });
});
