export interface HighlightPiece {
  text: string;
  highlighted: boolean;
}

/**
 * The text lower-cased letter by letter, with the start of each original letter in the lowered text. Some
 * letters change length when lowered (İ becomes i and a combining dot), so positions found in the lowered
 * text are mapped back through this table rather than used on the original.
 */
function lowered(text: string): { lower: string; starts: number[]; origins: number[] } {
  let lower = '';
  const starts: number[] = [];
  const origins: number[] = [];
  let origin = 0;
  for (const letter of text) {
    starts.push(lower.length);
    origins.push(origin);
    lower += letter.toLowerCase();
    origin += letter.length;
  }
  starts.push(lower.length);
  origins.push(origin);
  return { lower, starts, origins };
}

/** Every occurrence of the query, regardless of case, as a highlighted piece; the rest as plain pieces. */
export function highlightPieces(text: string, query: string): HighlightPiece[] {
  const needle = lowered(query).lower;
  if (needle === '') return [{ text, highlighted: false }];
  const { lower, starts, origins } = lowered(text);
  const pieces: HighlightPiece[] = [];
  let letter = 0;
  for (;;) {
    const found = lower.indexOf(needle, starts[letter]);
    if (found < 0) break;
    // The letters the match touches, whole: a match that starts or ends inside an expanded letter takes it all.
    let first = letter;
    while (starts[first + 1] <= found) first++;
    let end = first;
    while (starts[end] < found + needle.length) end++;
    if (first > letter)
      pieces.push({ text: text.slice(origins[letter], origins[first]), highlighted: false });
    pieces.push({ text: text.slice(origins[first], origins[end]), highlighted: true });
    letter = end;
  }
  if (origins[letter] < text.length || pieces.length === 0) {
    pieces.push({ text: text.slice(origins[letter]), highlighted: false });
  }
  return pieces;
}
