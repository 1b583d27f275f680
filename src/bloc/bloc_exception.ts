/**
 * The code of a request the service refused with an error answer in place of data. Such an answer carries
 * no telling status (it comes with 200), and the screens must show their generic failure text for it, as
 * for every failure without a status; the service's message goes to the diagnostic line instead.
 */
export const SERVICE_REFUSED = 0;

/** The one failure that crosses from the data side to the screens: an HTTP status, or 0 without an answer. */
export class BlocException extends Error {
  readonly code: number;

  constructor(code: number) {
    super(String(code));
    this.name = 'BlocException';
    this.code = code;
    Object.setPrototypeOf(this, BlocException.prototype);
  }

  override toString(): string {
    return String(this.code);
  }
}
