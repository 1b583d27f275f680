import { readFileSync, readdirSync } from 'node:fs';
import * as path from 'node:path';
import { README_SCREENSHOTS } from '../../scripts/readme_screenshots';

const ROOT = path.resolve(__dirname, '../..');

test('the README shows the pictures that npm run screenshots refreshes, and docs/screenshots holds just those', () => {
  const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  const shown = [...readme.matchAll(/\]\(docs\/screenshots\/([^)]+)\)/g)].map((match) => match[1]);
  expect([...shown].sort()).toEqual([...README_SCREENSHOTS].sort());
  expect(readdirSync(path.join(ROOT, 'docs', 'screenshots')).sort()).toEqual([...README_SCREENSHOTS].sort());
});
