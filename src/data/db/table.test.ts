import { ProgrammingError } from '../programming_error';
import { hotnessItemTable } from './hotness_item_table';
import type { HotnessItemTableValues } from './hotness_item_table';
import { cacheTable } from './cache_table';
import { InvalidDataException } from './invalid_data_exception';
import { CACHE_TIME, defineTable } from './table';

const stamp = new Date(2024, 0, 2, 12, 0, 0);

function hotRow(overrides: Partial<HotnessItemTableValues> = {}): HotnessItemTableValues {
  return {
    id: 1,
    objectType: 'thing',
    delta: 2,
    hotnessRank: 1,
    href: '/boardgame/1/alpha',
    name: 'Alpha',
    rank: '12',
    thumbnail: '',
    yearPublished: '2020',
    cacheTime: stamp,
    ...overrides,
  };
}

/** A table with every kind and rule that the hot list table lacks. */
const sampleTable = defineTable({
  name: 'sample_table',
  columns: [
    { name: 'guid', field: 'guid', kind: 'text' },
    { name: 'score', field: 'score', kind: 'real', default: 0 },
    { name: 'note', field: 'note', kind: 'text', nullable: true, default: 'none' },
    { name: 'played', field: 'played', kind: 'boolean', default: false },
    { name: 'day', field: 'day', kind: 'dateTime', default: null },
    CACHE_TIME,
  ],
  primaryKey: ['guid'],
});

function failureOf(action: () => void): string {
  try {
    action();
  } catch (error) {
    expect(error).toBeInstanceOf(InvalidDataException);
    return (error as Error).message;
  }
  throw new Error('no failure');
}

describe('table definitions', () => {
  test('give the creation statement column by column', () => {
    const now = "(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))";
    expect(hotnessItemTable.createStatement).toBe(
      'CREATE TABLE IF NOT EXISTS hotness_item_table (' +
        '"id" INTEGER NOT NULL, "object_type" TEXT NOT NULL, "delta" INTEGER NOT NULL, ' +
        '"hotness_rank" INTEGER NOT NULL DEFAULT 0, "href" TEXT NOT NULL, "name" TEXT NOT NULL, ' +
        '"rank" TEXT NOT NULL, "thumbnail" TEXT NOT NULL, "yearpublished" TEXT NOT NULL, ' +
        `"cache_time" INTEGER NOT NULL DEFAULT ${now}, PRIMARY KEY ("id"));`,
    );
    expect(sampleTable.createStatement).toBe(
      'CREATE TABLE IF NOT EXISTS sample_table (' +
        '"guid" TEXT NOT NULL, "score" REAL NOT NULL DEFAULT 0.0, ' +
        '"note" TEXT NULL DEFAULT \'none\', ' +
        '"played" INTEGER NOT NULL DEFAULT 0 CHECK ("played" IN (0, 1)), ' +
        `"day" INTEGER NOT NULL, "cache_time" INTEGER NOT NULL DEFAULT ${now}, PRIMARY KEY ("guid"));`,
    );
  });

  test('name their definitions and rows after the SQL table', () => {
    expect(hotnessItemTable.definitionName).toBe('HotnessItemTable');
    expect(cacheTable.rowClassName).toBe('CacheTableData');
    expect(hotnessItemTable.aliasedName).toBe('hotness_item_table');
  });
});

describe('rows', () => {
  test('have a text form, a column map, a JSON form and equality', () => {
    const row = hotnessItemTable.row(hotRow());
    expect(String(row)).toBe(
      'HotnessItemTableData(id: 1, objectType: thing, delta: 2, hotnessRank: 1, ' +
        'href: /boardgame/1/alpha, name: Alpha, rank: 12, thumbnail: , yearPublished: 2020, ' +
        'cacheTime: 2024-01-02 12:00:00.000)',
    );
    expect(row.toColumns()).toMatchObject({
      yearpublished: '2020',
      cache_time: stamp.getTime() / 1000,
    });
    expect(row.toJson()).toMatchObject({ yearPublished: '2020', cacheTime: stamp.getTime() });
    expect(row.equals(hotnessItemTable.row(hotRow()))).toBe(true);
    expect(row.equals(hotnessItemTable.row(hotRow({ delta: 3 })))).toBe(false);
  });

  test('are read from result rows by kind', () => {
    const row = sampleTable.map({
      guid: 'g',
      score: 2.5,
      note: null,
      played: 7,
      day: 1704193200,
      cache_time: 1704193200,
    });
    expect(row).toMatchObject({ guid: 'g', score: 2.5, note: null, played: true });
    expect(row.day.getTime()).toBe(1704193200000);
    expect(sampleTable.map({ ...row.toColumns(), played: 0 }).played).toBe(false);
  });

  test('without a value in a NOT NULL column are a programming error', () => {
    expect(() => hotnessItemTable.map({ ...hotnessItemTable.row(hotRow()).toColumns(), name: null })).toThrow(
      ProgrammingError,
    );
  });
});

describe('integrity check', () => {
  test.each([
    [512, true],
    [513, false],
  ])('a name of %i characters passes: %s', (length, passes) => {
    const check = () => hotnessItemTable.validateIntegrity(hotRow({ name: 'n'.repeat(length) }), true);
    if (passes) expect(check).not.toThrow();
    else
      expect(failureOf(check)).toContain(
        ' cannot be used for that because: \n• name: Must at most be 512 characters long.\n',
      );
  });

  test('names the row and every failed column', () => {
    const values = hotRow({ rank: 'r'.repeat(25), href: null as unknown as string });
    const message = failureOf(() => hotnessItemTable.validateIntegrity(values, true));
    expect(message).toBe(
      `Sorry, ${hotnessItemTable.describe(values)} cannot be used for that because: \n` +
        "• href: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.\n" +
        '• rank: Must at most be 24 characters long.\n',
    );
    expect(message.startsWith('Sorry, HotnessItemTableData(id: 1, ')).toBe(true);
  });

  test('counts characters, not UTF-16 units', () => {
    expect(() =>
      hotnessItemTable.validateIntegrity(hotRow({ yearPublished: '🎲'.repeat(12) }), true),
    ).not.toThrow();
  });

  test('on insert, requires what a partial row leaves out unless a default or the row id fills it', () => {
    const message = failureOf(() => hotnessItemTable.validateIntegrity({ name: 'Alpha' }, true));
    expect(message.startsWith('Sorry, HotnessItemTableCompanion(id: absent, ')).toBe(true);
    const failed = message.split('\n').slice(1, -1);
    expect(failed).toEqual(
      ['objectType', 'delta', 'href', 'rank', 'thumbnail', 'yearPublished'].map(
        (field) => `• ${field}: This value was required, but isn't present`,
      ),
    );
    expect(() => sampleTable.validateIntegrity({ guid: 'g' }, true)).toThrow(
      /• day: This value was required/,
    );
    expect(() => hotnessItemTable.validateIntegrity({ name: 'Alpha' }, false)).not.toThrow();
  });
});
