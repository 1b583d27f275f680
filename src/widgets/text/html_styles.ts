import type { Element } from 'domhandler';

/** How a piece of text is drawn; a renderer maps it onto its own text styles. */
export interface RunStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  monospace?: boolean;
  /** A colour the style sheets accept. */
  color?: string;
  /** Factor on the base font size (headings). */
  scale?: number;
}

const HEADING_SCALE: Readonly<Record<string, number>> = {
  h1: 1.6,
  h2: 1.4,
  h3: 1.2,
  h4: 1.1,
  h5: 1,
  h6: 0.9,
};
// The colour names the service's HTML may carry and the style sheets take: words to accept, not colours we draw.
/* eslint-disable no-restricted-syntax */
// prettier-ignore
const NAMED_COLORS = new Set([
  'black', 'white', 'red', 'green', 'blue', 'yellow', 'orange', 'purple', 'brown', 'pink', 'gray', 'grey', 'navy',
  'teal', 'maroon', 'olive', 'silver', 'lime', 'aqua', 'fuchsia', 'darkred', 'darkgreen', 'darkblue', 'darkorange',
]);
/* eslint-enable no-restricted-syntax */
const CSS_COLOR = /^(#[0-9a-f]{3}|#[0-9a-f]{4}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*[\d.%\s,]+\))$/i;

/** A colour the style sheets take, or undefined: a colour they would reject must not reach them. */
function cssColor(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const color = value.trim();
  return CSS_COLOR.test(color) || NAMED_COLORS.has(color.toLowerCase()) ? color : undefined;
}

function inlineStyle(attribute: string | undefined): Record<string, string> {
  const declarations: Record<string, string> = {};
  for (const part of (attribute ?? '').split(';')) {
    const colon = part.indexOf(':');
    if (colon > 0) declarations[part.slice(0, colon).trim().toLowerCase()] = part.slice(colon + 1).trim();
  }
  return declarations;
}

export function classes(element: Element): string[] {
  return (element.attribs.class ?? '').split(/\s+/);
}

/** The element's own text colour: its style's colour, else a font colour. */
export function ownColor(element: Element): string | undefined {
  return cssColor(inlineStyle(element.attribs.style).color) ?? cssColor(element.attribs.color);
}

/** The style of the element's text: its parent's, with what its tag and inline style add. */
export function styleOf(element: Element, parent: RunStyle): RunStyle {
  const style: RunStyle = { ...parent };
  const name = element.name;
  if (name === 'b' || name === 'strong' || name === 'th' || HEADING_SCALE[name] !== undefined)
    style.bold = true;
  if (name === 'i' || name === 'em' || name === 'cite') style.italic = true;
  if (name === 'u' || name === 'ins' || name === 'a') style.underline = true;
  if (name === 's' || name === 'strike' || name === 'del') style.strike = true;
  if (name === 'code' || name === 'pre' || name === 'tt' || name === 'kbd') style.monospace = true;
  if (HEADING_SCALE[name] !== undefined) style.scale = HEADING_SCALE[name];
  const css = inlineStyle(element.attribs.style);
  const weight = css['font-weight'];
  if (weight === 'bold' || Number(weight) >= 600) style.bold = true;
  if (css['font-style'] === 'italic') style.italic = true;
  if (css['text-decoration']?.includes('underline')) style.underline = true;
  if (css['text-decoration']?.includes('line-through')) style.strike = true;
  const color = ownColor(element);
  if (color !== undefined) style.color = color;
  return style;
}
