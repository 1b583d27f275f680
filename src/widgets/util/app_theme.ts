import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';
import type { AppThemeData } from '@bloc/app_themes';

/** The toolkit's theme of one brightness with the app's colours; `app` holds the app's own values. */
export interface AppTheme extends MD3Theme {
  readonly app: AppThemeData;
}

const made = new WeakMap<AppThemeData, AppTheme>();

/** The toolkit theme of one of the app's themes; one object per theme, so a switch changes its identity only. */
export function appThemeOf(data: AppThemeData): AppTheme {
  let theme = made.get(data);
  if (theme === undefined) {
    const base = data.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
    theme = {
      ...base,
      dark: data.brightness === 'dark',
      colors: { ...base.colors, ...data.scheme, outline: data.dividerColor },
      app: data,
    };
    made.set(data, theme);
  }
  return theme;
}

/** A toolkit text style as text on the primary colour: in the app's font and the primary text colour. */
export function onPrimary(theme: AppTheme, style: TextStyle): TextStyle & { color: string } {
  const { fontFamily, color } = theme.app.primaryTextTheme.bodyMedium;
  return { ...style, fontFamily, color };
}

/** The theme in force, with the app's values. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

/**
 * A style sheet made from the theme, once per theme: `const styles = stylesOf(useAppTheme())` where
 * `const stylesOf = makeStyles((theme) => ({ ... }))`.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (theme: AppTheme) => T,
): (theme: AppTheme) => T {
  const sheets = new WeakMap<AppTheme, T>();
  return (theme) => {
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = StyleSheet.create(factory(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
