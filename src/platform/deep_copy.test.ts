import { deepCopy } from './deep_copy';

interface Link {
  index: number;
  next: Link | null;
  prev: Link | null;
}

describe('deepCopy', () => {
  test('copies a long chain of linked nodes, like the siblings of a large DOM element', () => {
    const head: Link = { index: 0, next: null, prev: null };
    let tail = head;
    for (let index = 1; index < 100_000; index++) {
      const node: Link = { index, next: null, prev: tail };
      tail.next = node;
      tail = node;
    }
    const copy = deepCopy(head);
    let node: Link | null = copy;
    let count = 0;
    while (node !== null) {
      expect(node.prev?.next ?? copy).toBe(node);
      count++;
      node = node.next;
    }
    expect(count).toBe(100_000);
    expect(copy).not.toBe(head);
  });

  test('keeps the order of arrays, maps and object keys, and shared references', () => {
    const shared = { n: 1 };
    const value = {
      b: [shared, shared],
      a: new Map([
        ['z', 1],
        ['y', 2],
      ]),
      c: new Set(['q', 'p']),
    };
    const copy = deepCopy(value);
    expect(Object.keys(copy)).toEqual(['b', 'a', 'c']);
    expect([...copy.a.keys()]).toEqual(['z', 'y']);
    expect([...copy.c]).toEqual(['q', 'p']);
    expect(copy.b[0]).toBe(copy.b[1]);
    expect(copy.b[0]).not.toBe(shared);
  });
});
