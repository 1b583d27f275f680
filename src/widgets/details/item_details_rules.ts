import type { CollectionItemDetails } from '@data/model/collection_item_details';
import type { ItemDetails } from '@data/model/item_details';
import type { Session } from '@data/model/session';
import { Configs } from '@configs';

export type DetailsTab =
  'overview' | 'plays' | 'ratings' | 'gallery' | 'videos' | 'expansions' | 'forums' | 'market';

export const isValidSession = (session: Session | null): boolean => session?.isValid() ?? false;

/** The tabs in their order, by the session and the loaded item. */
export function detailsTabs(session: Session | null, item: ItemDetails): DetailsTab[] {
  const tabs: DetailsTab[] = ['overview'];
  if (isValidSession(session) && session?.user != null) tabs.push('plays');
  tabs.push('ratings', 'gallery', 'videos');
  if (item.isBoardGame()) tabs.push('expansions');
  tabs.push('forums', 'market');
  return tabs;
}

/** The menu's entries by their values. */
export const MenuEntry = {
  logPlay: 1,
  addToCollection: 2,
  updateInCollection: 3,
  removeFromCollection: 4,
  openInBrowser: 5,
  switchTheme: 6,
  login: 7,
} as const;
export type MenuEntry = (typeof MenuEntry)[keyof typeof MenuEntry];

/** The menu as it opens: sign-in alone, or the play and collection entries; then the browser and the theme. */
export function menuEntries(session: Session | null, entry: CollectionItemDetails | null): MenuEntry[] {
  const head: MenuEntry[] = !isValidSession(session)
    ? [MenuEntry.login]
    : entry === null
      ? [MenuEntry.logPlay, MenuEntry.addToCollection]
      : [MenuEntry.logPlay, MenuEntry.updateInCollection, MenuEntry.removeFromCollection];
  return [...head, MenuEntry.openInBrowser, MenuEntry.switchTheme];
}

/** The item's page on the service's web site: the share link and the browser entry. */
export const itemPageUrl = (id: number) => `${Configs.instance.siteUrl}/boardgame/${id}`;
