/*
 * Checks how service HTML becomes a tree of text, quote, item and image blocks. Mostly the markup
 * goes through htmlToBlocks, the picture helper flattens the blocks into lines, and those are
 * compared with a literal list. Colour lightening is also checked alone, as it works on the raw
 * string before parsing. Styles, piece sizes and gaps, which the flattened lines show partly or
 * not at all, are read from the blocks themselves. One test drives HtmlReader by hand to compare
 * stepwise reading with reading at once.
 */
import { HtmlReader, MAX_NESTING, htmlToBlocks, lightenFontColors } from './html_blocks';
import type { HtmlBlock } from './html_blocks';

// The pattern wants a lower-case color=, a hash, six characters and then the closing bracket, so a
// quoted value, four digits and an upper-case COLOR do not match. #zz0000 does match, but fails to
// convert and is put back as written.
test.each([
  ['<font color=#FF0000>red</font>', '<font color=#ff7f7f>red</font>'],
  ['<font color="#FF0000">red</font>', '<font color="#FF0000">red</font>'],
  [
    '<font color=#000000>a</font><font color=#0000ff>b</font>',
    '<font color=#7f7f7f>a</font><font color=#7f7fff>b</font>',
  ],
  ['<font color=#zz0000>odd</font>', '<font color=#zz0000>odd</font>'],
  ['<font color=#FF00>short</font>', '<font color=#FF00>short</font>'],
  ['<font COLOR=#FF0000>x</font>', '<font COLOR=#FF0000>x</font>'],
])('lightenFontColors(%p)', (html, expected) => {
  expect(lightenFontColors(html)).toBe(expected);
});

/** A compact picture of the blocks: text with [link->href], *bold*, {colour:text}, > quotes and - items. */
function picture(blocks: HtmlBlock[], indent = ''): string[] {
  return blocks.flatMap((block) => {
    if (block.kind === 'quote')
      return [`${indent}> ${block.color ?? '-'}`, ...picture(block.blocks, `${indent}  `)];
    if (block.kind === 'item') return [`${indent}${block.marker}`, ...picture(block.blocks, `${indent}  `)];
    if (block.kind === 'image') {
      // The height shows only beside a width: a width of 200 alone gives 200x?, a height alone
      // prints nothing.
      const size = block.width === null ? '' : ` ${block.width}x${block.height ?? '?'}`;
      const link = block.link ? `->${block.link.href}` : '';
      return [`${indent}[img "${block.alt}" ${block.uri}${size}${link}]`];
    }
    const text = block.runs
      .map((run) => {
        // The wrappers go on from the inside out, so a bold red link x reads [*{red:x}*->target];
        // the expected strings depend on this order.
        let shown = run.text;
        if (run.style.color) shown = `{${run.style.color}:${shown}}`;
        if (run.style.bold) shown = `*${shown}*`;
        if (run.link) shown = `[${shown}->${run.link.href}]`;
        return shown;
      })
      .join('');
    return [`${indent}${text}`];
  });
}

test('links keep their target as written, and a link without one has none', () => {
  const blocks = htmlToBlocks(
    'Forgot <a href="/geekaccount/forgotusername">user name</a> or <a>password</a>?',
  );
  expect(picture(blocks)).toEqual(['Forgot [user name->/geekaccount/forgotusername] or [password->null]?']);
});

// A quote's colour is both its border and the colour its text inherits, so it appears on the >
// line and again around each run.
test('a quote div gets a left border in its own colour, other divs are plain blocks', () => {
  const html =
    '<div class="quote" style="color: #00ff00">Quoted <b>post</b></div><div class="other">after</div>' +
    '<div class="quote">no colour<div class="quote">nested</div></div>';
  expect(picture(htmlToBlocks(html))).toEqual([
    '> #00ff00',
    '  {#00ff00:Quoted }*{#00ff00:post}*',
    'after',
    '> -',
    '  no colour',
    '  > -',
    '    nested',
  ]);
});

// The highlight flag is worked out for each element and not handed down: the inner i starts
// without it, and the tail has it again because it belongs to the span's own frame.
test('the direct text of a highlight span turns red and bold, its inner elements stay as they are', () => {
  const html = 'a <span class="highlight">hit <i>inner</i> tail</span> <span class="x">plain</span>';
  const runs = htmlToBlocks(html).flatMap((block) => (block.kind === 'text' ? block.runs : []));
  expect(runs.map((run) => [run.text, run.style.color ?? null, run.style.bold ?? false])).toEqual([
    ['a ', null, false],
    ['hit ', '#f44336', true],
    ['inner', null, false],
    [' tail', '#f44336', true],
    [' ', null, false],
    ['plain', null, false],
  ]);
});

