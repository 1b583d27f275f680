import { jsonTextForm } from './rating';
import { asList, decodeJson } from '@data/codec/json_codec';

test('every kind of JSON value has a text form, reals keeping a digit after the point', () => {
  const values = asList(decodeJson('[8, 8.0, 7.5, "8", true, null, 1e3, 2.5e-1]'));
  expect(values.map(jsonTextForm)).toEqual(['8', '8.0', '7.5', '8', 'true', 'null', '1000.0', '0.25']);
  expect(jsonTextForm(undefined)).toBe('null');
});
