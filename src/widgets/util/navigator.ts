import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { CollectionItemDetails } from '@data/model/collection_item_details';
import type { GalleryImage } from '@data/model/gallery_image';
import type { ItemDetails } from '@data/model/item_details';
import type { Podcast } from '@data/model/podcast';
import type { RssFeedItem } from '@data/model/rss_feed_item';
import type { Session } from '@data/model/session';
import type { PollType, RootStackParamList, RouteName } from '../navigator/root_stack_params';
import { resultBroker } from './result_broker';

/** The navigation object of the screen that opens or closes another: the "view context". */
export type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'canGoBack'>;

type Navigate = (route: string, params: object) => void;

/** How each route is shown: a full-screen page, or a dialog over the current screen. */
export const PRESENTATION: { readonly [R in Exclude<RouteName, 'Main'>]: 'page' | 'dialog' } = {
  ItemDetails: 'page',
  UserProfile: 'page',
  PhotoView: 'page',
  UpdateCollectionItem: 'page',
  AddToCollection: 'page',
  LogPlay: 'page',
  Login: 'dialog',
  About: 'page',
  PodcastList: 'page',
  Browse: 'page',
  NewsArticle: 'page',
  Podcast: 'page',
  Collection: 'page',
  Plays: 'page',
  Buddies: 'page',
  Credits: 'dialog',
  PollDetails: 'dialog',
  Threads: 'page',
  Articles: 'page',
};

type Params<R extends RouteName> = Omit<NonNullable<RootStackParamList[R]>, 'resultKey'>;

/** Opens `route` and completes with the value its screen closes with, or none. */
function open<T, R extends Exclude<RouteName, 'Main'>>(
  navigation: Navigation,
  route: R,
  params: Params<R>,
): Promise<T | null> {
  const { key, result } = resultBroker.open<T>();
  (navigation.navigate as Navigate)(route, { ...params, resultKey: key });
  return result;
}

export const goToItemDetails = (navigation: Navigation, id: number) =>
  open<void, 'ItemDetails'>(navigation, 'ItemDetails', { id });
export const goToUserProfile = (navigation: Navigation, userName: string) =>
  open<void, 'UserProfile'>(navigation, 'UserProfile', { userName });
export const goToPhotoView = (navigation: Navigation, title: string, images: GalleryImage[], index: number) =>
  open<void, 'PhotoView'>(navigation, 'PhotoView', { title, images, index });
export const goToUpdateCollectionItem = (navigation: Navigation, details: CollectionItemDetails) =>
  open<boolean, 'UpdateCollectionItem'>(navigation, 'UpdateCollectionItem', { details });
export const goToAddToCollection = (navigation: Navigation, title: string, id: number) =>
  open<boolean, 'AddToCollection'>(navigation, 'AddToCollection', { title, id });
export const goToLogPlay = (navigation: Navigation, title: string, id: number) =>
  open<void, 'LogPlay'>(navigation, 'LogPlay', { title, id });
export const goToLogin = (navigation: Navigation, loadCollection: boolean, userName: string | null = null) =>
  open<Session, 'Login'>(navigation, 'Login', { loadCollection, userName });
export const goToAbout = (navigation: Navigation) => open<void, 'About'>(navigation, 'About', {});
export const goToPodcastList = (navigation: Navigation) =>
  open<void, 'PodcastList'>(navigation, 'PodcastList', {});
export const goToBrowse = (
  navigation: Navigation,
  name: string | null,
  friendlyName: string,
  { focusedRank = 0 }: { focusedRank?: number } = {},
) => open<void, 'Browse'>(navigation, 'Browse', { name, friendlyName, focusedRank });
export const goToNewsArticle = (navigation: Navigation, item: RssFeedItem) =>
  open<void, 'NewsArticle'>(navigation, 'NewsArticle', { item });
export const goToPodcast = (navigation: Navigation, podcast: Podcast) =>
  open<void, 'Podcast'>(navigation, 'Podcast', { url: podcast.url, title: podcast.title });
export const goToCollection = (navigation: Navigation, userName: string, filterKey: string | null = null) =>
  open<void, 'Collection'>(navigation, 'Collection', { userName, filterKey });
export const goToPlays = (
  navigation: Navigation,
  userName: string,
  { itemId = 0, itemName = null }: { itemId?: number; itemName?: string | null } = {},
) => open<void, 'Plays'>(navigation, 'Plays', { userName, itemId, itemName });
export const goToBuddies = (navigation: Navigation, userName: string) =>
  open<void, 'Buddies'>(navigation, 'Buddies', { userName });
export const goToCredits = (navigation: Navigation, details: ItemDetails) =>
  open<void, 'Credits'>(navigation, 'Credits', { details });
export const goToPollDetails = (navigation: Navigation, id: number, pollType: PollType) =>
  open<void, 'PollDetails'>(navigation, 'PollDetails', { id, pollType });
export const goToThreads = (navigation: Navigation, title: string, id: number) =>
  open<void, 'Threads'>(navigation, 'Threads', { title, id });
export const goToArticles = (navigation: Navigation, title: string, id: number) =>
  open<void, 'Articles'>(navigation, 'Articles', { title, id });

/**
 * Closes the topmost screen or dialog once the frame being drawn is complete, handing `result` to the
 * operation that opened it. `route` is the closing screen's own route (its params carry the result key).
 */
export function goBack(navigation: Navigation, route: { params?: object }, result?: unknown): void {
  requestAnimationFrame(() => {
    const key = (route.params as { resultKey?: string } | undefined)?.resultKey;
    resultBroker.settle(key, result);
    if (navigation.canGoBack()) navigation.goBack();
  });
}
