import { LocalRepository } from './local_repository';
import type { HotnessItem } from './model/hotness_item';
import { getHotness } from './policies/hotness_policy';
import { RemoteRepository } from './remote_repository';
import type { Buddy } from './model/buddy';
import type { PlaysResult } from './model/play';
import type { Profile } from './model/profile';
import { getUserPlays } from './policies/plays_policy';
import { getUserPlaysSummary, getUserProfile } from './policies/profile_policy';
import type { PlaysSummary } from './model/plays_summary';
import type { JsonMap } from '@data/codec/json_codec';
import type { ItemDetails } from './model/item_details';
import type { Expansion } from './model/expansion';
import type { GalleryImage } from './model/gallery_image';
import type { Rating } from './model/rating';
import type { PollDetails } from './model/poll_details';
import type { Parameters } from './remote/request_uri';
import { getItemDetails } from './policies/item_details_policy';
import { getForums } from './policies/forum_policy';
import { getTop100 } from './policies/top100_policy';
import type { Forum } from './model/forum';
import type { Thread } from './model/thread';
import type { Article } from './model/article';
import type { SearchResultItem } from './model/search_result_item';
import type { SearchForumsItem } from './model/search_forums_item';
import type { Browse } from './model/browse';
import type { BrowseItem } from './model/browse_item';
import * as podcastPolicy from './policies/podcast_policy';
import type { Episode } from './model/episode';
import type { Podcast } from './model/podcast';
import * as newsPolicy from './policies/news_policy';
import type { RssFeedItem } from './model/rss_feed_item';
import type { CollectionFilterParams } from './collection_filter';
import type { CollectionList } from './model/collection_item';
import type { CollectionItemDetails } from './model/collection_item_details';
import type { CollectionSummary } from './model/collection_summary';
import type { RatingsSummary } from './model/ratings_summary';
import type { Session, SessionUser } from './model/session';
import { getCollection, getCollectionSummary, removeFromCollection } from './policies/collection_policy';
import { login, refreshSession } from './policies/session_policy';

/**
 * The one data access point of the screens and the audio service. It holds nothing: every call reaches the
 * cache and the service through their process-wide instances. Each kind's policy lives under policies/; this
 * class only routes to them.
 */
export class Repository {
  private static _instance: Repository | null = null;

  /** The process's one (made on first use). */
  static get instance(): Repository {
    Repository._instance ??= new Repository();
    return Repository._instance;
  }

  /** Makes `repository` the process's one (tests). */
  static install(repository: Repository): Repository {
    Repository._instance = repository;
    return repository;
  }

  /** Drops the process's one (tests). */
  static reset(): void {
    Repository._instance = null;
  }

  getHotness(reload: boolean): Promise<HotnessItem[]> {
    return getHotness(LocalRepository.instance, RemoteRepository.instance, reload);
  }

  // Profiles and buddies
  /** The profile with the user's collection and plays summaries attached. */
  getUserProfile(userName: string, reload: boolean): Promise<Profile> {
    return getUserProfile(LocalRepository.instance, RemoteRepository.instance, userName, reload);
  }

  getUserPlaysSummary(userName: string, reload: boolean): Promise<PlaysSummary> {
    return getUserPlaysSummary(LocalRepository.instance, RemoteRepository.instance, userName, reload);
  }

  getBuddies(userName: string, page: number): Promise<Buddy[]> {
    return RemoteRepository.instance.getBuddies(userName, page);
  }

  // Plays
  /** Game id 0 reads the plays of all games, cached for a day; pages count from 1. */
  getUserPlays(userName: string, gameId: number, page: number, reload: boolean): Promise<PlaysResult> {
    return getUserPlays(LocalRepository.instance, RemoteRepository.instance, userName, gameId, page, reload);
  }

  logPlay(session: Session, payload: JsonMap): Promise<string> {
    return RemoteRepository.instance.logPlay(session, payload);
  }

  // Player search and suggestions
  searchProfile(session: Session, query: string): Promise<Profile[]> {
    return RemoteRepository.instance.searchProfile(session, query);
  }

  getSuggestions(sessionUserName: string): Promise<Profile[]> {
    return LocalRepository.instance.getSuggestions(sessionUserName);
  }

  /** The play form stores the chosen players before it sends the play; a failure here stops the send. */
  cacheSuggestions(sessionUserName: string, players: readonly Profile[]): Promise<void> {
    return LocalRepository.instance.cacheSuggestions(sessionUserName, players);
  }

  // Game details, recently viewed and the details page's service-only reads
  getItemDetails(id: number, reload: boolean): Promise<ItemDetails> {
    return getItemDetails(LocalRepository.instance, RemoteRepository.instance, id, reload);
  }

  getRecent(): Promise<ItemDetails[]> {
    return LocalRepository.instance.getRecent();
  }

