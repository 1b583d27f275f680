import { isTag, isText } from 'domhandler';
import { PALETTE } from '@bloc/app_themes';
import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { enhanceColor, fromHtmlColor, toHtmlColor } from './color';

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

export interface HtmlRun {
  text: string;
  style: RunStyle;
  /** Set for the text of a link: its target as written, or null for a link without one. */
  link?: { href: string | null };
}

export type HtmlBlock =
  | { kind: 'text'; runs: HtmlRun[]; spaced: boolean }
  /** A quoted post: a left border in `color` (the theme's text colour when null). */
  | { kind: 'quote'; color: string | null; blocks: HtmlBlock[] }
  | { kind: 'item'; marker: string; blocks: HtmlBlock[] };

/** The highlight rule's red and weight: text pieces of a span of class "highlight". */
export const HIGHLIGHT_COLOR = PALETTE.red;

const FONT_COLOR = /color=(#......)>/g;

/** Lightens unquoted font colours (color=#rrggbb>) for the dark backgrounds; what is not a colour stays as written. */
export function lightenFontColors(html: string): string {
  return html.replace(FONT_COLOR, (match, color: string) => {
    try {
      return `color=${toHtmlColor(enhanceColor(fromHtmlColor(color)))}>`;
    } catch {
      return match;
    }
  });
}

/** Nothing of these is shown: no script runs, no style sheet applies, no frame, form, media or embed loads. */
// prettier-ignore
const DROPPED = new Set([
  'script', 'style', 'link', 'meta', 'head', 'title', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed',
  'applet', 'form', 'input', 'button', 'select', 'textarea', 'option', 'noscript', 'template', 'svg', 'math',
  'canvas', 'video', 'audio', 'source', 'track', 'img', 'picture', 'map', 'area', 'dialog',
]);
// prettier-ignore
const BLOCKS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'center', 'address', 'figure',
  'figcaption', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'dl', 'dt', 'dd', 'pre', 'hr', 'h1', 'h2', 'h3', 'h4',
  'h5', 'h6', 'ul', 'ol', 'body', 'html',
]);
const SPACED = new Set(['p', 'ul', 'ol', 'pre', 'table', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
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

function classes(element: Element): string[] {
  return (element.attribs.class ?? '').split(/\s+/);
}

/** The element's own text colour: its style's colour, else a font colour. */
function ownColor(element: Element): string | undefined {
  return cssColor(inlineStyle(element.attribs.style).color) ?? cssColor(element.attribs.color);
}

function styleOf(element: Element, parent: RunStyle): RunStyle {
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

interface Context {
  style: RunStyle;
  link?: { href: string | null };
  preformatted: boolean;
  /** Direct text of a span of class "highlight" is drawn red and bold. */
  highlight: boolean;
}

class BlockBuilder {
  readonly blocks: HtmlBlock[] = [];
  private runs: HtmlRun[] = [];

  /** Ends the text block under way; `spaced` asks for a gap after it. */
  flush(spaced = false): void {
    const runs = tidy(this.runs);
    this.runs = [];
    if (runs.length > 0) this.blocks.push({ kind: 'text', runs, spaced });
    else if (spaced && this.blocks.length > 0) {
      const last = this.blocks[this.blocks.length - 1];
      if (last.kind === 'text') last.spaced = true;
    }
  }

  text(text: string, context: Context): void {
    const shown = context.preformatted ? text : text.replace(/\s+/g, ' ');
    if (shown === '') return;
    const style = context.highlight
      ? { ...context.style, color: HIGHLIGHT_COLOR, bold: true }
      : context.style;
    this.runs.push(context.link ? { text: shown, style, link: context.link } : { text: shown, style });
  }

  children(nodes: readonly ChildNode[], context: Context): void {
    for (const node of nodes) {
      if (isText(node)) this.text(node.data, context);
      else if (isTag(node)) this.element(node, context);
    }
  }

  private nested(nodes: readonly ChildNode[], context: Context): HtmlBlock[] {
    const inner = new BlockBuilder();
    inner.children(nodes, context);
    inner.flush();
    return inner.blocks;
  }

  private element(element: Element, parent: Context): void {
    const name = element.name;
    if (DROPPED.has(name)) return;
    const context: Context = {
      style: styleOf(element, parent.style),
      link: name === 'a' ? { href: element.attribs.href ?? null } : parent.link,
      preformatted: parent.preformatted || name === 'pre',
      highlight: name === 'span' && classes(element).includes('highlight'),
    };
    if (name === 'br') {
      this.runs.push({ text: '\n', style: parent.style });
    } else if (name === 'blockquote' || (name === 'div' && classes(element).includes('quote'))) {
      this.flush();
      const color = name === 'div' ? (ownColor(element) ?? null) : null;
      this.blocks.push({ kind: 'quote', color, blocks: this.nested(element.children, context) });
    } else if (name === 'li') {
      this.flush();
      const list = element.parent && isTag(element.parent) ? element.parent : null;
      const marker = list?.name === 'ol' ? `${itemNumber(element)}.` : '•';
      this.blocks.push({ kind: 'item', marker, blocks: this.nested(element.children, context) });
    } else if (BLOCKS.has(name)) {
      this.flush();
      this.children(element.children, context);
      this.flush(SPACED.has(name));
    } else {
      if (name === 'td' && this.runs.length > 0) this.runs.push({ text: ' ', style: parent.style });
      this.children(element.children, context);
    }
  }
}

function itemNumber(item: Element): number {
  const siblings = item.parent?.children ?? [];
  return siblings.filter((node) => isTag(node) && node.name === 'li').indexOf(item) + 1;
}

/** Drops the blanks that collapsed white space leaves at the edges of a block, of a line and between runs. */
function tidy(runs: HtmlRun[]): HtmlRun[] {
  const kept: HtmlRun[] = [];
  let atLineStart = true;
  for (const run of runs) {
    let text = run.text;
    if (atLineStart && !run.style.monospace) text = text.replace(/^ +/, '');
    if (text === '') continue;
    if (text.startsWith('\n') && kept.length > 0) {
      const last = kept[kept.length - 1];
      last.text = last.text.replace(/ +$/, '');
    }
    kept.push({ ...run, text });
    atLineStart = text.endsWith(' ') || text.endsWith('\n');
  }
  while (kept.length > 0) {
    const last = kept[kept.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    kept.pop();
  }
  return kept;
}

/** Service or app HTML as blocks of styled text and links; it never throws, whatever the markup. */
export function htmlToBlocks(html: string): HtmlBlock[] {
  const builder = new BlockBuilder();
  builder.children(parseDocument(lightenFontColors(html)).children, {
    style: {},
    preformatted: false,
    highlight: false,
  });
  builder.flush();
  return builder.blocks;
}
