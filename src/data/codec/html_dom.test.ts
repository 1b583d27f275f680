import { selectAll } from 'css-select';
import { parseHtml, querySelector, querySelectorAll } from './html_dom';

const PAGE = `<div class="infobox"><a title="last page">[7]</a></div>
<table id="rows"><tr id="row_1" class="primary"><td class="cell"><a href="/x/1">one</a></td></tr>
<tr id="row_2"><td class="cell dull"><span class="cell">two</span></td></tr></table>`;

describe('selectors kept compiled', () => {
  const document = parseHtml(PAGE);
  const [first, second] = querySelectorAll(document, 'tr');

  test.each([
    ['the rows of the page', document, 'tr'],
    ['a class inside one row only', second, '.cell'],
    ['two classes at once', second, '.cell.dull'],
    ['a tag inside a row, not in the one beside it', second, 'a'],
    ['the scope itself is not matched', first, '.primary'],
    ['an id', document, '#rows'],
  ])('%s: as a fresh compile for that scope finds', (_what, root, selector) => {
    const expected = selectAll(selector, root);
    expect(querySelectorAll(root, selector)).toEqual(expected);
    expect(querySelector(root, selector)).toBe(expected[0] ?? null);
    // Asked again, the kept query gives the same.
    expect(querySelectorAll(root, selector)).toEqual(expected);
  });
});
