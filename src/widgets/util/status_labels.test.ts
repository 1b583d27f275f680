/*
 * Runs the translators between stored keys and displayed labels in both directions, then the tag
 * list built from a status. Each table row feeds one filter key, one status key and their shared
 * label through four lookups, so a key changed in only one column fails its own row.
 */
import { Status } from '@data/model/status';
import {
  statusTagLabels,
  translateFilterToStr,
  translateStatusToStr,
  translateStrFilter,
  translateStrStatus,
} from './status_labels';

test.each([
  ['own', 'own', 'OWNED'],
  ['prevowned', 'prevowned', 'PREV. OWNED'],
  ['trade', 'fortrade', 'FOR TRADE'],
  ['want', 'want', 'WANT IN TRADE'],
  ['wanttobuy', 'wanttobuy', 'WANT TO BUY'],
  ['wanttoplay', 'wanttoplay', 'WANT TO PLAY'],
  ['preordered', 'preordered', 'PRE-ORDERED'],
  ['wishlist', 'wishlist', 'WISH LIST'],
])('filter key %p and status key %p are both %p, and back', (filterKey, statusKey, label) => {
  expect(translateFilterToStr(filterKey)).toBe(label);
  expect(translateStatusToStr(statusKey)).toBe(label);
  expect(translateStrFilter(label)).toBe(filterKey);
  expect(translateStrStatus(label)).toBe(statusKey);
});

// Only this pair differs between the two columns, so a key looked up in the wrong one falls
// through to the default label.
test('the trade keys belong each to its own vocabulary', () => {
  expect(translateFilterToStr('trade')).toBe('FOR TRADE');
  expect(translateStatusToStr('trade')).toBe('ANY STATUS');
  expect(translateFilterToStr('fortrade')).toBe('ANY STATUS');
});

test.each([null, undefined, '', 'owned'])(
  'an unknown key %p is ANY STATUS, an unknown label no key',
  (text) => {
    expect(translateFilterToStr(text)).toBe('ANY STATUS');
    expect(translateStatusToStr(text)).toBe('ANY STATUS');
    expect(translateStrFilter(text)).toBeNull();
    expect(translateStrStatus(text)).toBeNull();
  },
);

// The flags are given as wish list, own, trade, yet the tags come out in table order, whatever
// order the status was built in.
test('status tags follow the fixed order, one per flag set', () => {
  const status = new Status({ wishList: 1, own: 1, forTrade: 1 });
  expect(statusTagLabels(status)).toEqual(['owned', 'for trade', 'wish list']);
  expect(statusTagLabels(new Status())).toEqual([]);
});
