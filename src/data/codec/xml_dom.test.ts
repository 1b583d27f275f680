/*
 * Checks that the XML parser accepts well-formed answers and refuses broken ones, and that the
 * element readers find the right text or attribute. Broken markup must end in a FormatFailure,
 * because htmlparser2 by itself would repair it silently. The reader tests share one small
 * document, which they only read.
 */
import {
  childElements,
  getHtmlAttributeOrNull,
  getText,
  innerText,
  MAX_XML_DEPTH,
  parseXml,
  rootElement,
} from './xml_dom';
import { FormatFailure } from '../service_failure';

const decl = '<?xml version="1.0" encoding="utf-8"?>';

describe('parseXml', () => {
  // The indentation becomes text nodes of its own, which childElements passes over.
  test('reads an indented answer with self-closing elements, entities and CDATA', () => {
    const doc = parseXml(
      `${decl}\n<items termsofuse="x">\n\t<item id="1" rank="1">\n\t\t<thumbnail value="a&amp;b"/>\n\t\t<name><![CDATA[x]]>y &lt;z&gt;</name>\n\t</item>\n</items>\n`,
    );
    const root = rootElement(doc);
    expect(root.name).toBe('items');
    const [item] = childElements(root, 'item');
    expect(childElements(item, 'thumbnail')[0].attribs.value).toBe('a&b');
    expect(innerText(childElements(item, 'name')[0])).toBe('xy <z>');
  });

  // The rows reach different checks: elements still open at the end or closed by another's end
  // tag, an end tag with no match, a second root, text at depth zero, and no root at all. The HTML
  // page fails on its meta and br, which XML mode does not treat as self-closing.
  test.each([
    ['truncated in an element', `${decl}<items><item id="1"><name>abc</name>`],
    ['truncated inside a tag', `${decl}<items><item id="1`],
    ['mismatched end tag', `${decl}<items><item></items>`],
    ['stray end tag', `${decl}<items></item></items>`],
    ['two roots', `${decl}<a/><b/>`],
    ['text outside the root', `${decl}<a/>junk`],
    [
      'an HTML page',
      '<!DOCTYPE html><html><head><meta charset="utf-8"><title>x</title></head><body><br></body></html>',
    ],
    ['empty text', ''],
  ])('%s fails as a format failure', (_name, text) => {
    expect(() => parseXml(text)).toThrow(FormatFailure);
  });

  // The byte-order mark does not count as text outside the root, because trim() removes U+FEFF as
  // white space.
  test.each([
    ['a DOCTYPE', `${decl}\n<!DOCTYPE items>\n<items/>`],
    ['a second byte-order mark', `\ufeff${decl}<items/>`],
    ['a comment', `${decl}<!-- note --><items/>`],
    ['no declaration', '<items/>'],
  ])('the root is the first element, after %s', (_what, text) => {
    expect(rootElement(parseXml(text)).name).toBe('items');
  });

  // Exactly 64 levels still parse; the 65th start tag throws at once, so the remaining tags are
  // not read.
  test('nesting deeper than the limit fails as a format failure', () => {
    const deep = (levels: number) => `${decl}${'<a>'.repeat(levels)}${'</a>'.repeat(levels)}`;
    expect(rootElement(parseXml(deep(MAX_XML_DEPTH))).name).toBe('a');
    // 100,000 levels took the parser's tag stack seconds; refused at the limit it takes none.
    expect(() => parseXml(deep(100_000))).toThrow(`XML nests deeper than ${MAX_XML_DEPTH} levels`);
  });
});

describe('element readers', () => {
  const root = rootElement(
    parseXml(
      '<?xml version="1.0"?>\n<r>\n  <x><name>a<![CDATA[b]]><i>c</i></name><name>z</name></x>\n  <y a="1"/><y/>\n</r>',
    ),
  );

  // The nested i element adds its "c", while the second name is ignored. The root has name
  // elements only as grandchildren, hence null.
  test('getText joins all text and CDATA of the first direct child of that name', () => {
    const [x] = childElements(root, 'x');
    expect(getText(x, 'name')).toBe('abc');
    expect(getText(x, 'missing')).toBeNull();
    expect(getText(x, 'missing', 'none')).toBe('none');
    expect(getText(root, 'name')).toBeNull();
  });

  // The second y has no attribute a, so the result "1" comes from the first.
  test('getHtmlAttributeOrNull reads the first element only', () => {
    expect(getHtmlAttributeOrNull(childElements(root, 'y'), 'a')).toBe('1');
    expect(getHtmlAttributeOrNull(childElements(root, 'y'), 'b')).toBeNull();
    expect(getHtmlAttributeOrNull([], 'a')).toBeNull();
  });
});
