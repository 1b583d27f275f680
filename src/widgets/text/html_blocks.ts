import { DomHandler, isTag, isText } from 'domhandler';
import { PALETTE } from '@bloc/app_themes';
import type { ChildNode, Element } from 'domhandler';
import { Parser } from 'htmlparser2';
import { stripBidiControls } from '@data/model/bidi_controls';
import { enhanceColor, fromHtmlColor, toHtmlColor } from './color';
import { classes, ownColor, styleOf } from './html_styles';
import type { RunStyle } from './html_styles';

export type { RunStyle } from './html_styles';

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
  | { kind: 'item'; marker: string; blocks: HtmlBlock[] }
  /** A picture from the web; `width` and `height` as the markup gives them, when it does. */
  | {
      kind: 'image';
      uri: string;
      alt: string;
      width: number | null;
      height: number | null;
      link?: { href: string | null };
    };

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
  'canvas', 'video', 'audio', 'source', 'track', 'map', 'area', 'dialog',
]);
// prettier-ignore
const BLOCKS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'center', 'address', 'figure',
  'figcaption', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'dl', 'dt', 'dd', 'pre', 'hr', 'h1', 'h2', 'h3', 'h4',
  'h5', 'h6', 'ul', 'ol', 'body', 'html',
]);
const SPACED = new Set(['p', 'ul', 'ol', 'pre', 'table', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** Quotes and list items deeper than this are drawn as plain blocks of the deepest one: the text stays. */
export const MAX_NESTING = 12;
/** A text block is cut into pieces of about this many characters, or of this many runs, so none is huge. */
const PIECE_CHARACTERS = 4000;
const PIECE_RUNS = 400;
/** Markup is parsed in slices of this size, so one step of a long text stays short. */
const PARSE_SLICE = 256 * 1024;

const WEB_ADDRESS = /^https?:\/\//i;

/** A size attribute as whole pixels, or null when it is not a positive number. */
function pixels(value: string | undefined): number | null {
  const number = value === undefined ? Number.NaN : Number.parseInt(value, 10);
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

interface Context {
  style: RunStyle;
  link?: { href: string | null };
  preformatted: boolean;
  /** Direct text of a span of class "highlight" is drawn red and bold. */
  highlight: boolean;
  /** How many quotes and list items hold this content. */
  depth: number;
}

const ROOT_CONTEXT: Context = { style: {}, preformatted: false, highlight: false, depth: 0 };

class BlockBuilder {
  readonly blocks: HtmlBlock[] = [];
  private runs: HtmlRun[] = [];

  /** Ends the text block under way; `spaced` asks for a gap after it. */
  flush(spaced = false): void {
    const runs = tidy(this.runs);
    this.runs = [];
    if (runs.length > 0) {
      const pieces = cutIntoPieces(runs);
      pieces.forEach((piece, index) =>
        this.blocks.push({ kind: 'text', runs: piece, spaced: spaced && index === pieces.length - 1 }),
      );
    } else if (spaced && this.blocks.length > 0) {
      const last = this.blocks[this.blocks.length - 1];
      if (last.kind === 'text') last.spaced = true;
    }
  }

  lineBreak(style: RunStyle): void {
    this.runs.push({ text: '\n', style });
  }

  cell(style: RunStyle): void {
    if (this.runs.length > 0) this.runs.push({ text: ' ', style });
  }

  text(text: string, context: Context): void {
    const plain = stripBidiControls(text);
    const shown = context.preformatted ? plain : plain.replace(/\s+/g, ' ');
    if (shown === '') return;
    const style = context.highlight
      ? { ...context.style, color: HIGHLIGHT_COLOR, bold: true }
      : context.style;
    this.runs.push(context.link ? { text: shown, style, link: context.link } : { text: shown, style });
  }

  push(block: HtmlBlock): void {
    this.flush();
    this.blocks.push(block);
  }
}

/** A list of child nodes being walked, where their content goes, and what to do once they are done. */
interface Frame {
  readonly nodes: readonly ChildNode[];
  next: number;
  /** List items met so far among these nodes: the number of the next one in an ordered list. */
  items: number;
  readonly context: Context;
  readonly builder: BlockBuilder;
  readonly done?: () => void;
}

/**
 * Reads service or app HTML into blocks of styled text, links and pictures, step by step. It walks the
 * markup with a stack of its own, as markup from outside may nest thousands deep, and it never throws.
 */
export class HtmlReader {
  private readonly root = new BlockBuilder();
  private readonly stack: Frame[] = [];
  private readonly source: string;
  private parsed = 0;
  private readonly handler = new DomHandler();
  private readonly parser = new Parser(this.handler);
  private finished = false;

  constructor(html: string) {
    this.source = lightenFontColors(html);
  }

  /** The blocks read so far; the last one may still grow while the reader is not done. */
  get blocks(): readonly HtmlBlock[] {
    return this.root.blocks;
  }

  /** How many of the blocks read so far are complete. */
  get completeCount(): number {
    if (this.finished) return this.root.blocks.length;
    return this.stack.length > 1 ? Math.max(0, this.root.blocks.length - 1) : this.root.blocks.length;
  }

  get done(): boolean {
    return this.finished;
  }

  /** Reads on until `timeUp` answers true or the whole text is read; true once it is. */
  step(timeUp: () => boolean): boolean {
    try {
      this.read(timeUp);
    } catch {
      // A failure halfway keeps what was read: a text that cannot be read must not take the screen with it.
      this.finish();
    }
    return this.finished;
  }

  private read(timeUp: () => boolean): void {
    while (this.parsed < this.source.length) {
      this.parser.write(this.source.slice(this.parsed, this.parsed + PARSE_SLICE));
      this.parsed += PARSE_SLICE;
      if (this.parsed >= this.source.length) {
        this.parser.end();
        this.stack.push({
          nodes: this.handler.root.children,
          next: 0,
          items: 0,
          context: ROOT_CONTEXT,
          builder: this.root,
        });
      }
      if (timeUp()) return;
    }
    if (this.source.length === 0) this.finish();
    let count = 0;
    while (this.stack.length > 0) {
      this.walkOne();
      if (++count % 256 === 0 && timeUp()) return;
    }
    this.finish();
  }

  private finish(): void {
    if (this.finished) return;
    this.stack.length = 0;
    this.root.flush();
    this.finished = true;
  }

  private walkOne(): void {
    const frame = this.stack[this.stack.length - 1];
    if (frame.next >= frame.nodes.length) {
      this.stack.pop();
      frame.done?.();
      return;
    }
    const node = frame.nodes[frame.next++];
    if (isText(node)) frame.builder.text(node.data, frame.context);
    else if (isTag(node)) this.open(node, frame);
  }

  private open(element: Element, parent: Frame): void {
    const name = element.name;
    if (DROPPED.has(name)) return;
    const builder = parent.builder;
    const context: Context = {
      style: styleOf(element, parent.context.style),
      link: name === 'a' ? { href: element.attribs.href ?? null } : parent.context.link,
      preformatted: parent.context.preformatted || name === 'pre',
      highlight: name === 'span' && classes(element).includes('highlight'),
      depth: parent.context.depth,
    };
    const within = (target: BlockBuilder, inner: Context, done?: () => void) =>
      this.stack.push({ nodes: element.children, next: 0, items: 0, context: inner, builder: target, done });
    const quote = name === 'blockquote' || (name === 'div' && classes(element).includes('quote'));
    if (name === 'li') parent.items++;
    const nests = (quote || name === 'li') && context.depth < MAX_NESTING;
    if (name === 'br') {
      builder.lineBreak(parent.context.style);
    } else if (name === 'img') {
      this.image(element, parent.context, builder);
    } else if (nests) {
      const inner = new BlockBuilder();
      const block: HtmlBlock = quote
        ? { kind: 'quote', color: name === 'div' ? (ownColor(element) ?? null) : null, blocks: inner.blocks }
        : { kind: 'item', marker: itemMarker(element, parent.items), blocks: inner.blocks };
      builder.push(block);
      within(inner, { ...context, depth: context.depth + 1 }, () => inner.flush());
    } else if (BLOCKS.has(name) || quote || name === 'li') {
      builder.flush();
      within(builder, context, () => builder.flush(SPACED.has(name)));
    } else {
      if (name === 'td') builder.cell(parent.context.style);
      within(builder, context);
    }
  }

  /** A picture with a web address, scaled to the width; any other address is not loaded. */
  private image(element: Element, context: Context, builder: BlockBuilder): void {
    const uri = (element.attribs.src ?? '').trim();
    if (!WEB_ADDRESS.test(uri)) return;
    const block: HtmlBlock = {
      kind: 'image',
      uri,
      alt: stripBidiControls(element.attribs.alt ?? '').trim(),
      width: pixels(element.attribs.width),
      height: pixels(element.attribs.height),
    };
    builder.push(context.link ? { ...block, link: context.link } : block);
  }
}

function itemMarker(item: Element, number: number): string {
  const list = item.parent && isTag(item.parent) ? item.parent : null;
  return list?.name === 'ol' ? `${number}.` : '•';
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

/** Where a long text may be cut: after the last blank of the first `limit` characters, else at the limit. */
function cutAt(text: string, limit: number): number {
  const blank = text.lastIndexOf(' ', limit);
  return blank > limit / 2 ? blank + 1 : limit;
}

/** The runs of one block in pieces of bounded size; a short block stays one piece. */
function cutIntoPieces(runs: HtmlRun[]): HtmlRun[][] {
  const pieces: HtmlRun[][] = [];
  let piece: HtmlRun[] = [];
  let size = 0;
  const close = () => {
    if (piece.length > 0) pieces.push(piece);
    piece = [];
    size = 0;
  };
  for (const run of runs) {
    let text = run.text;
    while (size + text.length > PIECE_CHARACTERS) {
      const at = cutAt(text, PIECE_CHARACTERS - size);
      if (at > 0) piece.push({ ...run, text: text.slice(0, at) });
      text = text.slice(at);
      close();
    }
    if (text !== '') {
      piece.push({ ...run, text });
      size += text.length;
    }
    if (piece.length >= PIECE_RUNS) close();
  }
  close();
  return pieces;
}

/** Service or app HTML as blocks of styled text, links and pictures, read at once; it never throws. */
export function htmlToBlocks(html: string): HtmlBlock[] {
  const reader = new HtmlReader(html);
  reader.step(() => false);
  return [...reader.blocks];
}
