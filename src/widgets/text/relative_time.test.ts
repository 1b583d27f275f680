/*
 * Pins the phrase on both sides of the thresholds in relativeTime, passing a fixed now so that the
 * clock plays no part.
 */
import { relativeTime } from './relative_time';

const NOW = new Date(2024, 2, 10, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

test.each([
  [-5 * M, 'a moment ago'],
  [44.999 * S, 'a moment ago'],
  [45 * S, 'a minute ago'],
  [89 * S, 'a minute ago'],
  [90 * S, '2 minutes ago'],
  [44 * M, '44 minutes ago'],
  [45 * M, 'about an hour ago'],
  [90 * M, '2 hours ago'],
  [2.5 * H, '3 hours ago'],
  [23 * H, '23 hours ago'],
  [24 * H, 'a day ago'],
  [47 * H, 'a day ago'],
  [48 * H, '2 days ago'],
  [3 * D, '3 days ago'],
  [29 * D, '29 days ago'],
  [30 * D, 'about a month ago'],
  [60 * D, '2 months ago'],
  [75 * D, '3 months ago'],
  [364 * D, '12 months ago'],
  [365 * D, 'about a year ago'],
  [729 * D, 'about a year ago'],
  [730 * D, '2 years ago'],
  [912.5 * D, '3 years ago'],
])('%p ms before now reads %p', (elapsed, phrase) => {
  expect(relativeTime(new Date(NOW.getTime() - elapsed), NOW)).toBe(phrase);
});
