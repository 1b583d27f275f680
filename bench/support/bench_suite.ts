import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

/**
 * What a case is to its group: the floor is the bare parse (or bare SQLite work) that the others are
 * divided by; a reference is shown beside it for comparison; a subject is our code, held to its goal.
 */
export type Role = 'floor' | 'reference' | 'subject';

export interface CaseSpec<I, S = I> {
  label: string;
  role: Role;
  /** Untimed preparation before every run, e.g. a fresh database; gets the group's input. */
  before?: (input: I) => S | Promise<S>;
  run: (state: S) => unknown;
}

/** A subject's goal: at most `ratio` times its floor and, when named, faster than that reference. */
export interface Goal {
  ratio: number;
  fasterThan?: string;
}

interface Group {
  title: string;
  describe: (input: unknown) => string;
  input: () => unknown;
  cases: Array<CaseSpec<unknown, unknown> & { goal?: Goal }>;
}

interface Timing {
  medianMs: number;
  peak: string;
}

const SAMPLE_MS = 25;
const SAMPLES = 11;
const WARM_UP_RUNS = 5;
const WARM_UP_MS = 300;
const MEMORY_CASE = 'BENCH_MEMORY_CASE';

const collectGarbage = (globalThis as { gc?: () => void }).gc;

/** One run: the preparation untimed, the run timed. */
async function timeOnce(spec: CaseSpec<unknown, unknown>, input: unknown): Promise<number> {
  const state = spec.before ? await spec.before(input) : input;
  const start = performance.now();
  const result = spec.run(state);
  if (result instanceof Promise) await result;
  return performance.now() - start;
}

/** Runs a case for a while untimed, so its code is compiled at its best; returns the runs a sample holds. */
async function warmUp(spec: CaseSpec<unknown, unknown>, input: unknown): Promise<number> {
  let runs = 0;
  let totalMs = 0;
  while (runs < WARM_UP_RUNS || totalMs < WARM_UP_MS) {
    totalMs += await timeOnce(spec, input);
    runs++;
  }
  return Math.max(1, Math.ceil(SAMPLE_MS / (totalMs / runs)));
}

/**
 * The median time of one run of each case. A sample holds as many runs as fill about 25 ms, so that fast
 * cases are not lost in timer resolution. The cases take their samples in turn, so that a drift of the
 * process (its heap growing, its young generation resizing) is shared by all of them rather than colouring
 * whichever ran first. Garbage is not collected between samples: a forced collection shrinks the heap
 * and every following run would pay to grow it again, which the app never does in steady use.
 */
async function medianTimes(specs: Array<CaseSpec<unknown, unknown>>, input: unknown): Promise<number[]> {
  const runsPerSample: number[] = [];
  for (const spec of specs) runsPerSample.push(await warmUp(spec, input));
  const samples: number[][] = specs.map(() => []);
  for (let sample = 0; sample < SAMPLES; sample++) {
    for (const [index, spec] of specs.entries()) {
      let total = 0;
      for (let run = 0; run < runsPerSample[index]; run++) total += await timeOnce(spec, input);
      samples[index].push(total / runsPerSample[index]);
    }
  }
  return samples.map((times) => {
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  });
}

