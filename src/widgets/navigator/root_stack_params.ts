import type { CollectionItemDetails } from '@data/model/collection_item_details';
import type { GalleryImage } from '@data/model/gallery_image';
import type { ItemDetails } from '@data/model/item_details';
import type { RssFeedItem } from '@data/model/rss_feed_item';

/** Every route carries the key its opener awaits the result under. */
export interface WithResult {
  resultKey?: string;
}

export type PollType = 'boardgameweight' | 'numplayers' | 'playerage';

/** The routes of the app's one stack and their params. */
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
  /** The feed and the title of the podcast, plain values as the navigation state can store them. */
  Podcast: WithResult & { url: string; title: string };
  Collection: WithResult & { userName: string; filterKey: string | null };
  Plays: WithResult & { userName: string; itemId: number; itemName: string | null };
  Buddies: WithResult & { userName: string };
  Credits: WithResult & { details: ItemDetails };
  PollDetails: WithResult & { id: number; pollType: PollType };
  Threads: WithResult & { title: string; id: number };
  Articles: WithResult & { title: string; id: number };
};

export type RouteName = keyof RootStackParamList;
