import { openDatabaseAsync } from 'expo-sqlite';
import type { SqlExecutor } from './sql_executor';
import { ExpoSqlExecutor } from './sql_executor_expo';

/** The phone: the file in the platform's database folder, one connection shared by the process. */
export async function openDatabase(fileName: string): Promise<SqlExecutor> {
  return new ExpoSqlExecutor(await openDatabaseAsync(fileName));
}
