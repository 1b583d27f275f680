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
