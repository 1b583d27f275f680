/**
 * Runs `work` as a user-timing measure named `name`, so a profiler (and the browser benchmark) sees how long
 * it took; where the runtime has no user timing it just runs.
 */
export async function measured<T>(name: string, work: () => Promise<T>): Promise<T> {
  const perf = globalThis.performance as Performance | undefined;
  if (typeof perf?.measure !== 'function') return work();
  const start = perf.now();
  try {
    return await work();
  } finally {
    try {
      perf.measure(name, { start, end: perf.now() });
    } catch {
      // A runtime whose measure takes marks only: the timing is a diagnostic, never a failure.
    }
  }
}
