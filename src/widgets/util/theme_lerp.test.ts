/*
 * Pins the channel-by-channel mixing of two colours and its null result for other strings.
 */
import { lerpColor } from './theme_lerp';

// Halfway from 34 to 255 is 144.5, rounded to 145; alpha 0 to 255 gives 128, written 0.502.
test.each([
  ['#222222', '#ffffff', 0, 'rgba(34, 34, 34, 1)'],
  ['#222222', '#ffffff', 0.5, 'rgba(145, 145, 145, 1)'],
  ['#222222', '#ffffff', 1, 'rgba(255, 255, 255, 1)'],
  ['transparent', 'rgb(37, 35, 42)', 0.5, 'rgba(19, 18, 21, 0.502)'],
  ['rgba(230, 225, 229, 0.12)', '#6200ee', 0.25, 'rgba(197, 169, 231, 0.341)'],
])('lerpColor(%p, %p, %p) is %p', (from, to, t, mixed) => {
  expect(lerpColor(from, to, t)).toBe(mixed);
});

test('a value that is no colour has no mix', () => {
  expect(lerpColor('Hind_400Regular', '#ffffff', 0.5)).toBeNull();
});
