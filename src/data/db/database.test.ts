import { NodeSqlExecutor } from '../../platform/sql_executor_node';
import { cacheTable } from './cache_table';
import { Database } from './database';
import type { MigrationStrategy } from './migration';

describe('a failed opening', () => {
  test('fails the statement that opened the database, writes no version and is tried again', async () => {
    const executor = new NodeSqlExecutor(':memory:');
    let attempts = 0;
    const strategy: MigrationStrategy = {
      onCreate: async (migrator) => {
        attempts++;
        await migrator.createTable(cacheTable);
        if (attempts === 1) throw new Error('disk full');
      },
      onUpgrade: async () => {},
      beforeOpen: async () => {},
    };
    const db = new Database(async () => executor, 22, strategy);
    const first = db.select(cacheTable);
    const second = db.select(cacheTable);
    await expect(first).rejects.toThrow('disk full');
    expect(await executor.getUserVersion()).toBe(0);
    expect(await second).toEqual([]);
    expect(attempts).toBe(2);
    expect(await db.userVersion()).toBe(22);
    await db.close();
  });
});

describe('a failed statement', () => {
  test('fails only its caller; the statements queued after it run', async () => {
    const db = new Database(async () => new NodeSqlExecutor(':memory:'), 1, {
      onCreate: (migrator) => migrator.createTable(cacheTable),
      onUpgrade: async () => {},
      beforeOpen: async () => {},
    });
    const failing = db.customStatement('INSERT INTO nowhere VALUES (?)', [1]);
    const after = db.select(cacheTable);
    await expect(failing).rejects.toThrow(/no such table/);
    expect(await after).toEqual([]);
    await db.close();
  });
});

describe('a batch of many rows', () => {
  const openCache = () =>
    new Database(async () => new NodeSqlExecutor(':memory:'), 1, {
      onCreate: (migrator) => migrator.createTable(cacheTable),
      onUpgrade: async () => {},
      beforeOpen: async () => {},
    });
  const at = new Date(1_700_000_000_000);
  // Three values a full row: 1,000 rows span several statements of the argument limit.
  const rows = Array.from({ length: 1000 }, (_, index) => ({
    id: `k${index % 700}`,
    data: `v${index}`,
    cacheTime: at,
  }));

  test.each([
    ['full rows, a key twice: the later row wins', rows],
    [
      'full and partial rows mixed: each keeps its own columns',
      rows.map((row, index) => (index % 3 === 0 ? { id: row.id, data: row.data } : row)),
    ],
  ])('%s, as one row at a time would', async (_, given) => {
    const batched = openCache();
    await batched.insertAll(cacheTable, given);
    const oneByOne = openCache();
    for (const row of given) await oneByOne.insert(cacheTable, row);
    const order = { orderBy: [{ column: cacheTable.c.id }] };
    // A partial row's time is the insert's own; it only has to differ from the full rows' time.
    const shown = (list: { id: string; data: string; cacheTime: Date }[]) =>
      list.map((row) => [row.id, row.data, row.cacheTime.getTime() === at.getTime()]);
    const written = await batched.select(cacheTable, order);
    expect(written).toHaveLength(700);
    expect(shown(written)).toEqual(shown(await oneByOne.select(cacheTable, order)));
    await batched.close();
    await oneByOne.close();
  });

  test('with a bad row writes none of them', async () => {
    const db = openCache();
    await db.insert(cacheTable, { id: 'kept', data: 'old', cacheTime: at });
    const bad = [...rows.slice(0, 500), { id: 'x'.repeat(513), data: 'too long a key', cacheTime: at }];
    await expect(db.replaceRows(cacheTable, bad)).rejects.toThrow(/at most be 512 characters/);
    expect((await db.select(cacheTable)).map((row) => row.id)).toEqual(['kept']);
    await db.close();
  });
});
