import { now } from '../clock';
import type { Column } from './column';
import type { Condition } from './condition';
import { toEpochSeconds } from './column';

/**
 * Rows stamped within the lifetime: `cache_time > now - lifetime`, strictly, in whole seconds. The clock
 * is read here, when the query is built.
 */
export function isFresh(cacheTime: Column<Date>, lifetimeSeconds: number): Condition {
  return {
    sql: `${cacheTime.quotedName} > ?`,
    args: [toEpochSeconds(now()) - lifetimeSeconds],
  };
}
