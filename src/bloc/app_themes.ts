/** The app's two themes as plain values; the screens turn one into the toolkit's theme. */
export type Brightness = 'dark' | 'light';

export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight?: '700';
  readonly color: string;
}

/** Styles of text on the primary colour, in the app's font. */
export interface PrimaryTextStyles {
  readonly headlineSmall: AppTextStyle;
  readonly titleLarge: AppTextStyle;
  readonly titleMedium: AppTextStyle;
  readonly bodyMedium: AppTextStyle;
  readonly labelSmall: AppTextStyle;
}

export interface AppThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: string;
  readonly primaryColorDark: string;
  readonly primaryColorLight: string;
  readonly indicatorColor: string;
  readonly dividerColor: string;
  readonly disabledColor: string;
  readonly unselectedControlColor: string;
  readonly highlightColor: string;
  readonly textSelectionColor: string;
  readonly selectionHandleColor: string;
  readonly cardMargin: number;
  readonly appBar: { readonly background: string; readonly icon: string; readonly actionIcon: string };
  readonly scheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly background: string;
    readonly onBackground: string;
    readonly surface: string;
    readonly onSurface: string;
  };
  readonly primaryTextTheme: PrimaryTextStyles;
  toString(): string;
}

export const MAIN_COLOR = '#c158dc';
export const HIGHLIGHT_COLOR = '#8e24aa';
const GREY = '#9e9e9e';
const WHITE = '#ffffff';
const BLACK = '#000000';

/** Font families of the packaged Hind faces. */
export const HIND_REGULAR = 'Hind_400Regular';
export const HIND_BOLD = 'Hind_700Bold';

function primaryTextTheme(color: string): PrimaryTextStyles {
  const style = (fontSize: number): AppTextStyle => ({ fontFamily: HIND_REGULAR, fontSize, color });
  return {
    headlineSmall: { fontFamily: HIND_BOLD, fontSize: 24, fontWeight: '700', color },
    titleLarge: style(20),
    titleMedium: style(17),
    bodyMedium: style(14),
    labelSmall: style(10),
  };
}

function theme(data: Omit<AppThemeData, 'toString'>): AppThemeData {
  return { ...data, toString: () => `AppTheme { brightness: ${data.brightness} }` };
}

const shared = {
  indicatorColor: MAIN_COLOR,
  dividerColor: MAIN_COLOR,
  disabledColor: GREY,
  unselectedControlColor: GREY,
  highlightColor: HIGHLIGHT_COLOR,
  textSelectionColor: HIGHLIGHT_COLOR,
  selectionHandleColor: HIGHLIGHT_COLOR,
  cardMargin: 4,
};

export const DARK_THEME = theme({
  ...shared,
  brightness: 'dark',
  primaryColor: '#212121',
  primaryColorDark: BLACK,
  primaryColorLight: '#484848',
  appBar: { background: '#222222', icon: WHITE, actionIcon: WHITE },
  scheme: {
    primary: '#bb86fc',
    onPrimary: BLACK,
    secondary: HIGHLIGHT_COLOR,
    onSecondary: BLACK,
    error: '#cf6679',
    onError: BLACK,
    background: '#222222',
    onBackground: WHITE,
    surface: '#121212',
    onSurface: WHITE,
  },
  primaryTextTheme: primaryTextTheme(WHITE),
});

export const LIGHT_THEME = theme({
  ...shared,
  brightness: 'light',
  primaryColor: '#eceff1',
  primaryColorDark: '#babdbe',
  primaryColorLight: WHITE,
  appBar: { background: WHITE, icon: BLACK, actionIcon: BLACK },
  scheme: {
    primary: '#6200ee',
    onPrimary: WHITE,
    secondary: HIGHLIGHT_COLOR,
    onSecondary: BLACK,
    error: '#b00020',
    onError: WHITE,
    background: WHITE,
    onBackground: BLACK,
    surface: WHITE,
    onSurface: BLACK,
  },
  primaryTextTheme: primaryTextTheme(BLACK),
});
