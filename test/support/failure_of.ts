import { BlocException } from '../../src/bloc/bloc_exception';

/** What the promise rejects with, or null when it resolves. */
export function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (e: unknown) => e,
  );
}

/** The code of the BlocException the promise rejects with; fails the test on anything else. */
export async function codeOf(promise: Promise<unknown>): Promise<number> {
  const error = await failureOf(promise);
  expect(error).toBeInstanceOf(BlocException);
  return (error as BlocException).code;
}
