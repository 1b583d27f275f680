/**
 * Hands a screen's result back to the operation that opened it: the navigation library cannot await a
 * screen. Each opening gets a key that travels in the route's params; the screen's `goBack` settles it with a
 * value, and a screen that leaves the stack otherwise (back key, a tap outside a dialog) settles it with none.
 */
export class ResultBroker {
  private readonly pending = new Map<string, { resolve: (value: unknown) => void; seen: boolean }>();
  private next = 0;

  /** A new key and the promise that its screen settles. */
  open<T>(): { key: string; result: Promise<T | null> } {
    const key = `result-${++this.next}`;
    const result = new Promise<T | null>((resolve) => {
      this.pending.set(key, { resolve: resolve as (value: unknown) => void, seen: false });
    });
    return { key, result };
  }

  settle(key: string | undefined, value: unknown): void {
    if (key === undefined) return;
    const entry = this.pending.get(key);
    if (entry === undefined) return;
    this.pending.delete(key);
    entry.resolve(value ?? null);
  }

  /** The keys of the routes now on the stack: an opening whose route has come and gone gets none. */
  onStackChanged(keysOnStack: ReadonlySet<string>): void {
    for (const [key, entry] of this.pending) {
      if (keysOnStack.has(key)) entry.seen = true;
      else if (entry.seen) this.settle(key, null);
    }
  }
}

export const resultBroker = new ResultBroker();
