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
