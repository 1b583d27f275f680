/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves fonts by require */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { PaperProvider } from 'react-native-paper';
import { PALETTE } from '@bloc/app_themes';
import { Logger } from '@services/logging/log';
import ICON_GLYPHS from './icon_glyphs.json';

/*
 * The icon fonts hold only the glyphs the app draws (scripts/icon_fonts.ts cuts them; `npm run icons`), so the
 * start fetches a few kilobytes of icons rather than whole fonts of thousands.
 */

/** The screens' icons, by their Material Design Icons names. */
export const MaterialIcon = createIconSet(
  ICON_GLYPHS.material,
  'meeplet-material',
  require('../../../assets/fonts/material_icons.ttf'),
);

/** The icon font's solid style. */
export const SolidIcon = createIconSet(
  ICON_GLYPHS.solid,
  'meeplet-solid',
  require('../../../assets/fonts/solid_icons.ttf'),
);

/** The icon font's regular style. */
export const RegularIcon = createIconSet(
  ICON_GLYPHS.regular,
  'meeplet-regular',
  require('../../../assets/fonts/regular_icons.ttf'),
);

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

const log = Logger.get('Icons');
const reported = new Set<string>();

/** A name the cut-down font lacks draws as a box: logged once (the icon fonts test should catch it first). */
function checkName(name: string): void {
  if (Object.hasOwn(ICON_GLYPHS.material, name) || reported.has(name)) return;
  reported.add(name);
  log.info(`No glyph "${name}" in the icon font: add it and run npm run icons`);
}

/*
 * Hidden from screen readers: an icon stands beside its text or inside a button that carries the name, so
 * reading it out would say nothing (the browser build would call it an unnamed image).
 */
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The toolkit's icons (buttons, menus, check boxes, the date picker) drawn from the app's icon font. */
function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  checkName(name);
  return (
    <MaterialIcon
      allowFontScaling={allowFontScaling}
      name={name as keyof typeof ICON_GLYPHS.material}
      color={color}
      size={size}
      style={[{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }, styles.icon]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...hidden}
    />
  );
}

/** What the toolkit draws its icons with. */
export const PAPER_SETTINGS: PaperSettings = { icon: PaperIcon };

const styles = StyleSheet.create({ icon: { backgroundColor: PALETTE.transparent } });
