import normalizeColor from '@react-native/normalize-colors';
import { PALETTE } from '@bloc/app_themes';
/** A colour as one 32-bit value, alpha in the top byte, as HTML colour texts are read. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromArgb(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The form style sheets take: "#rrggbbaa". */
  get css(): string {
    return toHtmlColor(this) + hex2(this.alpha);
  }
}

export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`Not a colour: ${text}`);
    this.name = 'ColorFormatError';
  }
}

const HEX = /^[0-9A-F]{1,8}$/;

function hex2(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/** "#rrggbb" or "rrggbb" (opaque), or eight digits with their own alpha in front; anything else throws. */
export function fromHtmlColor(text: string): Color {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!HEX.test(digits)) throw new ColorFormatError(text);
  return new Color(Number.parseInt(digits, 16));
}

/** "#rrggbb" in lower case; alpha is dropped. */
export function toHtmlColor(color: Color): string {
  return `#${hex2(color.red)}${hex2(color.green)}${hex2(color.blue)}`;
}

/** Moves each of red, green and blue halfway to 255, so dark font colours stay readable on the dark theme. */
export function enhanceColor(color: Color): Color {
  const lift = (channel: number) => Math.trunc((channel - 255) / 2 + 255);
  return Color.fromArgb(color.alpha, lift(color.red), lift(color.green), lift(color.blue));
}

const { rating: RATED, market: MARKET_COLORS } = PALETTE;
const RATING_COLORS: ReadonlyArray<readonly [number, string]> = [
  [9, RATED.from9],
  [8, RATED.from8],
  [7, RATED.from7],
  [4, RATED.from4],
  [3, RATED.from3],
  [1, RATED.from1],
];
/** A decimal number with blanks around it; "N/A", an empty text and the like are no rating. */
const RATING = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The colour of a rating given as text; text that is not a number counts as -1. */
export function getRatingColor(rating: string | null | undefined): Color {
  const value = rating != null && RATING.test(rating) ? Number.parseFloat(rating) : -1;
  const row = RATING_COLORS.find(([bound]) => value >= bound);
  return fromHtmlColor(row ? row[1] : RATED.none);
}

/** The tag colour of a market listing's condition key. */
export function getMarketTagColor(condition: string | null | undefined): Color {
  const known = condition != null && Object.hasOwn(MARKET_COLORS, condition);
  return fromHtmlColor(known ? MARKET_COLORS[condition as keyof typeof MARKET_COLORS] : MARKET_COLORS.other);
}

function channelLuminance(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, as WCAG 2 defines it. */
function luminance(color: Color): number {
  const [r, g, b] = [color.red, color.green, color.blue].map(channelLuminance);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** A colour as the style sheets write it ("#rrggbb", "rgba(...)", a name), its alpha dropped. */
function opaque(text: string): Color {
  const rgba = normalizeColor(text);
  if (rgba === null) throw new ColorFormatError(text);
  return Color.fromArgb(0xff, rgba >>> 24, (rgba >>> 16) & 0xff, (rgba >>> 8) & 0xff);
}

/** The WCAG 2 contrast ratio of two colours as the style sheets write them, from 1 to 21; alpha is dropped. */
export function contrastRatio(a: string, b: string): number {
  const [lighter, darker] = [luminance(opaque(a)), luminance(opaque(b))].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/** White or black, whichever reads better on `background`: for text on a colour that is not the theme's. */
export function readableOn(background: string): string {
  const { white, black } = PALETTE;
  return contrastRatio(white, background) >= contrastRatio(black, background) ? white : black;
}