  getItemExpansions(objectId: number, page: number): Promise<Expansion[]> {
    return RemoteRepository.instance.getItemExpansions(objectId, page);
  }

  getItemGallery(objectId: number, page: number): Promise<GalleryImage[]> {
    return RemoteRepository.instance.getItemGallery(objectId, page);
  }

  getItemRatings(objectId: number, filter: Parameters, page: number): Promise<Rating[]> {
    return RemoteRepository.instance.getItemRatings(objectId, filter, page);
  }

  getPollDetails(objectId: number, pollType: string): Promise<PollDetails> {
    return RemoteRepository.instance.getPollDetails(objectId, pollType);
  }

  // Forums and searches
  getForums(itemId: number): Promise<Forum[]> {
    return getForums(LocalRepository.instance, RemoteRepository.instance, itemId);
  }

  getForumThreads(forumId: number, page: number): Promise<Thread[]> {
    return RemoteRepository.instance.getForumThreads(forumId, page);
  }

  getThreadArticles(threadId: number, minArticleId: number): Promise<Article[]> {
    return RemoteRepository.instance.getThreadArticles(threadId, minArticleId);
  }

  searchForums(query: string): Promise<SearchForumsItem[]> {
    return RemoteRepository.instance.searchForums(query);
  }

  searchItem(query: string, params: Parameters): Promise<SearchResultItem[]> {
    return RemoteRepository.instance.searchItem(query, params);
  }

  // Top 100 and browse
  getTop100(reload: boolean): Promise<BrowseItem[]> {
    return getTop100(LocalRepository.instance, RemoteRepository.instance, reload);
  }

  browseItems(page: number, listName: string | null, sort: Parameters): Promise<Browse> {
    return RemoteRepository.instance.browseItems(page, listName, sort);
  }

  // Podcasts and episodes
  getPodcastList(reload: boolean): Promise<Podcast[]> {
    return podcastPolicy.getPodcastList(LocalRepository.instance, RemoteRepository.instance, reload);
  }

  getPodcast(url: string, reload: boolean): Promise<Podcast> {
    return podcastPolicy.getPodcast(LocalRepository.instance, RemoteRepository.instance, url, reload);
  }

  saveEpisode(episode: Episode): Promise<void> {
    return LocalRepository.instance.saveEpisode(episode);
  }

  findEpisodeByGuid(guid: string): Promise<Episode | null> {
    return LocalRepository.instance.findEpisodeByGuid(guid);
  }

  // News
  getRssFeed(reload: boolean): Promise<RssFeedItem[]> {
    return newsPolicy.getRssFeed(LocalRepository.instance, RemoteRepository.instance, reload);
  }

  readNews(item: RssFeedItem): Promise<void> {
    return LocalRepository.instance.readNews(item);
  }

  // Collection, its summaries and the entry pass-throughs
  getCollection(
    userName: string,
    reload: boolean,
    filterParams?: CollectionFilterParams | null,
  ): Promise<CollectionList> {
    return getCollection(LocalRepository.instance, RemoteRepository.instance, userName, reload, filterParams);
  }

  getCollectionSummary(userName: string): Promise<CollectionSummary> {
    return getCollectionSummary(LocalRepository.instance, RemoteRepository.instance, userName);
  }

  getRatingsSummary(userName: string): Promise<RatingsSummary> {
    return LocalRepository.instance.getRatingsSummary(userName);
  }

  removeFromCollection(session: Session, collId: number): Promise<string> {
    return removeFromCollection(LocalRepository.instance, RemoteRepository.instance, session, collId);
  }

  clearCollectionCache(): Promise<void> {
    return LocalRepository.instance.clearCollectionCache();
  }

  addToCollection(session: Session, details: CollectionItemDetails): Promise<string> {
    return RemoteRepository.instance.addToCollection(session, details);
  }

  updateCollectionItem(session: Session, details: CollectionItemDetails): Promise<string> {
    return RemoteRepository.instance.updateCollectionItem(session, details);
  }

  getCollectionItemDetails(userId: number, objectId: number): Promise<CollectionItemDetails | null> {
    return RemoteRepository.instance.getCollectionItemDetails(userId, objectId);
  }

  // Sign-in and sign-out
  login(userName: string, password: string, loadCollection: boolean): Promise<Session | null> {
    return login(LocalRepository.instance, RemoteRepository.instance, userName, password, loadCollection);
  }

  refreshSession(session: Session): Promise<Session | null> {
    return refreshSession(RemoteRepository.instance, session);
  }

  getSessionUser(session: Session): Promise<SessionUser> {
    return RemoteRepository.instance.getSessionUser(session);
  }

  logout(): Promise<void> {
    return LocalRepository.instance.logout();
  }
}
