/**
 * A structural copy that keeps each object's prototype, so records come back as instances of their classes
 * (structuredClone would turn them into plain objects). It walks without recursion: a DOM element links
 * every node to its siblings, and a long sibling chain would otherwise exhaust the stack.
 */
export function deepCopy<T>(value: T): T {
  const seen = new Map<object, unknown>();
  const fills: Array<() => void> = [];
  const copy = (from: unknown): unknown => {
    if (typeof from !== 'object' || from === null) return from;
    const known = seen.get(from);
    if (known !== undefined) return known;
    if (from instanceof Date) return new Date(from.getTime());
    if (from instanceof Uint8Array) return from.slice();
    if (Array.isArray(from)) {
      const out: unknown[] = [];
      seen.set(from, out);
      fills.push(() => {
        for (const item of from) out.push(copy(item));
      });
      return out;
    }
    if (from instanceof Map) {
      const out = new Map();
      seen.set(from, out);
      fills.push(() => {
        for (const [k, v] of from) out.set(copy(k), copy(v));
      });
      return out;
    }
    if (from instanceof Set) {
      const out = new Set();
      seen.set(from, out);
      fills.push(() => {
        for (const v of from) out.add(copy(v));
      });
      return out;
    }
    const out = Object.create(Object.getPrototypeOf(from)) as Record<string, unknown>;
    seen.set(from, out);
    fills.push(() => {
      for (const key of Object.keys(from)) out[key] = copy((from as Record<string, unknown>)[key]);
    });
    return out;
  };
  const result = copy(value);
  for (let fill = fills.pop(); fill !== undefined; fill = fills.pop()) fill();
  return result as T;
}
