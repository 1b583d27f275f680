import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import subsetFont from 'subset-font';

/**
 * The app's icon fonts cut down to the glyphs it draws: the full fonts weigh 1.7 MB, the app draws a few dozen
 * of their glyphs. `npm run icons` writes the fonts under assets/fonts and their glyph maps beside the icon
 * views; a test fails when a name in the code is missing from them.
 */

const ROOT = path.resolve(__dirname, '..');
const VECTOR_ICONS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const GLYPHS_FILE = path.join(ROOT, 'src/widgets/util/icon_glyphs.json');

export type GlyphMap = Record<string, number>;

export interface IconFamily {
  readonly key: 'material' | 'solid' | 'regular';
  readonly source: string;
  readonly glyphMap: string;
  readonly output: string;
  /** The glyphs drawn: every name of the map that the code and the libraries below write as a string. */
  readonly scan?: readonly string[];
  /** Or exactly these. */
  readonly names?: readonly string[];
}

export const ICON_FAMILIES: readonly IconFamily[] = [
  {
    // The screens' icons, also those drawn inside the toolkit's own controls and the date picker.
    key: 'material',
    source: path.join(VECTOR_ICONS, 'Fonts/MaterialCommunityIcons.ttf'),
    glyphMap: path.join(VECTOR_ICONS, 'glyphmaps/MaterialCommunityIcons.json'),
    output: path.join(ROOT, 'assets/fonts/material_icons.ttf'),
    scan: [
      path.join(ROOT, 'src'),
      path.join(ROOT, 'node_modules/react-native-paper/src/components'),
      path.join(ROOT, 'node_modules/react-native-paper-dates/src'),
    ],
  },
  {
    // The hot list's moves.
    key: 'solid',
    source: path.join(VECTOR_ICONS, 'Fonts/FontAwesome5_Solid.ttf'),
    glyphMap: path.join(VECTOR_ICONS, 'glyphmaps/FontAwesome5Free.json'),
    output: path.join(ROOT, 'assets/fonts/solid_icons.ttf'),
    names: ['arrow-up', 'arrow-down', 'minus'],
  },
  {
    // A play's players and comments.
    key: 'regular',
    source: path.join(VECTOR_ICONS, 'Fonts/FontAwesome.ttf'),
    glyphMap: path.join(VECTOR_ICONS, 'glyphmaps/FontAwesome.json'),
    output: path.join(ROOT, 'assets/fonts/regular_icons.ttf'),
    names: ['user', 'comments'],
  },
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && /\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name),
    )
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The names of `glyphs` written as a quoted string anywhere under `dirs`. */
export function namesUsedIn(dirs: readonly string[], glyphs: GlyphMap): string[] {
  const names = new Set<string>();
  for (const file of dirs.flatMap(sourceFiles)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g))
      if (Object.hasOwn(glyphs, match[1])) names.add(match[1]);
  }
  return [...names].sort();
}

/** The glyph map a family's cut-down font holds. */
export function glyphsOf(family: IconFamily): GlyphMap {
  const all = JSON.parse(readFileSync(family.glyphMap, 'utf8')) as GlyphMap;
  const names = family.names ?? namesUsedIn(family.scan ?? [], all);
  return Object.fromEntries(names.map((name) => [name, all[name]]));
}

/** The family's font with only the glyphs of `glyphs`, as TrueType (the format every platform loads). */
export function subsetOf(family: IconFamily, glyphs: GlyphMap): Promise<Buffer> {
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(readFileSync(family.source), text, { targetFormat: 'truetype' });
}

async function main(): Promise<void> {
  const maps: Record<string, GlyphMap> = {};
  for (const family of ICON_FAMILIES) {
    const glyphs = glyphsOf(family);
    const font = await subsetOf(family, glyphs);
    writeFileSync(family.output, font);
    maps[family.key] = glyphs;
    console.log(
      `${path.relative(ROOT, family.output)}: ${Object.keys(glyphs).length} glyphs, ${font.length} bytes`,
    );
  }
  writeFileSync(GLYPHS_FILE, `${JSON.stringify(maps, null, 2)}\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
