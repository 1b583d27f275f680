import { DECLARATION } from '../../../test/support/thing_xml';
import { ProgrammingError } from '../programming_error';
import { Buddy } from './buddy';
import { readFixture } from '../../../test/support/fixtures';

const user = (children: string) => `${DECLARATION}\n<user name="a" id="1">\n    ${children}\n</user>`;

describe('Buddy.buddiesFromXml', () => {
  test('reads the page of buddies in the answer order', () => {
    const text = readFixture('profile/buddies_second_page.xml');
    expect(Buddy.buddiesFromXml(text)).toEqual([
      new Buddy(1300101, 'late_friend_one'),
      new Buddy(1300102, 'late_friend_two'),
      new Buddy(1300103, 'late_friend_three'),
    ]);
  });

  test.each([
    ['a buddies element without buddy children', user('<buddies page="9" total="3">\n    </buddies>')],
    ['nothing after the declaration', `${DECLARATION}\n`],
    ['a comment before the root', `${DECLARATION}<!-- busy --><user><buddies/></user>`],
  ])('%s gives an empty list', (_what, text) => {
    expect(Buddy.buddiesFromXml(text)).toEqual([]);
  });

  test.each([
    ['no buddies element', user('<firstname value="A" />')],
    ['a buddy id that is not a whole number', user('<buddies><buddy name="x" id="12a" /></buddies>')],
    ['a buddy without an id', user('<buddies><buddy name="x" /></buddies>')],
    ['a buddy without a name', user('<buddies><buddy id="3" /></buddies>')],
  ])('%s fails the whole page as a programming error', (_what, text) => {
    expect(() => Buddy.buddiesFromXml(text)).toThrow(ProgrammingError);
  });
});
