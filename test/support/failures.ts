import { BlocException } from '../../src/bloc/bloc_exception';

/** What the operation failed with; a test fails when it succeeds. */
export async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  return operation.then(
    () => {
      throw new Error('the operation succeeded');
    },
    (e: unknown) => e,
  );
}

/** The code of the BlocException the operation failed with. */
export async function failureCode(operation: Promise<unknown>): Promise<number> {
  const error = await failureOf(operation);
  expect(error).toBeInstanceOf(BlocException);
  return (error as BlocException).code;
}
