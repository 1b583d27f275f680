/**
 * What a picture says to a screen reader: its name, or nothing at all for a picture that only decorates (a
 * placeholder, an icon beside its text). The browser build writes it as the image's alternative text.
 */
export function imageLabel(label: string | null | undefined) {
  return label
    ? ({ accessible: true, accessibilityLabel: label, alt: label } as const)
    : ({ accessible: false, alt: '', 'aria-hidden': true } as const);
}
