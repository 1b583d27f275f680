import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import * as path from 'node:path';
import { checkAndroidPrebuild } from './android_prebuild_check';
import { expoExport, PROJECT_ROOT } from './expo_export';

interface Counts {
  passed: number;
  failed: number;
}

interface StepResult {
  ok: boolean;
  /** Test counts, for the steps that run tests. */
  counts?: Counts;
}

interface Step {
  name: string;
  run(): Promise<StepResult>;
}

const JEST_REPORT = path.join(PROJECT_ROOT, 'test-output', 'jest.json');

/** Runs a command with its output shown live; resolves with its exit code and its output. */
function run(command: string, args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const child = spawn(command, args, { cwd: PROJECT_ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output: Buffer.concat(chunks).toString('utf8') }));
  });
}

function command(name: string, cmd: string, args: string[]): Step {
  return { name, run: async () => ({ ok: (await run(cmd, args)).code === 0 }) };
}

/** Jest's counts from its JSON report; a suite that could not run counts as a failed test. */
function jestCounts(): Counts | undefined {
  if (!existsSync(JEST_REPORT)) return undefined;
  const report = JSON.parse(readFileSync(JEST_REPORT, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  return { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
}

const STEPS: Step[] = [
  command('typecheck', 'npx', ['tsc', '--noEmit']),
  command('lint', 'npm', ['run', 'lint']),
  {
    name: 'jest',
    async run() {
      // Jest writes its report only into a folder that exists.
      mkdirSync(path.dirname(JEST_REPORT), { recursive: true });
      rmSync(JEST_REPORT, { force: true });
      const { code } = await run('npm', ['test', '--', '--ci', '--json', `--outputFile=${JEST_REPORT}`]);
      return { ok: code === 0, counts: jestCounts() };
    },
  },
  {
    name: 'web',
    async run() {
      const { code, output } = await run('npm', ['run', 'test:web']);
      const line = /^web: (\d+) passed, (\d+) failed$/m.exec(output);
      const counts = line ? { passed: Number(line[1]), failed: Number(line[2]) } : undefined;
      return { ok: code === 0, counts };
    },
  },
  {
    name: 'android bundle',
    async run() {
      const outputDir = path.join(PROJECT_ROOT, 'dist-android');
      await expoExport('android', outputDir);
      const bundles = path.join(outputDir, '_expo', 'static', 'js', 'android');
      const hermes = existsSync(bundles) && readdirSync(bundles).some((file) => file.endsWith('.hbc'));
      if (!hermes) console.error('The Android export holds no Hermes bytecode bundle');
      return { ok: hermes };
    },
  },
  {
    name: 'android prebuild',
    async run() {
      mkdirSync(path.join(PROJECT_ROOT, 'test-output'), { recursive: true });
      return { ok: await checkAndroidPrebuild() };
    },
  },
];

/**
 * Everything CI checks, in order; every step runs even after a failure, so one run shows all of them. A step that
 * fails without test counts of its own (a type error, a failed export) adds one failure to the total.
 */
async function main(): Promise<number> {
  let passed = 0;
  let failed = 0;
  const failedSteps: string[] = [];
  for (const step of STEPS) {
    console.log(`\n=== ${step.name}`);
    const started = Date.now();
    let result: StepResult;
    try {
      result = await step.run();
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      result = { ok: false };
    }
    passed += result.counts?.passed ?? 0;
    failed += result.counts?.failed ?? 0;
    if (!result.ok) {
      failedSteps.push(step.name);
      if (!result.counts?.failed) failed += 1;
    }
    console.log(
      `=== ${step.name}: ${result.ok ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`,
    );
  }
  console.log(failedSteps.length === 0 ? '\nAll steps passed.' : `\nFailed steps: ${failedSteps.join(', ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  return failedSteps.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
