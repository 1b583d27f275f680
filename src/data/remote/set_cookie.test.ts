import { getCookieValue, readSetCookies, splitSetCookieHeader } from './set_cookie';

const GONE = 'Thu, 01-Jan-1970 00:00:01 GMT';
const LATER = 'Sat, 13-Sep-2031 10:15:00 GMT';

describe('Set-Cookie header', () => {
  test.each([
    [
      'joined lines whose expiry dates hold commas',
      `bggusername=deleted; expires=${GONE}; Max-Age=0; path=/,bggusername=mia; expires=${LATER}; path=/`,
      [
        `bggusername=deleted; expires=${GONE}; Max-Age=0; path=/`,
        `bggusername=mia; expires=${LATER}; path=/`,
      ],
    ],
    [
      'lines joined with a blank after the comma, one without attributes',
      `SessionID=abc, bggpassword=x9; expires=${LATER}`,
      ['SessionID=abc', `bggpassword=x9; expires=${LATER}`],
    ],
    [
      'an expiry without a blank after the comma',
      'a=1; expires=Sat,13-Sep-2031 10:15:00 GMT',
      ['a=1; expires=Sat,13-Sep-2031 10:15:00 GMT'],
    ],
  ])('splits %s', (_, text, lines) => {
    expect(splitSetCookieHeader(text)).toEqual(lines);
  });

  test("reads each cookie's name, value and expiry, and leaves out removed ones", () => {
    const text = [
      `SessionID=deleted; expires=${GONE}; Max-Age=0; path=/`,
      `bggusername=undeleted_gamer; expires=${LATER}; path=/; domain=.example`,
      'SessionID=s1; path=/',
      'junk',
    ].join(',');
    expect(readSetCookies(text)).toEqual([
      { name: 'bggusername', value: 'undeleted_gamer', expires: LATER },
      { name: 'SessionID', value: 's1', expires: null },
    ]);
  });

  test.each([
    ['SessionID', 'a=1; SessionID=s1; path=/', 's1'],
    ['SessionID', 'SessionID=s1', 's1'],
    ['expires', `x=1; expires=${LATER}; path=/`, LATER],
    ['bggpassword', 'SessionID=s1; path=/', null],
  ])('the value of %s in %p is %p', (name, text, value) => {
    expect(getCookieValue(name, text)).toBe(value);
  });
});
