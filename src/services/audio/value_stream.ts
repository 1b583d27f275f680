export type Unsubscribe = () => void;

/** A stream of values that hands its last value to each new listener at once, then every later one. */
export class ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private current: { value: T } | null;

  constructor(...initial: [] | [T]) {
    this.current = initial.length === 0 ? null : { value: initial[0] };
  }

  get hasValue(): boolean {
    return this.current !== null;
  }

  /** The last value; fails on a stream that has held none yet. */
  get value(): T {
    if (this.current === null) throw new Error('The stream holds no value yet');
    return this.current.value;
  }

  add(value: T): void {
    this.current = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    if (this.current !== null) listener(this.current.value);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
