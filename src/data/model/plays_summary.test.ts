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

  test('a root without "username" is a programming error', () => {
    expect(() => PlaysSummary.fromXml(plays('userid="1" total="2"'))).toThrow(ProgrammingError);
  });

  test('an answer without a declaration reads its first element as the root', () => {
    expect(PlaysSummary.fromXml('<plays username="a" total="2"></plays>')).toMatchObject({ total: 2 });
  });

  test('an empty summary has no user name', () => {
    expect(PlaysSummary.empty()).toEqual({ userName: null, userId: 0, total: 0 });
  });
});
