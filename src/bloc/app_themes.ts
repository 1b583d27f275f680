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
  /** The named colours that are the same in both themes. */
  readonly palette: Palette;
  toString(): string;
}

export const MAIN_COLOR = '#c158dc';
export const HIGHLIGHT_COLOR = '#8e24aa';
const GREY = '#9e9e9e';
const WHITE = '#ffffff';
const BLACK = '#000000';

/**
 * Every fixed colour the screens draw with, by name; the views read them as `theme.app.palette`, code outside
 * a view (toasts, colour tables) from here. No other file under widgets writes a colour.
 */
export const PALETTE = {
  white: WHITE,
  black: BLACK,
  grey: GREY,
  blueGrey: '#607d8b',
  orangeAccent: '#ffab40',
  deepOrangeAccent: '#ff6e40',
  red: '#f44336',
  green: '#4caf50',
  darkRed: '#b71c1c',
  blue: '#2196f3',
  transparent: 'transparent',
  /** Black at 12, 26, 54 and 80 % opacity: guest chips, cover placeholders, thin frames, caption strips. */
  black12: 'rgba(0, 0, 0, 0.12)',
  black26: 'rgba(0, 0, 0, 0.26)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black80: 'rgba(0, 0, 0, 0.8)',
  /** The frames of the top 100's first three rows and the crowns of a game's first ranks. */
  podium: { gold: '#ffd700', silver: '#c0c0c0', bronze: '#cd7f32' },
  /** Rating colours by the lowest rating of their band; `none` below 1 and for what is not a number. */
  rating: {
    from9: '#249563',
    from8: '#2fc482',
    from7: '#1d8acd',
    from4: '#5369a2',
    from3: '#df4751',
    from1: '#db303b',
    none: '#555555',
  },
  /** Market condition colours by condition key; `other` for any other key and for none. */
  market: { new: '#009D90', likenew: '#005bca', verygood: '#3f3a60', good: '#ffa400', other: '#373b3f' },
} as const;

export type Palette = typeof PALETTE;

/**
 * The one Hind face the app loads. No view draws the bold headline, so its face is not loaded: a view that
 * takes the headline gets the regular face made bold.
 */
export const HIND_REGULAR = 'Hind_400Regular';

function primaryTextTheme(color: string): PrimaryTextStyles {
  const style = (fontSize: number): AppTextStyle => ({ fontFamily: HIND_REGULAR, fontSize, color });
  return {
    headlineSmall: { fontFamily: HIND_REGULAR, fontSize: 24, fontWeight: '700', color },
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
  palette: PALETTE,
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
