import { htmlToBlocks, lightenFontColors } from './html_blocks';
import type { HtmlBlock } from './html_blocks';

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
    const text = block.runs
      .map((run) => {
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

test('no script, style sheet, frame, form or image of service HTML is kept', () => {
  const html =
    '<p>Before</p><script>alert(1)</script><style>p{color:red}</style><iframe src="https://x.example"></iframe>' +
    '<form action="/steal"><input name="password" value="secret"><button>Go</button></form>' +
    '<img src="https://tracker.example/pixel.gif" onerror="alert(1)"><object data="x.swf"></object><p>After</p>';
  expect(picture(htmlToBlocks(html))).toEqual(['Before', 'After']);
});

test('font colours are lightened, and colours the style sheets would reject are dropped', () => {
  const html =
    '<font color=#800000>dark</font> <font color="not-a-colour">odd</font> <span style="color:red">n</span>';
  expect(picture(htmlToBlocks(html))).toEqual(['{#bf7f7f:dark} odd {red:n}']);
});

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
])('malformed HTML %p never throws', (html) => {
  expect(() => htmlToBlocks(html)).not.toThrow();
});
