/*
 * Checks that milliseconds are cut, not rounded, and that hours run past 24 and 99.
 */
import { formatDuration } from './format_duration';

test.each([
  [3_725_000, '01:02:05'],
  [59_000, '00:00:59'],
  [59_999, '00:00:59'],
  [100 * 3600 * 1000, '100:00:00'],
  [25 * 3600 * 1000, '25:00:00'],
  [0, '00:00:00'],
])('%d ms reads %s', (ms, text) => {
  expect(formatDuration(ms)).toBe(text);
});