// A dropped element is skipped with its whole subtree, so the script's source and the button's
// label do not surface as text either.
test('no script, style sheet, frame, form, media or embed of service HTML is kept', () => {
  const html =
    '<p>Before</p><script>alert(1)</script><style>p{color:red}</style><iframe src="https://x.example"></iframe>' +
    '<form action="/steal"><input name="password" value="secret"><button>Go</button></form>' +
    '<video src="https://x.example/v.mp4"></video><audio src="https://x.example/a.mp3"></audio>' +
    '<embed src="https://x.example/e"><object data="x.swf"></object><svg><image href="https://x.example/s"/></svg>' +
    '<p>After</p>';
  expect(picture(htmlToBlocks(html))).toEqual(['Before', 'After']);
});

test.each([
  [
    'a web picture with its text, scaled from its size',
    'Look: <img src="https://img.example/a.png" alt="The box" width="200" height="150" onerror="alert(1)"> done',
    ['Look:', '[img "The box" https://img.example/a.png 200x150]', 'done'],
  ],
  [
    'plain http, no text, no size',
    '<img src="http://img.example/b.jpg">',
    ['[img "" http://img.example/b.jpg]'],
  ],
  [
    'a picture in a link keeps the link',
    '<a href="/thread/1"><img src="https://img.example/c.png" alt="c"></a>',
    ['[img "c" https://img.example/c.png->/thread/1]'],
  ],
  [
    'in a picture element',
    '<picture><source srcset="https://x/s.webp"><img src="https://img.example/d.png" alt="d"></picture>',
    ['[img "d" https://img.example/d.png]'],
  ],
  ['javascript:', '<img src="javascript:alert(1)" alt="x">', []],
  ['data:', '<img src="data:image/png;base64,AAAA" alt="x">', []],
  ['file:', '<img src="file:///sdcard/secret.png" alt="x">', []],
  ['content:', '<img src="content://media/external/images/1" alt="x">', []],
  ['protocol-relative', '<img src="//img.example/e.png" alt="x">', []],
  ['a bare path', '<img src="/images/f.png" alt="x">', []],
  ['no address', '<img alt="x">', []],
])('an image: %s', (_, html, expected) => {
  expect(picture(htmlToBlocks(html))).toEqual(expected);
});

