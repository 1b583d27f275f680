import { DECLARATION } from '../../../test/support/thing_xml';
import { encodeJson } from '@data/codec/json_codec';
import { ProgrammingError } from '../programming_error';
import { PlaysSummary } from './plays_summary';

const plays = (attributes: string) =>
  `${DECLARATION}\n<plays ${attributes} page="1">\n    <play />\n</plays>`;

describe('PlaysSummary', () => {
  test('reads the root of a plays answer and writes its JSON form in field order', () => {
    const summary = PlaysSummary.fromXml(plays('username="Tilda_T" userid="3141592" total="270"'));
    expect(encodeJson(summary.toJson())).toBe('{"userName":"Tilda_T","userId":3141592,"total":270}');
  });

  test('a root without "userid" and "total" reads 0 for both', () => {
    expect(PlaysSummary.fromXml(plays('username="a"'))).toMatchObject({ userId: 0, total: 0 });
  });

  test.each([
    ['a root without "username"', plays('userid="1" total="2"')],
    ['an answer without a declaration', '<plays username="a" total="2"></plays>'],
  ])('%s is a programming error', (_what, text) => {
    expect(() => PlaysSummary.fromXml(text)).toThrow(ProgrammingError);
  });

  test('an empty summary has no user name', () => {
    expect(PlaysSummary.empty()).toEqual({ userName: null, userId: 0, total: 0 });
  });
});
