/*
 * Opens the app's routes and closes them again, carrying a value from the closing screen to its
 * opener. Each opening function builds its route's params and hands `open` a callback, which gets
 * a fresh key from resultBroker and sends it along as `resultKey`. The returned promise stays
 * pending until `goBack` settles that key or the broker notices that the route has left the stack.
 * The type given to `open` is checked only by the compiler: `goBack` takes an unknown result, so
 * the closing screen must hand over a value of that type.
 */
import type { CollectionItemDetails } from '@data/model/collection_item_details';
import type { GalleryImage } from '@data/model/gallery_image';
import type { ItemDetails } from '@data/model/item_details';
import type { Podcast } from '@data/model/podcast';
import type { RssFeedItem } from '@data/model/rss_feed_item';
import type { Session } from '@data/model/session';
import type { Navigation, PollType, WithResult } from './routes';
import { resultBroker } from './result_broker';

export type { Navigation } from './routes';

/** Opens a route with a new result key and completes with the value its screen closes with, or none. */
function open<T>(navigate: (resultKey: string) => void): Promise<T | null> {
  // The key has to exist before navigating, because it travels in the params and the broker can
  // mark only registered keys as seen.
  const { key, result } = resultBroker.open<T>();
  navigate(key);
  // The broker only resolves this promise and does not reject it, so an opener has to handle null
  // rather than an error.
  return result;
}

export const goToItemDetails = (navigation: Navigation, id: number) =>
  open<void>((resultKey) => navigation.navigate('ItemDetails', { id, resultKey }));
export const goToUserProfile = (navigation: Navigation, userName: string) =>
  open<void>((resultKey) => navigation.navigate('UserProfile', { userName, resultKey }));
export const goToPhotoView = (navigation: Navigation, title: string, images: GalleryImage[], index: number) =>
  open<void>((resultKey) => navigation.navigate('PhotoView', { title, images, index, resultKey }));
/**
 * Null and false are different outcomes here: null means the page closed without handing over a
 * value, for example by the back key.
 */
export const goToUpdateCollectionItem = (navigation: Navigation, details: CollectionItemDetails) =>
  open<boolean>((resultKey) => navigation.navigate('UpdateCollectionItem', { details, resultKey }));
export const goToAddToCollection = (navigation: Navigation, title: string, id: number) =>
  open<boolean>((resultKey) => navigation.navigate('AddToCollection', { title, id, resultKey }));
export const goToLogPlay = (navigation: Navigation, title: string, id: number) =>
  open<void>((resultKey) => navigation.navigate('LogPlay', { title, id, resultKey }));
/**
 * Login is presented as a dialog, so a tap on its backdrop also ends the wait, with null instead
 * of a session.
 */
export const goToLogin = (navigation: Navigation, loadCollection: boolean, userName: string | null = null) =>
  open<Session>((resultKey) => navigation.navigate('Login', { loadCollection, userName, resultKey }));
export const goToAbout = (navigation: Navigation) =>
  open<void>((resultKey) => navigation.navigate('About', { resultKey }));
export const goToPodcastList = (navigation: Navigation) =>
  open<void>((resultKey) => navigation.navigate('PodcastList', { resultKey }));
export const goToBrowse = (
  navigation: Navigation,
  name: string | null,
  friendlyName: string,
  { focusedRank = 0 }: { focusedRank?: number } = {},
) => open<void>((resultKey) => navigation.navigate('Browse', { name, friendlyName, focusedRank, resultKey }));
export const goToNewsArticle = (navigation: Navigation, item: RssFeedItem) =>
  open<void>((resultKey) => navigation.navigate('NewsArticle', { item, resultKey }));
/** The podcast's subscription date would not survive in the navigation state: the page needs its feed and title. */
export const goToPodcast = (navigation: Navigation, podcast: Podcast) =>
  open<void>((resultKey) =>
    navigation.navigate('Podcast', { url: podcast.url, title: podcast.title, resultKey }),
  );
export const goToCollection = (navigation: Navigation, userName: string, filterKey: string | null = null) =>
  open<void>((resultKey) => navigation.navigate('Collection', { userName, filterKey, resultKey }));
/**
 * Without a game the route gets `itemId` 0 and `itemName` null: `goToPlays(n, 'anna')` sends `{
 * userName: 'anna', itemId: 0, itemName: null }` plus the key. The fresh key also makes the stack
 * push a new page when a Plays page is already on top.
 */
export const goToPlays = (
  navigation: Navigation,
  userName: string,
  { itemId = 0, itemName = null }: { itemId?: number; itemName?: string | null } = {},
) => open<void>((resultKey) => navigation.navigate('Plays', { userName, itemId, itemName, resultKey }));
export const goToBuddies = (navigation: Navigation, userName: string) =>
  open<void>((resultKey) => navigation.navigate('Buddies', { userName, resultKey }));
/** The dialog shows the names and links; the details' market listings carry dates, which stay behind. */
export const goToCredits = (navigation: Navigation, details: ItemDetails) =>
  open<void>((resultKey) =>
    navigation.navigate('Credits', {
      title: details.getTitle(),
      names: details.names,
      links: details.links,
      resultKey,
    }),
  );
export const goToPollDetails = (navigation: Navigation, id: number, pollType: PollType) =>
  open<void>((resultKey) => navigation.navigate('PollDetails', { id, pollType, resultKey }));
export const goToThreads = (navigation: Navigation, title: string, id: number) =>
  open<void>((resultKey) => navigation.navigate('Threads', { title, id, resultKey }));
export const goToArticles = (navigation: Navigation, title: string, id: number) =>
  open<void>((resultKey) => navigation.navigate('Articles', { title, id, resultKey }));

/**
 * Closes the topmost screen or dialog once the frame being drawn is complete, handing `result` to the
 * operation that opened it. `route` is the closing screen's own route (its params carry the result key).
 */
export function goBack(
  navigation: Pick<Navigation, 'canGoBack' | 'goBack'>,
  route: { params?: WithResult },
  result?: unknown,
): void {
  // Waiting for the frame lets a screen call this while it is drawing, without changing the
  // navigator's state in the middle of a render.
  requestAnimationFrame(() => {
    // Settling comes before the pop. Popping reports a stack without this key, and the broker
    // would then complete the opener with null and ignore the real result. A route without a key
    // is skipped, and an undefined result arrives as null.
    resultBroker.settle(route.params?.resultKey, result);
    // A screen with nothing beneath it stays open, though its opener has already been given the
    // result.
    if (navigation.canGoBack()) navigation.goBack();
  });
}
