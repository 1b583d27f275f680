import { Poll } from './poll';
import { parseXml, rootElement } from '@data/codec/xml_dom';
import { DECLARATION } from '../../../test/support/thing_xml';

const poll = (children: string, attributes = 'name="p" title="T"') =>
  Poll.fromXml(rootElement(parseXml(`${DECLARATION}<poll ${attributes}>${children}</poll>`)));
const groups = (p: Poll) => [...p.results].map(([key, votes]) => [key, Object.fromEntries(votes)]);
const results = (numplayers: string | null, votes: string) =>
  `<results${numplayers === null ? '' : ` numplayers="${numplayers}"`}>${votes}</results>`;

describe('Poll.fromXml', () => {
  test('reads name and title', () => {
    const p = poll('', 'name="suggested_playerage" title="Age" totalvotes="3"');
    expect([p.name, p.title, p.results.size]).toEqual(['suggested_playerage', 'Age', 0]);
  });

  test.each([
    [
      'after two stored groups gets the key 2',
      [
        results('3', '<result value="Best" numvotes="1"/>'),
        results('4', '<result value="Best" numvotes="2"/>'),
        results(null, '<result value="Best" numvotes="3"/>'),
      ],
      [
        ['3', { Best: 1 }],
        ['4', { Best: 2 }],
        ['2', { Best: 3 }],
      ],
    ],
    [
      'after a group keyed 1 replaces it',
      [
        results('1', '<result value="Best" numvotes="1"/>'),
        results(null, '<result value="Best" numvotes="5"/>'),
      ],
      [['1', { Best: 5 }]],
    ],
    [
      'coming first gets the key 0',
      [results(null, '<result value="12" numvotes="4"/>')],
      [['0', { '12': 4 }]],
    ],
  ])('a group without a player count %s', (_what, children, expected) => {
    expect(groups(poll(children.join('\n')))).toEqual(expected);
  });

  test('skips a result without value, counts a missing or unreadable vote as 0, keeps the later of a value', () => {
    const p = poll(
      results(
        '2',
        '<result numvotes="9"/><result value="Best"/><result value="Recommended" numvotes="many"/>' +
          '<result value="Not Recommended" numvotes="1"/><result value="Not Recommended" numvotes="4"/>',
      ),
    );
    expect(groups(p)).toEqual([['2', { Best: 0, Recommended: 0, 'Not Recommended': 4 }]]);
  });
});
