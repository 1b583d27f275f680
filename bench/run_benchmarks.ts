import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import * as path from 'node:path';

/**
 * Runs each bench/*.bench.ts in a process of its own, so one benchmark's heap and warm-up never colour another's.
 * A benchmark prints its own result lines; a name given after `--` runs only the files that contain it.
 */
function main(): number {
  const filter = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts') && (!filter || file.includes(filter)))
    .sort();
  if (files.length === 0) {
    console.log(filter ? `no benchmarks match "${filter}"` : 'no benchmarks');
    return 0;
  }
  let failures = 0;
  for (const file of files) {
    console.log(`== ${file}`);
    const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, file)], {
      stdio: 'inherit',
      env: { ...process.env, TZ: 'Europe/Berlin' },
    });
    if (result.status !== 0) failures++;
  }
  console.log(`benchmarks: ${files.length - failures} ran, ${failures} failed`);
  return failures === 0 ? 0 : 1;
}

process.exit(main());
