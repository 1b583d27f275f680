/** The main page's tabs in pager order; each key is also its label's text entry. */
export const MAIN_TABS = [
  { key: 'hotness', icon: 'fire' },
  { key: 'top100', icon: 'medal' },
  { key: 'recent', icon: 'eye-outline' },
  { key: 'news', icon: 'newspaper-variant-outline' },
  { key: 'account', icon: 'account-circle' },
] as const;

export type MainTabKey = (typeof MAIN_TABS)[number]['key'];
