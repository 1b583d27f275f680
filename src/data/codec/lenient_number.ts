const INTEGER = /^\s*[+-]?\d+\s*$/;
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Lenient decimal integer: surrounding white space and one sign allowed, anything else gives the default;
 * so does one too large to hold exactly, which would otherwise be cached as another number.
 */
export function parseInt(text: string | null | undefined, defaultValue = 0): number {
  if (text === null || text === undefined || !INTEGER.test(text)) return defaultValue;
  const value = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(value) ? value : defaultValue;
}

/** Lenient decimal real number; anything unreadable, no text, or beyond the finite ("1e999") gives the default (0). */
export function parseDouble(text: string | null | undefined, defaultValue = 0): number {
  if (text === null || text === undefined || !REAL.test(text)) return defaultValue;
  const value = Number.parseFloat(text.trim());
  return Number.isFinite(value) ? value : defaultValue;
}

/** Whether the text is a decimal integer under the lenient rule, however large. */
export function isIntegerText(text: string): boolean {
  return INTEGER.test(text);
}

/** Whether the text is a decimal real number under the lenient rule, however large. */
export function isRealText(text: string): boolean {
  return REAL.test(text);
}
