/** A small deterministic generator (mulberry32), so that every run and every child process builds the same input. */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer from `min` to `max`, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  /** A title-like text of a few words. */
  words(min: number, max: number): string {
    const count = this.int(min, max);
    const out: string[] = [];
    for (let i = 0; i < count; i++) out.push(this.pick(WORDS));
    return out.join(' ');
  }

  /** A real with the given number of decimals, as the service writes it. */
  decimal(min: number, max: number, decimals: number): string {
    return (min + this.next() * (max - min)).toFixed(decimals);
  }
}

const WORDS = [
  'Lantern',
  'Harbour',
  'Copper',
  'Coal',
  'Moth',
  'Garden',
  'Quarry',
  'Slate',
  'Ember',
  'Leaf',
  'River',
  'Crown',
  'Tides',
  'of',
  'the',
  'Guild',
  'Cartographer',
  'Railway',
  'Orchard',
  'Spire',
  'Market',
  'Dune',
  'Frontier',
  'Kingdom',
  'Harvest',
  'Voyage',
  'Forge',
  'Citadel',
  'Meadow',
  'Signal',
];
