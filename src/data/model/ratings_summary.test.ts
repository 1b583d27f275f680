import { RatingsSummary } from './ratings_summary';
import { collectionEntry } from '../../../test/support/collection_entries';

const rated = (id: number, userRating: number, subtype = 'boardgame') =>
  collectionEntry({ id, userRating, subtype });

const histogram = (entries: Record<number, number>): number[] =>
  Array.from({ length: 10 }, (_, i) => entries[i] ?? 0);

describe('RatingsSummary.fromCollection', () => {
  test('an empty collection gives three zero histograms', () => {
    const summary = RatingsSummary.fromCollection('alice', []);
    expect(summary.toJson()).toEqual({
      userName: 'alice',
      total: 0,
      bgRatings: histogram({}),
      bgExpansionRatings: histogram({}),
      bgAccessoryRatings: histogram({}),
    });
  });

  test('each rating lands in the band of its whole part, per subtype', () => {
    const summary = RatingsSummary.fromCollection('alice', [
      rated(1, 1.0),
      rated(2, 7.9),
      rated(3, 10),
      rated(4, 0.9),
      rated(5, 0),
      rated(6, 6.5, 'boardgameexpansion'),
      rated(7, 3, 'boardgameaccessory'),
      rated(8, 9, 'videogame'),
    ]);
    expect(summary.bgRatings).toEqual(histogram({ 0: 1, 6: 1, 9: 1 }));
    expect(summary.bgExpansionRatings).toEqual(histogram({ 5: 1 }));
    expect(summary.bgAccessoryRatings).toEqual(histogram({ 2: 1 }));
    expect(summary.total).toBe(5);
  });

  test.each([11, -1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'a rating of %p cannot be counted and fails',
    (rating) => {
      expect(() => RatingsSummary.fromCollection('alice', [rated(1, rating)])).toThrow(RangeError);
    },
  );

  test('toJson writes its keys in order', () => {
    expect(Object.keys(RatingsSummary.zero().toJson())).toEqual([
      'userName',
      'total',
      'bgRatings',
      'bgExpansionRatings',
      'bgAccessoryRatings',
    ]);
  });
});
