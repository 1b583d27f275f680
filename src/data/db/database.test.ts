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
