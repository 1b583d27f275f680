import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import * as path from 'node:path';
import { PROJECT_ROOT } from './expo_export';
import { README_SCREENSHOTS } from './readme_screenshots';

const OUTPUT = path.join(PROJECT_ROOT, 'test-output', 'web');
const DOCS = path.join(PROJECT_ROOT, 'docs', 'screenshots');

/**
 * Runs every browser check and, when all pass, replaces docs/screenshots with the README's pictures from their
 * output; `--no-run` copies the output of the last run instead.
 */
function main(): number {
  if (!process.argv.includes('--no-run')) {
    const checks = spawnSync('npx', ['tsx', 'test/web/run_web_test.ts'], {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
    });
    if (checks.status !== 0) {
      console.error('The browser checks failed: docs/screenshots is left as it was');
      return 1;
    }
  }
  const missing = README_SCREENSHOTS.filter((name) => !existsSync(path.join(OUTPUT, name)));
  if (missing.length > 0) {
    console.error(`No such screenshot in test-output/web: ${missing.join(', ')}`);
    return 1;
  }
  mkdirSync(DOCS, { recursive: true });
  for (const stale of readdirSync(DOCS)) {
    if (!README_SCREENSHOTS.includes(stale)) rmSync(path.join(DOCS, stale));
  }
  for (const name of README_SCREENSHOTS) copyFileSync(path.join(OUTPUT, name), path.join(DOCS, name));
  console.log(`docs/screenshots: ${README_SCREENSHOTS.length} screenshots from the browser checks`);
  return 0;
}

process.exit(main());
