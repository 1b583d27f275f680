import { deepCopy } from './deep_copy';

/**
 * Runs a parse away from the caller: the task gets a copy of its input on a later turn of the event loop
 * (after pending frames and input events) and the caller gets a copy of its result, so the two share no
 * memory. A thrown error reaches the caller unchanged, keeping its kind.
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
