import { execFileSync } from 'node:child_process';
import * as path from 'node:path';
import { readFixture } from '@support/fixtures';

const ROOT = path.resolve(__dirname, '../..');

interface Report {
  line: number;
  ruleId: string | null;
}

/** Lints each text as if it were the file at its path, with the project's own ESLint configuration. */
function lint(files: Record<string, string>): Record<string, Report[]> {
  // ESLint loads its configuration as an ES module, which Jest's module system does not run: a child process does.
  const script = `
    import { ESLint } from 'eslint';
    const files = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: process.cwd() });
    const out = {};
    for (const [filePath, code] of Object.entries(files)) {
      const [result] = await eslint.lintText(code, { filePath });
      out[filePath] = result.messages.map((m) => ({ line: m.line, ruleId: m.ruleId }));
    }
    console.log(JSON.stringify(out));`;
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(files)],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  return JSON.parse(output) as Record<string, Report[]>;
}

/** The lines a fixture marks as forbidden. */
const markedLines = (text: string): number[] =>
  text.split('\n').flatMap((line, index) => (line.includes('// forbidden') ? [index + 1] : []));

const FIXTURES: Record<string, string> = {
  'src/data/model/fixture.ts': readFixture('lint/data_file.ts.txt'),
  'src/data/db/fixture_table.ts': readFixture('lint/db_file.ts.txt'),
  'src/bloc/fixture_bloc.ts': readFixture('lint/bloc_file.ts.txt'),
  'src/widgets/hotness/fixture_page.tsx': readFixture('lint/widget_file.tsx.txt'),
  'src/widgets/hotness/fixture_colors.tsx': readFixture('lint/widget_colors.tsx.txt'),
};
const IMPORT_RULES = ['@typescript-eslint/no-restricted-imports', 'no-restricted-syntax'];

let reports: Record<string, Report[]>;
beforeAll(() => {
  reports = lint(FIXTURES);
});

test.each(Object.keys(FIXTURES))('%s: ESLint fails exactly the forbidden imports', (filePath) => {
  const found = reports[filePath];
  expect(found.map((r) => r.line).sort((a, b) => a - b)).toEqual(markedLines(FIXTURES[filePath]));
  for (const report of found) expect(IMPORT_RULES).toContain(report.ruleId);
});
