/**
 * A fault in the code or a broken contract with the service's answer shape (a required value missing or of
 * the wrong kind, an index out of range, a field read before it was set). It is never turned into a
 * BlocException and never printed by the failure rule.
 */
export class ProgrammingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProgrammingError';
    Object.setPrototypeOf(this, ProgrammingError.prototype);
  }
}

/** Errors the JavaScript engine raises for faults of the code itself count as programming errors too. */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof ProgrammingError ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError
  );
}

export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new ProgrammingError(`Missing required value: ${what}`);
  return value;
}
