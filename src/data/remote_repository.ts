import { Configs } from '../configs';
import type { HttpClient } from '../platform/http_client';
import { ServiceClient } from './remote/service_client';
import { getHotness } from './remote/hotness_requests';
import type { HotnessItem } from './model/hotness_item';
import { getUriWithParameters } from './remote/request_uri';
import type { Parameters } from './remote/request_uri';
import { getItemDetails } from './remote/item_details_requests';
import type { ItemDetails } from './model/item_details';
import { getForums, getForumThreads, getThreadArticles } from './remote/forum_requests';
import { searchForums, searchItem } from './remote/search_requests';
import { browseItems, getTop100 } from './remote/browse_requests';
import type { Forum } from './model/forum';
import type { Thread } from './model/thread';
import type { Article } from './model/article';
import type { SearchResultItem } from './model/search_result_item';
import type { SearchForumsItem } from './model/search_forums_item';
import type { Browse } from './model/browse';
import type { BrowseItem } from './model/browse_item';
import type { Session, SessionUser } from './model/session';
import { getSessionUser, login, refreshSession } from './remote/session_requests';
import { getCookieValue } from './remote/set_cookie';
import type { CollectionItemDetails } from './model/collection_item_details';
import {
  addToCollection,
  buildPayload,
  getCollectionItemDetails,
  removeFromCollection,
  updateCollectionItem,
} from './remote/collection_edit_requests';
import type { Buddy } from './model/buddy';
import type { PlaysSummary } from './model/plays_summary';
import type { Profile } from './model/profile';
import type { PlaysResult } from './model/play';
import type { JsonMap } from '@data/codec/json_codec';
import { getBuddies, getUserPlaysSummary, getUserProfile } from './remote/profile_requests';
import { getUserPlays, logPlay, searchProfile } from './remote/plays_requests';
import { getItemExpansions, getItemGallery, getItemRatings } from './remote/item_extras_requests';
import { getPollDetails } from './remote/poll_requests';
import type { Expansion } from './model/expansion';
import type { GalleryImage } from './model/gallery_image';
import type { Rating } from './model/rating';
import type { PollDetails } from './model/poll_details';
import { getPodcast, getPodcastList } from './remote/podcast_requests';
import type { Podcast } from './model/podcast';
import { getRssFeed } from './remote/news_requests';
import type { RssFeedItem } from './model/rss_feed_item';
import { getCollection } from './remote/collection_requests';
import type { CollectionDownload, Pace } from './remote/collection_requests';

/**
 * The app's one client of the service. Each operation lives with its kind of data under remote/; this class
 * only routes to them. It holds no state beyond the two base addresses.
 */
export class RemoteRepository {
  private static _instance: RemoteRepository | null = null;

  readonly siteUrl: string;
  readonly apiUrl: string;
  readonly client: ServiceClient;

  /** A client over `http` (the platform's default without one) at the configured addresses; not the shared one. */
  constructor(http?: HttpClient) {
    const configs = Configs.instance;
    this.siteUrl = configs.siteUrl;
    this.apiUrl = configs.apiUrl;
    this.client = new ServiceClient(this.siteUrl, this.apiUrl, http, configs.xmlApiToken);
  }

  /** The process's one (made on first use, at the addresses configured then). */
  static get instance(): RemoteRepository {
    RemoteRepository._instance ??= new RemoteRepository();
    return RemoteRepository._instance;
  }

  /** Makes `remote` the process's one (tests: a client of the stand-in service). */
  static install(remote: RemoteRepository): RemoteRepository {
    RemoteRepository._instance = remote;
    return remote;
  }

  /** Drops the process's one; the next use reads the settings again (tests). */
  static reset(): void {
    RemoteRepository._instance = null;
  }

  _getUriWithParameters(url: string, parameters?: Parameters | null): string {
    return getUriWithParameters(url, parameters);
  }

  getHotness(): Promise<HotnessItem[]> {
    return getHotness(this.client);
  }

  getItemDetails(id: number): Promise<ItemDetails> {
    return getItemDetails(this.client, id);
  }

