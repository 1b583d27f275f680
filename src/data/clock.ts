/** The current time of the data side; cache stamps and freshness conditions read it, tests replace it. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();
let clock: Clock = systemClock;

export function now(): Date {
  return clock();
}

/** Replaces the clock; null brings back the system clock. */
export function setClockForTests(replacement: Clock | null): void {
  clock = replacement ?? systemClock;
}
