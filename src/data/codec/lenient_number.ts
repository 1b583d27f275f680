const INTEGER = /^\s*[+-]?\d+\s*$/;
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Lenient decimal integer: surrounding white space and one sign allowed, anything else gives the default. */
export function parseInt(text: string | null | undefined, defaultValue = 0): number {
  if (text === null || text === undefined || !INTEGER.test(text)) return defaultValue;
  return Number.parseInt(text.trim(), 10);
}

/** Lenient decimal real number; anything unreadable, or no text, gives the default (0). */
export function parseDouble(text: string | null | undefined, defaultValue = 0): number {
  if (text === null || text === undefined || !REAL.test(text)) return defaultValue;
  return Number.parseFloat(text.trim());
}
