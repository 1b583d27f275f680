/*
 * Checks how a text is cut around the matches of a query. The helper puts highlighted pieces in
 * brackets, so each expected row reads as the cut text.
 */
import { highlightPieces } from './highlight_pieces';

const marked = (text: string, query: string) =>
  highlightPieces(text, query).map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text));

// Matches do not overlap: in "aaa" the search for "aa" resumes after the first match and leaves a
// plain "a".
test.each([
  ['Catan: Seafarers', 'catan', ['[Catan]', ': Seafarers']],
  ['Catan: Seafarers', 'sea', ['Catan: ', '[Sea]', 'farers']],
  ['Catan: Seafarers', 'ERS', ['Catan: Seafar', '[ers]']],
  ['Catan: Seafarers', '', ['Catan: Seafarers']],
  ['Catan: Seafarers', 'chess', ['Catan: Seafarers']],
  ['Go Go Go', 'go', ['[Go]', ' ', '[Go]', ' ', '[Go]']],
  ['aaa', 'aa', ['[aa]', 'a']],
  ['', 'x', ['']],
  // İ lowers to two letters: the pieces still cut the original text at its own letters.
  ['İstanbul İstanbul', 'stan', ['İ', '[stan]', 'bul İ', '[stan]', 'bul']],
  ['İİ Tag', 'tag', ['İİ ', '[Tag]']],
  ['KİLİM', 'İl', ['K', '[İL]', 'İM']],
  ['KİLİM', 'i', ['K', '[İ]', 'L', '[İ]', 'M']],
])('highlight of %p for %p', (text, query, expected) => {
  expect(marked(text, query)).toEqual(expected);
  // Joined again, the pieces must give the original text, with no letter lost, doubled or
  // lower-cased.
  expect(
    highlightPieces(text, query)
      .map((piece) => piece.text)
      .join(''),
  ).toBe(text);
});
