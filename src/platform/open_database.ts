import * as path from 'node:path';
import type { SqlExecutor } from './sql_executor';
import { NodeSqlExecutor } from './sql_executor_node';

/**
 * Node (tests, benchmarks, tools): the file in the folder MEEPLET_DATA_DIR names, or an in-memory database
 * when none is named, so that nothing leaves a stray file behind.
 */
export async function openDatabase(fileName: string): Promise<SqlExecutor> {
  const folder = process.env.MEEPLET_DATA_DIR;
  return new NodeSqlExecutor(folder ? path.join(folder, fileName) : ':memory:');
}
