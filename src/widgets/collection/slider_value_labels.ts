/** The slider's thumb, as the slider library draws it. */
export const SLIDER_THUMB = 20;

export interface ValueLabelPlace {
  /** From the slider's left edge. */
  readonly left: number;
  readonly align: 'left' | 'center' | 'right';
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * Where the value labels of a slider `width` wide stand over their thumbs (`fractions` of the range, one or
 * two in rising order): centred on the thumb, but never past either edge, and the two labels of a range
 * never over each other while there is room for both.
 */
export function valueLabelPlaces(
  width: number,
  labelWidth: number,
  fractions: readonly number[],
): ValueLabelPlace[] {
  const room = Math.max(0, width - labelWidth);
  const centres = fractions.map((f) => SLIDER_THUMB / 2 + (width - SLIDER_THUMB) * f);
  let lefts = centres.map((c) => clamp(c - labelWidth / 2, 0, room));
  if (lefts.length === 2 && lefts[1] - lefts[0] < labelWidth) {
    const middle = (centres[0] + centres[1]) / 2;
    const first = clamp(middle - labelWidth, 0, Math.max(0, width - 2 * labelWidth));
    lefts = [first, Math.min(first + labelWidth, room)];
  }
  return lefts.map((left) => ({
    left,
    align: left <= 0 ? 'left' : left >= room ? 'right' : 'center',
  }));
}