test.each([
  [
    'link text that reads backwards',
    '<a href="https://evil.example">\u202egoodsite.example\u202c</a>',
    ['[goodsite.example->https://evil.example]'],
  ],
  ['embeddings and isolates', 'a\u202ab\u202bc\u202dd\u2066e\u2067f\u2068g\u2069h', ['abcdefgh']],
  [
    "in a picture's text",
    '<img src="https://i.example/x.png" alt="\u202etxt.exe">',
    ['[img "txt.exe" https://i.example/x.png]'],
  ],
  ['other marks stay', 'a\u200fb\u200ec', ['a\u200fb\u200ec']],
])('bidirectional controls are stripped: %s', (_, html, expected) => {
  const unescape = (text: string) =>
    text.replace(/\\u([0-9a-f]{4})/g, (__, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  expect(picture(htmlToBlocks(unescape(html)))).toEqual(expected.map(unescape));
});

// The reader keeps its own stack instead of recursing, and MAX_NESTING bounds the depth of the
// resulting tree, so JSON.stringify can walk it too.
describe('markup nested thousands deep', () => {
  const deep = (open: string, close: string, depth = 2800) =>
    `${open.repeat(depth)}deep text${close.repeat(depth)}`;
  test.each([
    ['inline tags', deep('<b><i>', '</i></b>')],
    ['spans', deep('<span>', '</span>')],
    ['quotes', deep('<div class="quote">', '</div>')],
    ['block quotes', deep('<blockquote>', '</blockquote>')],
    ['list items', deep('<ul><li>', '</li></ul>')],
    ['unclosed', '<div><font>'.repeat(3000) + 'deep text'],
  ])('%s are read whole, with their text', (_, html) => {
    const text = JSON.stringify(htmlToBlocks(html));
    expect(text).toContain('deep text');
  });

  // With a limit of 12 there are 17 quotes. The first 12 nest; the other 5 become plain blocks
  // inside the twelfth. That one therefore holds its own "a" and five more, the last joined with
  // "end".
  test('quotes deeper than the limit are drawn at the deepest level, their text kept in order', () => {
    const html = `${'<div class="quote">a'.repeat(MAX_NESTING + 5)}end${'</div>'.repeat(MAX_NESTING + 5)}`;
    let level = htmlToBlocks(html);
    let depth = 0;
    // Each quote holds its "a" first and the nested quote last, so the way down follows the last
    // block.
    while (level.length > 0 && level[level.length - 1].kind === 'quote') {
      const last = level[level.length - 1];
      level = last.kind === 'quote' ? last.blocks : [];
      depth++;
    }
    expect(depth).toBe(MAX_NESTING);
    expect(picture(level)).toEqual(['a', 'a', 'a', 'a', 'a', 'aend']);
  });
});

test('a long text is cut into pieces at blanks, its words and styles kept', () => {
  const words = Array.from({ length: 3000 }, (_, i) => `word${i}`).join(' ');
  const blocks = htmlToBlocks(`<p><b>${words}</b></p><p>next</p>`);
  const pieces = blocks.slice(0, -1);
  expect(pieces.length).toBeGreaterThan(4);
  const runs = pieces.flatMap((block) => (block.kind === 'text' ? block.runs : []));
  expect(runs.every((run) => run.style.bold)).toBe(true);
  // A cut falls after a blank and the blank stays with the earlier piece, so joining without a
  // separator restores the text exactly.
  expect(runs.map((run) => run.text).join('')).toBe(words);
  // The bound is 4001, not 4000, because a blank found at index 4000 is still taken into the
  // piece.
  expect(
    pieces.every(
      (block) => block.kind === 'text' && block.runs.reduce((n, r) => n + r.text.length, 0) <= 4001,
    ),
  ).toBe(true);
  // Only the last piece carries the paragraph's gap; a gap on an earlier one would show the cuts.
  expect(pieces.map((block) => block.kind === 'text' && block.spaced)).toEqual([
    ...pieces.map(() => false).slice(1),
    true,
  ]);
  expect(picture(blocks.slice(-1))).toEqual(['next']);
});

test('read step by step, a long text gives the same blocks as read at once, the complete ones first', () => {
  const html = Array.from(
    { length: 3000 },
    (_, i) => `<p>paragraph ${i} <div class="quote">q${i}</div></p>`,
  ).join('');
  const reader = new HtmlReader(html);
  let steps = 0;
  const seen: number[] = [];
  // Time is up at every check, so a step parses one slice or visits 256 nodes or frame ends. The
  // 6000 texts alone need more than twenty steps.
  while (!reader.step(() => true)) {
    steps++;
    seen.push(reader.completeCount);
  }
  expect(steps).toBeGreaterThan(10);
  // The count of complete blocks must not shrink between these steps. The copy is needed because
  // sort works in place, the comparator because the default order compares numbers as strings.
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
  expect(reader.blocks).toEqual(htmlToBlocks(html));
  expect(reader.completeCount).toBe(reader.blocks.length);
});

// Lightening moves each channel about halfway to ff: 80 becomes bf and 00 becomes 7f. The named
// colour in a style attribute is accepted but not lightened.
test('font colours are lightened, and colours the style sheets would reject are dropped', () => {
  const html =
    '<font color=#800000>dark</font> <font color="not-a-colour">odd</font> <span style="color:red">n</span>';
  expect(picture(htmlToBlocks(html))).toEqual(['{#bf7f7f:dark} odd {red:n}']);
});

// The br becomes a newline run, and the blanks on both sides of it are trimmed. Item numbers are
// counted per list.
test('white space collapses, line breaks stay, lists get markers', () => {
  const html =
    '<p>  one\n   two  <br/>  three </p><ul><li>a</li><li>b</li></ul><ol><li>x</li><li>y</li></ol>';
  expect(picture(htmlToBlocks(html))).toEqual([
    'one two\nthree',
    '•',
    '  a',
    '•',
    '  b',
    '1.',
    '  x',
    '2.',
    '  y',
  ]);
});

test.each([
  '',
  '<',
  '<div class="quote"',
  '<b><i>unclosed',
  '</p></div></span>',
  '<font color=#>x</font>',
  '<a href=>x</a>',
  '&#xFFFFFFFF; &bogus; &#0;',
  '<div class="quote">'.repeat(200),
  '<li><ol><li>'.repeat(5000),
  '<table><tr><td>'.repeat(4000),
  '<img src="https://x/' + '%'.repeat(100) + '" width="1e999" height="-4">',
])('malformed HTML %p never throws', (html) => {
  expect(() => htmlToBlocks(html)).not.toThrow();
});