  // Forums, searches and ranked lists
  getForums(itemId: number): Promise<Forum[]> {
    return getForums(this.client, itemId);
  }

  getForumThreads(forumId: number, page: number): Promise<Thread[]> {
    return getForumThreads(this.client, forumId, page);
  }

  getThreadArticles(threadId: number, minArticleId: number): Promise<Article[]> {
    return getThreadArticles(this.client, threadId, minArticleId);
  }

  searchItem(query: string, params: Parameters): Promise<SearchResultItem[]> {
    return searchItem(this.client, query, params);
  }

  searchForums(q: string): Promise<SearchForumsItem[]> {
    return searchForums(this.client, q);
  }

  getTop100(): Promise<BrowseItem[]> {
    return getTop100(this.client);
  }

  browseItems(page: number, listName: string | null, sort: Parameters): Promise<Browse> {
    return browseItems(this.client, page, listName, sort);
  }

  // Session and sign-in
  login(userName: string, password: string): Promise<Session | null> {
    return login(this.client, userName, password);
  }

  refreshSession(session: Session): Promise<Session | null> {
    return refreshSession(this.client, session);
  }

  getSessionUser(session: Session): Promise<SessionUser> {
    return getSessionUser(this.client, session);
  }

  _getCookieValue(name: string, text: string): string | null {
    return getCookieValue(name, text);
  }

  // Collection entry editing
  getCollectionItemDetails(userId: number, objectId: number): Promise<CollectionItemDetails | null> {
    return getCollectionItemDetails(this.client, userId, objectId);
  }

  addToCollection(session: Session, details: CollectionItemDetails): Promise<string> {
    return addToCollection(this.client, session, details);
  }

  updateCollectionItem(session: Session, details: CollectionItemDetails): Promise<string> {
    return updateCollectionItem(this.client, session, details);
  }

  removeFromCollection(session: Session, collId: number): Promise<string> {
    return removeFromCollection(this.client, session, collId);
  }

  _buildPayload(details: CollectionItemDetails): string {
    return buildPayload(details);
  }

  // Profiles, buddies and plays
  getUserProfile(userName: string): Promise<Profile> {
    return getUserProfile(this.client, userName);
  }

  getBuddies(userName: string, page: number): Promise<Buddy[]> {
    return getBuddies(this.client, userName, page);
  }

  getUserPlaysSummary(userName: string): Promise<PlaysSummary> {
    return getUserPlaysSummary(this.client, userName);
  }

  /** Game id 0 reads the plays of all games; a page below 1 reads every page. */
  getUserPlays(userName: string, gameId: number, page: number): Promise<PlaysResult> {
    return getUserPlays(this.client, userName, gameId, page);
  }

  logPlay(session: Session, payload: JsonMap): Promise<string> {
    return logPlay(this.client, session, payload);
  }

  searchProfile(session: Session, query: string): Promise<Profile[]> {
    return searchProfile(this.client, session, query);
  }

  // Expansions, gallery, reviews and poll results
  getItemExpansions(objectId: number, page: number): Promise<Expansion[]> {
    return getItemExpansions(this.client, objectId, page);
  }

  getItemGallery(objectId: number, page: number): Promise<GalleryImage[]> {
    return getItemGallery(this.client, objectId, page);
  }

  getItemRatings(objectId: number, filter: Parameters, page: number): Promise<Rating[]> {
    return getItemRatings(this.client, objectId, filter, page);
  }

  getPollDetails(objectId: number, pollType: string): Promise<PollDetails> {
    return getPollDetails(this.client, objectId, pollType);
  }

  // Podcasts and the news feed
  getPodcast(url: string, withEpisodes: boolean): Promise<Podcast> {
    return getPodcast(this.client, url, withEpisodes);
  }

  getPodcastList(): Promise<Podcast[]> {
    return getPodcastList(this.client);
  }

  getRssFeed(): Promise<RssFeedItem[]> {
    return getRssFeed(this.client);
  }

  // Collection download
  getCollection(userName: string, pace?: Pace): Promise<CollectionDownload> {
    return getCollection(this.client, userName, pace);
  }
}