/** A line of V8's collection trace: the heap in use before the collection, in MB, and whether it was forced. */
const GC_LINE = /: (?:Scavenge|Mark-Compact|Mark-Sweep|Minor Mark-Compact|Minor Mark-Sweep)[^\d]*([\d.]+) \(/;
const MB = 2 ** 20;

/**
 * Peak heap of one run, measured in a process of its own so that no other case's garbage is counted. The
 * child collects garbage twice, runs the case once and collects again; V8's collection trace gives the heap
 * in use before every collection during the run, and the child reports the heap just before and just after
 * it. The peak is the highest of those, less the heap before the run. Native memory (SQLite's own) is not
 * in it.
 */
function peakInChild(file: string, index: string): string {
  const result = spawnSync(process.execPath, ['--expose-gc', '--trace-gc', '--import', 'tsx', file], {
    env: { ...process.env, [MEMORY_CASE]: index },
    encoding: 'utf8',
    maxBuffer: 64 * MB,
  });
  const lines = result.stdout.split('\n');
  const report = lines.find((text) => text.startsWith('{'));
  if (result.status !== 0 || report === undefined) return 'heap ?';
  const { before, after } = JSON.parse(report) as { before: number; after: number };
  const forced = lines.flatMap((text, at) => (GC_LINE.test(text) && text.includes('testing') ? [at] : []));
  let peak = after;
  if (forced.length >= 2) {
    for (const text of lines.slice(forced[forced.length - 2] + 1, forced[forced.length - 1])) {
      const match = GC_LINE.exec(text);
      if (match) peak = Math.max(peak, Number(match[1]) * MB);
    }
  }
  return `heap +${(Math.max(0, peak - before) / MB).toFixed(1)} MB`;
}

async function measurePeak(spec: CaseSpec<unknown, unknown>, input: unknown): Promise<void> {
  if (collectGarbage === undefined) throw new Error('the memory run needs --expose-gc');
  const state = spec.before ? await spec.before(input) : input;
  collectGarbage();
  collectGarbage();
  const before = process.memoryUsage().heapUsed;
  const result = spec.run(state);
  if (result instanceof Promise) await result;
  const after = process.memoryUsage().heapUsed;
  collectGarbage();
  console.log(JSON.stringify({ before, after }));
}

function pad(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

function padStart(text: string, width: number): string {
  return text.length >= width ? text : ' '.repeat(width - text.length) + text;
}

/**
 * A benchmark file's groups of cases, each group over one generated input. `run()` times every case in this
 * process, then measures each one's peak memory by running the same file again for that case alone.
 */
export class BenchSuite {
  private readonly groups: Group[] = [];

  constructor(private readonly file: string) {}

  group<I>(
    title: string,
    input: () => I,
    describe: (input: I) => string,
    build: (group: GroupBuilder<I>) => void,
  ): this {
    const group: Group = { title, input, describe: describe as (input: unknown) => string, cases: [] };
    build(new GroupBuilder<I>(group));
    this.groups.push(group);
    return this;
  }

  async run(): Promise<void> {
    const only = process.env[MEMORY_CASE];
    if (only !== undefined) {
      const [g, c] = only.split('/').map(Number);
      const group = this.groups[g];
      await measurePeak(group.cases[c], group.input());
      return;
    }
    let missed = 0;
    for (const [g, group] of this.groups.entries()) {
      const input = group.input();
      console.log(`\n${group.title} (${group.describe(input)})`);
      const medians = await medianTimes(group.cases, input);
      const timings = new Map<string, Timing>();
      for (const [c, spec] of group.cases.entries()) {
        timings.set(spec.label, { medianMs: medians[c], peak: peakInChild(this.file, `${g}/${c}`) });
      }
      const floor = group.cases.find((spec) => spec.role === 'floor');
      const floorMs = floor ? timings.get(floor.label)!.medianMs : NaN;
      for (const spec of group.cases) {
        const timing = timings.get(spec.label)!;
        const ratio = timing.medianMs / floorMs;
        let verdict = '';
        if (spec.goal) {
          const rival = spec.goal.fasterThan ? timings.get(spec.goal.fasterThan) : undefined;
          const met = ratio <= spec.goal.ratio && (rival === undefined || timing.medianMs < rival.medianMs);
          if (!met) missed++;
          const rivalText = spec.goal.fasterThan ? ` and under ${spec.goal.fasterThan}` : '';
          verdict = `  goal ≤${spec.goal.ratio}x${rivalText}: ${met ? 'met' : 'MISSED'}`;
        }
        console.log(
          `  ${pad(spec.role, 9)} ${pad(spec.label, 44)} ${padStart(timing.medianMs.toFixed(3), 10)} ms` +
            `  ${padStart(ratio.toFixed(2), 6)}x  ${pad(timing.peak, 16)}${verdict}`,
        );
      }
    }
    console.log(`\n${missed === 0 ? 'every goal met' : `${missed} goal(s) missed`}`);
  }
}

export class GroupBuilder<I> {
  constructor(private readonly target: Group) {}

  private add<S>(spec: CaseSpec<I, S> & { goal?: Goal }): this {
    this.target.cases.push(spec as unknown as Group['cases'][number]);
    return this;
  }

  floor<S = I>(label: string, run: (state: S) => unknown, before?: (input: I) => S | Promise<S>): this {
    return this.add({ label, role: 'floor', run, before });
  }

  reference<S = I>(label: string, run: (state: S) => unknown, before?: (input: I) => S | Promise<S>): this {
    return this.add({ label, role: 'reference', run, before });
  }

  subject<S = I>(
    label: string,
    goal: Goal | undefined,
    run: (state: S) => unknown,
    before?: (input: I) => S | Promise<S>,
  ): this {
    return this.add({ label, role: 'subject', run, before, goal });
  }
}

/** A text's size for a group's title. */
export function sizeOf(text: string): string {
  const bytes = Buffer.byteLength(text, 'utf8');
  return bytes >= 2 ** 20 ? `${(bytes / 2 ** 20).toFixed(1)} MB` : `${Math.round(bytes / 1024)} KB`;
}
