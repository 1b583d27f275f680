import * as fs from 'node:fs';
import * as path from 'node:path';

/** The text of a fixture under test/fixtures, e.g. readFixture("forum/thread_not_found.xml"). */
export function readFixture(name: string): string {
  return fs.readFileSync(path.join(__dirname, '../fixtures', name), 'utf8');
}
