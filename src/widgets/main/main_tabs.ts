/** The main page's tabs in pager order; the bottom bar shows the same order. */
export const MAIN_TABS = [
  { key: 'hotness', label: 'Hotness', icon: 'fire' },
  { key: 'top100', label: 'Top 100', icon: 'medal' },
  { key: 'recent', label: 'Recent', icon: 'eye-outline' },
  { key: 'news', label: 'News', icon: 'newspaper-variant-outline' },
  { key: 'account', label: 'Account', icon: 'account-circle' },
] as const;

export type MainTabKey = (typeof MAIN_TABS)[number]['key'];
