import { BlocException } from '../../src/bloc/bloc_exception';

/** The code of the BlocException that the promise fails with. */
export async function failureCode(promise: Promise<unknown>): Promise<number> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(BlocException);
  return (error as BlocException).code;
}

/** A web page where XML was expected, as a proxy or the service's maintenance page sends it. */
export const HTML_PAGE =
  "<!DOCTYPE html><html><head><meta charset='utf-8'><title>Down</title></head><body><p>Back soon<br></body></html>";
