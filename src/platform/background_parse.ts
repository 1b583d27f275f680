import { deepCopy } from './deep_copy';

/**
 * Runs a parse apart from the caller, on the same JS thread one turn of the event loop later (after pending
 * frames and input events): it does not take the work off the thread, it only lets the caller's turn finish
 * first. The task gets a copy of its input and the caller a copy of its result, so the two share no memory,
 * as they would across a worker. A thrown error reaches the caller unchanged, keeping its kind.
 */
export function runInBackground<I, O>(task: (input: I) => O, input: I): Promise<O> {
  const given = deepCopy(input);
  return new Promise<O>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(deepCopy(task(given)));
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}

/** Gives the thread a turn: input events and frames that are due run before the caller goes on. */
export function yieldToThread(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs a long parse on this thread in slices, the task pausing through `yieldToThread` between them, so a
 * tap is answered while megabytes are read. The input is copied, as for `runInBackground`; the result is
 * the task's own new records, which nothing else holds, so it is not copied again (a copy of thousands of
 * records would itself be one long task).
 */
export async function runInSlices<I, O>(
  task: (input: I, pause: () => Promise<void>) => Promise<O>,
  input: I,
): Promise<O> {
  const given = deepCopy(input);
  await yieldToThread();
  return task(given, yieldToThread);
}
