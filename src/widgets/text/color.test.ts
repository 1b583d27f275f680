/*
 * Checks the reading and writing of HTML colour texts, the lift of dark colours, and the lookups
 * that turn a rating or a condition key into a colour.
 */
import { enhanceColor, fromHtmlColor, getMarketTagColor, getRatingColor, toHtmlColor } from './color';

test.each([
  ['#c158dc', 0xff, '#c158dc'],
  ['c158dc', 0xff, '#c158dc'],
  ['#C158DC', 0xff, '#c158dc'],
  ['80c158dc', 0x80, '#c158dc'],
  ['#80c158dc', 0x80, '#c158dc'],
])('fromHtmlColor(%p) has alpha %p and reads back as %p', (text, alpha, html) => {
  const color = fromHtmlColor(text);
  expect(color.alpha).toBe(alpha);
  expect(toHtmlColor(color)).toBe(html);
});

// Besides wrong letters, these cover the length limits: "#" leaves no digits and "#123456789"
// leaves nine, one too many.
test.each(['#c158dg', 'zzzzzz', '', '#', '#123456789'])(
  'fromHtmlColor(%p) fails as a format error',
  (text) => {
    expect(() => fromHtmlColor(text)).toThrow('Not a colour');
  },
);

// Alpha comes first in the text read but last in the style sheet form.
test('a colour keeps its alpha in the style sheet form', () => {
  expect(fromHtmlColor('80c158dc').css).toBe('#c158dc80');
  expect(fromHtmlColor('#c158dc').css).toBe('#c158dcff');
});

// Halves are cut off: 0 gives 127.5 and so 127, while 3 gives exactly 129.
test.each([
  ['#ff0000', [255, 127, 127]],
  ['#000000', [127, 127, 127]],
  ['#ffffff', [255, 255, 255]],
  ['#010203', [128, 128, 129]],
])('enhanceColor(%p) moves each channel halfway to 255', (text, [red, green, blue]) => {
  const color = enhanceColor(fromHtmlColor(`80${text.slice(1)}`));
  expect([color.red, color.green, color.blue, color.alpha]).toEqual([red, green, blue, 0x80]);
});

// Each bound belongs to its own band: 7 takes the colour from 7, 6.99 falls to the one from 4.
test.each([
  ['10', '#249563'],
  ['9', '#249563'],
  ['8.5', '#2fc482'],
  ['7', '#1d8acd'],
  ['6.99', '#5369a2'],
  ['4', '#5369a2'],
  ['3.2', '#df4751'],
  ['1', '#db303b'],
  ['0.5', '#555555'],
  ['N/A', '#555555'],
  ['', '#555555'],
  [null, '#555555'],
])('getRatingColor(%p) is %p', (rating, html) => {
  expect(toHtmlColor(getRatingColor(rating))).toBe(html);
});

// "toString" is inherited by plain objects, so it must count as unknown.
test.each([
  ['new', '#009d90'],
  ['likenew', '#005bca'],
  ['verygood', '#3f3a60'],
  ['good', '#ffa400'],
  ['acceptable', '#373b3f'],
  ['toString', '#373b3f'],
  [null, '#373b3f'],
])('getMarketTagColor(%p) is %p', (condition, html) => {
  expect(toHtmlColor(getMarketTagColor(condition))).toBe(html);
});
