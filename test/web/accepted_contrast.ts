/**
 * Text colours on backgrounds that fall short of WCAG AA but are the app's fixed colours (the rating scale on
 * the light theme's white and the like); the accessibility check lets these pairs pass. As axe-core reports
 * them: `#rrggbb`, lower case.
 */
export const ACCEPTED_CONTRAST_PAIRS: { fg: string; bg: string; why: string }[] = [];
