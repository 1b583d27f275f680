import type { ComponentType } from 'react';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CollectionItemDetails } from '@data/model/collection_item_details';
import type { GalleryImage } from '@data/model/gallery_image';
import type { Link } from '@data/model/link';
import type { Name } from '@data/model/name';
import type { RssFeedItem } from '@data/model/rss_feed_item';

/** Every route carries the key its opener awaits the result under; an address of the browser build has none. */
export interface WithResult {
  resultKey?: string;
}

export type PollType = 'boardgameweight' | 'numplayers' | 'playerage';

/** What the credits dialog shows of a game. */
export interface Credits {
  readonly title: string;
  readonly names: readonly Name[] | null;
  readonly links: readonly Link[] | null;
}

/**
 * The routes of the app's one stack and their params. Params are values the navigation state can store:
 * records of plain fields, never a date, a map or a function (a record that holds one is passed as the
 * plain values its screen needs).
 */
export type RootStackParamList = {
  Main: undefined;
  ItemDetails: WithResult & { id: number };
  UserProfile: WithResult & { userName: string };
  PhotoView: WithResult & { title: string; images: GalleryImage[]; index: number };
  UpdateCollectionItem: WithResult & { details: CollectionItemDetails };
  AddToCollection: WithResult & { title: string; id: number };
  LogPlay: WithResult & { title: string; id: number };
  Login: WithResult & { loadCollection: boolean; userName: string | null };
  About: WithResult;
  PodcastList: WithResult;
  Browse: WithResult & { name: string | null; friendlyName: string; focusedRank: number };
  NewsArticle: WithResult & { item: RssFeedItem };
  /** The podcast's feed and title. */
  Podcast: WithResult & { url: string; title: string };
  Collection: WithResult & { userName: string; filterKey: string | null };
  Plays: WithResult & { userName: string; itemId: number; itemName: string | null };
  Buddies: WithResult & { userName: string };
  Credits: WithResult & Credits;
  PollDetails: WithResult & { id: number; pollType: PollType };
  Threads: WithResult & { title: string; id: number };
  Articles: WithResult & { title: string; id: number };
};

export type RouteName = keyof RootStackParamList;

/** The navigation object of the screen that opens or closes another: the "view context". */
export type Navigation = NativeStackNavigationProp<RootStackParamList, RouteName>;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The screens of the routes `R`; a dialog route's component is the dialog's content. */
export type FeatureRoutes<R extends RouteName> = { readonly [K in R]: ComponentType<ScreenProps<K>> };

/** The screen of every route. */
export type RouteScreens = FeatureRoutes<RouteName>;

/** How each route is shown: a full-screen page, or a dialog over the current screen. */
export const PRESENTATION = {
  Main: 'page',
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
} as const satisfies Record<RouteName, 'page' | 'dialog'>;

/** Every route, in the order of the table above. */
export const ROUTE_NAMES = Object.keys(PRESENTATION) as RouteName[];
