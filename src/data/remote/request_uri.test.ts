import { getUriWithParameters } from './request_uri';
import { TransportFailure } from '../service_failure';

const site = 'https://site.example';

describe('getUriWithParameters', () => {
  test.each([
    [
      '/xmlapi2/search',
      { query: 'a&b c', type: 'boardgame' },
      '/xmlapi2/search?&query=a%26b%20c&type=boardgame',
    ],
    ['/xmlapi2/hot?type=boardgame', { showcount: 50 }, '/xmlapi2/hot?type=boardgame&showcount=50'],
    ['/xmlapi2/hot', {}, '/xmlapi2/hot'],
    ['/xmlapi2/hot', null, '/xmlapi2/hot'],
    [
      '/p',
      { q: 'Ünïcode 🎲', 'k~.-_': "it's/100%+" },
      '/p?&q=%C3%9Cn%C3%AFcode%20%F0%9F%8E%B2&k~.-_=it%27s%2F100%25%2B',
    ],
    [
      '/p',
      new Map<string, unknown>([
        ['b', 1],
        ['a', true],
      ]),
      '/p?&b=1&a=true',
    ],
  ])('%s with %p', (path, params, expected) => {
    expect(getUriWithParameters(site + path, params)).toBe(site + expected);
  });

  test('an address that does not parse fails without an answer', () => {
    expect(() => getUriWithParameters('not an address', { a: 1 })).toThrow(TransportFailure);
  });
});
