import { getHtmlAttributeOrNull, getText, parseDouble, parseInt } from './utils';
import { childElements, parseXml, rootElement } from './xml_dom';

describe('lenient number readers', () => {
  test.each([
    [' 12 ', undefined, 12],
    ['-7', undefined, -7],
    ['+3', undefined, 3],
    ['12a', undefined, 0],
    ['4.5', undefined, 0],
    ['', undefined, 0],
    [null, -1, -1],
    ['x', 5, 5],
  ])('parseInt(%p, %p) is %p', (text, fallback, expected) => {
    expect(parseInt(text, fallback)).toBe(expected);
  });

  test.each([
    ['7.25', 7.25],
    [' -1.5e2 ', -150],
    ['.5', 0.5],
    ['N/A', 0],
    [null, 0],
    ['1,5', 0],
  ])('parseDouble(%p) is %p', (text, expected) => {
    expect(parseDouble(text)).toBe(expected);
  });
});

describe('element readers', () => {
  const root = rootElement(
    parseXml(
      '<?xml version="1.0"?>\n<r>\n  <x><name>a<![CDATA[b]]><i>c</i></name><name>z</name></x>\n  <y a="1"/><y/>\n</r>',
    ),
  );

  test('getText joins all text and CDATA of the first direct child of that name', () => {
    const [x] = childElements(root, 'x');
    expect(getText(x, 'name')).toBe('abc');
    expect(getText(x, 'missing')).toBeNull();
    expect(getText(x, 'missing', 'none')).toBe('none');
    expect(getText(root, 'name')).toBeNull();
  });

  test('getHtmlAttributeOrNull reads the first element only', () => {
    expect(getHtmlAttributeOrNull(childElements(root, 'y'), 'a')).toBe('1');
    expect(getHtmlAttributeOrNull(childElements(root, 'y'), 'b')).toBeNull();
    expect(getHtmlAttributeOrNull([], 'a')).toBeNull();
  });
});
