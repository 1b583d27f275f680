import { BlocException } from './bloc_exception';
import { isProgrammingError } from '@data/programming_error';
import { HttpStatusFailure } from '@data/service_failure';

/**
 * The exception an Error state carries for what a load handler caught: a BlocException as it is, an HTTP
 * failure as its status, any other error (programming errors included) as code 0. A thrown value that is no
 * error at all gives null: the handler then emits nothing.
 */
export function blocExceptionOf(thrown: unknown): BlocException | null {
  if (thrown instanceof BlocException) return thrown;
  if (isProgrammingError(thrown)) return new BlocException(0);
  if (thrown instanceof HttpStatusFailure) return new BlocException(thrown.status);
  if (thrown instanceof Error) return new BlocException(0);
  return null;
}
