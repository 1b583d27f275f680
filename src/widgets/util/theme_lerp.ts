import normalizeColor from '@react-native/normalize-colors';
import type { AppTheme } from './app_theme';

function channels(rgba: number): [number, number, number, number] {
  return [rgba >>> 24, (rgba >>> 16) & 0xff, (rgba >>> 8) & 0xff, rgba & 0xff];
}

/** The colour `t` of the way from `a` to `b` (0 gives a, 1 gives b); null when either is no colour. */
export function lerpColor(a: string, b: string, t: number): string | null {
  const from = normalizeColor(a);
  const to = normalizeColor(b);
  if (from === null || to === null) return null;
  const [red, green, blue, alpha] = channels(from).map((value, i) =>
    Math.round(value + (channels(to)[i] - value) * t),
  );
  return `rgba(${red}, ${green}, ${blue}, ${+(alpha / 255).toFixed(3)})`;
}

function lerpValue(a: unknown, b: unknown, t: number): unknown {
  if (a === b) return b;
  if (typeof a === 'string' && typeof b === 'string') return lerpColor(a, b, t) ?? b;
  if (isRecord(a) && isRecord(b)) {
    const mixed: Record<string, unknown> = {};
    for (const key of Object.keys(b)) mixed[key] = lerpValue(a[key], b[key], t);
    return mixed;
  }
  return b;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The theme `t` of the way from `from` to `to`: every colour in between, everything else (brightness, fonts,
 * sizes) already `to`'s, so the views read the new theme's settings while its colours fade in.
 */
export function lerpTheme(from: AppTheme, to: AppTheme, t: number): AppTheme {
  if (t >= 1 || from === to) return to;
  const app = { ...(lerpValue(from.app, to.app, t) as object), toString: to.app.toString };
  return { ...to, colors: lerpValue(from.colors, to.colors, t) as AppTheme['colors'], app } as AppTheme;
}
