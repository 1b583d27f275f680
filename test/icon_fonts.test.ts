import { readFileSync } from 'node:fs';
import { GLYPHS_FILE, glyphsOf, ICON_FAMILIES, subsetOf } from '../scripts/icon_fonts';

// The cut-down icon fonts and their glyph maps are generated files: `npm run icons` makes them again.
const committed = JSON.parse(readFileSync(GLYPHS_FILE, 'utf8')) as Record<string, Record<string, number>>;

describe.each(ICON_FAMILIES)('the $key icon font', (family) => {
  test('holds every glyph the code and the toolkit name', () => {
    expect(committed[family.key]).toEqual(glyphsOf(family));
  });

  test('is the cut of its glyph map', async () => {
    const made = await subsetOf(family, committed[family.key]);
    expect(readFileSync(family.output).equals(made)).toBe(true);
  });
});
