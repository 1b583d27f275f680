/**
 * The bidirectional embeddings, overrides and isolates (U+202A-U+202E, U+2066-U+2069). In text from outside
 * they can turn what is shown around, so that a link or a name reads as another; plain text needs none of them.
 */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** The text without bidirectional controls. */
export function stripBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
