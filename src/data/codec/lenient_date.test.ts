import { formatDate, parseLenientDate } from './lenient_date';

describe('parseLenientDate', () => {
  test.each([
    ['EEE, d-MMM-yyyy HH:mm:ss z', 'Tue, 19-Jan-2038 03:14:07 GMT', [2038, 0, 19, 3, 14, 7]],
    ['EEE, d MMM yyyy HH:mm:ss Z', 'Sat, 01 Mar 2025 23:05:09 +0000', [2025, 2, 1, 23, 5, 9]],
    ['EEE, d MMM yyyy HH:mm:ss', 'Fri, 5 December 2025 08:00:00 -0500 trailing', [2025, 11, 5, 8, 0, 0]],
    ['yyyy-MM-dd', '2024-02-29', [2024, 1, 29, 0, 0, 0]],
    ['yyyy-MM-dd HH:mm:ss', '2023-07-04 12:30:45', [2023, 6, 4, 12, 30, 45]],
    ["yyyy-MM-dd'T'HH:mm:ssZ", '2021-10-12T18:02:03+02:00', [2021, 9, 12, 18, 2, 3]],
  ])('%s reads %s as local wall-clock time', (pattern, text, [y, mo, d, h, mi, s]) => {
    const date = parseLenientDate(pattern, text);
    expect(date).not.toBeNull();
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate()]).toEqual([y, mo, d]);
    expect([date!.getHours(), date!.getMinutes(), date!.getSeconds()]).toEqual([h, mi, s]);
  });

  test.each([
    ['yyyy-MM-dd', 'not a date'],
    ['yyyy-MM-dd', '2024/02/29'],
    ['EEE, d MMM yyyy', 'Xyz, 1 Jan 2020'],
    ['yyyy-MM-dd', null],
  ])('%s does not read %s', (pattern, text) => {
    expect(parseLenientDate(pattern, text)).toBeNull();
  });

  test('formats with the same pattern letters', () => {
    expect(formatDate('yyyy-MM-dd', new Date(2024, 1, 9, 23, 59))).toBe('2024-02-09');
    expect(formatDate('EEE, d MMM yyyy', new Date(2025, 2, 1))).toBe('Sat, 1 Mar 2025');
  });
});
