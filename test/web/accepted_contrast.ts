/**
 * Text colours on backgrounds that fall short of WCAG AA but are the app's fixed colours; the accessibility
 * check lets these pairs pass. As axe-core reports them: `#rrggbb`, lower case.
 */
export const ACCEPTED_CONTRAST_PAIRS: { fg: string; bg: string; why: string }[] = [
  { fg: '#249563', bg: '#ffffff', why: 'rating colour for 9 or more on the light theme (getRatingColor)' },
  { fg: '#2fc482', bg: '#ffffff', why: 'rating colour for 8 or more on the light theme (getRatingColor)' },
  { fg: '#f44336', bg: '#ffffff', why: 'the search query marked in red in a game hit, on the light theme' },
  {
    fg: '#9e9e9e',
    bg: '#eceff1',
    why: 'the details tab bar: the light theme’s disabled colour on its primary',
  },
  {
    fg: '#c158dc',
    bg: '#eceff1',
    why: 'the details tab bar: the selected tab in the indicator colour, light',
  },
  {
    fg: '#c158dc',
    bg: '#212121',
    why: 'the details tab bar: the selected tab in the indicator colour, dark',
  },
  { fg: '#c158dc', bg: '#ffffff', why: 'the main colour (AppBloc.mainColor) as text on the light theme' },
  { fg: '#ffffff', bg: '#c158dc', why: 'white on the main colour: user chips' },
  { fg: '#607d8b', bg: '#222222', why: 'the blue-grey warning text on the dark theme' },
  { fg: '#607d8b', bg: '#ffffff', why: 'the blue-grey warning text on the light theme' },
  { fg: '#ffffff', bg: '#607d8b', why: 'white on the blue-grey status tags' },
  {
    fg: '#ffffff',
    bg: '#e0e0e0',
    why: 'white on the guest players’ chips, black at 12 % over the light theme',
  },
  {
    fg: '#8e24aa',
    bg: '#121212',
    why: 'the highlight colour (AppBloc.highlightColor): credits headings, dark',
  },
  { fg: '#8e24aa', bg: '#222222', why: 'the dark theme’s secondary colour: "login" in the sign-in prompt' },
];
