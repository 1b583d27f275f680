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
import type { JsonMap } from '../widgets/util/json_codec';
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
 * cache and the service through their own one-instance constructors. Each kind's policy lives under
 * policies/; this class only routes to them.
 */
export class Repository {
  private static _instance: Repository | null = null;

  constructor() {
    if (Repository._instance !== null) return Repository._instance;
    Repository._instance = this;
  }

  getHotness(reload: boolean): Promise<HotnessItem[]> {
    return getHotness(new LocalRepository(), new RemoteRepository(), reload);
  }

  // Profiles and buddies
  /** The profile with the user's collection and plays summaries attached. */
  getUserProfile(userName: string, reload: boolean): Promise<Profile> {
    return getUserProfile(new LocalRepository(), new RemoteRepository(), userName, reload);
  }

  getUserPlaysSummary(userName: string, reload: boolean): Promise<PlaysSummary> {
    return getUserPlaysSummary(new LocalRepository(), new RemoteRepository(), userName, reload);
  }

  getBuddies(userName: string, page: number): Promise<Buddy[]> {
    return new RemoteRepository().getBuddies(userName, page);
  }

  // Plays
  /** Game id 0 reads the plays of all games, cached for a day; pages count from 1. */
  getUserPlays(userName: string, gameId: number, page: number, reload: boolean): Promise<PlaysResult> {
    return getUserPlays(new LocalRepository(), new RemoteRepository(), userName, gameId, page, reload);
  }

  logPlay(session: Session, payload: JsonMap): Promise<string> {
    return new RemoteRepository().logPlay(session, payload);
  }

  // Player search and suggestions
  searchProfile(session: Session, query: string): Promise<Profile[]> {
    return new RemoteRepository().searchProfile(session, query);
  }

  getSuggestions(sessionUserName: string): Promise<Profile[]> {
    return new LocalRepository().getSuggestions(sessionUserName);
  }

  /** The play form stores the chosen players before it sends the play; a failure here stops the send. */
  cacheSuggestions(sessionUserName: string, players: readonly Profile[]): Promise<void> {
    return new LocalRepository().cacheSuggestions(sessionUserName, players);
  }

  // Game details, recently viewed and the details page's service-only reads
  getItemDetails(id: number, reload: boolean): Promise<ItemDetails> {
    return getItemDetails(new LocalRepository(), new RemoteRepository(), id, reload);
  }

  getRecent(): Promise<ItemDetails[]> {
    return new LocalRepository().getRecent();
  }

  getItemExpansions(objectId: number, page: number): Promise<Expansion[]> {
    return new RemoteRepository().getItemExpansions(objectId, page);
  }

  getItemGallery(objectId: number, page: number): Promise<GalleryImage[]> {
    return new RemoteRepository().getItemGallery(objectId, page);
  }

  getItemRatings(objectId: number, filter: Parameters, page: number): Promise<Rating[]> {
    return new RemoteRepository().getItemRatings(objectId, filter, page);
  }

  getPollDetails(objectId: number, pollType: string): Promise<PollDetails> {
    return new RemoteRepository().getPollDetails(objectId, pollType);
  }

  // Forums and searches
  getForums(itemId: number): Promise<Forum[]> {
    return getForums(new LocalRepository(), new RemoteRepository(), itemId);
  }

  getForumThreads(forumId: number, page: number): Promise<Thread[]> {
    return new RemoteRepository().getForumThreads(forumId, page);
  }

  getThreadArticles(threadId: number, minArticleId: number): Promise<Article[]> {
    return new RemoteRepository().getThreadArticles(threadId, minArticleId);
  }

  searchForums(query: string): Promise<SearchForumsItem[]> {
    return new RemoteRepository().searchForums(query);
  }

  searchItem(query: string, params: Parameters): Promise<SearchResultItem[]> {
    return new RemoteRepository().searchItem(query, params);
  }

  // Top 100 and browse
  getTop100(reload: boolean): Promise<BrowseItem[]> {
    return getTop100(new LocalRepository(), new RemoteRepository(), reload);
  }

  browseItems(page: number, listName: string | null, sort: Parameters): Promise<Browse> {
    return new RemoteRepository().browseItems(page, listName, sort);
  }

  // Podcasts and episodes
  getPodcastList(reload: boolean): Promise<Podcast[]> {
    return podcastPolicy.getPodcastList(new LocalRepository(), new RemoteRepository(), reload);
  }

  getPodcast(url: string, reload: boolean): Promise<Podcast> {
    return podcastPolicy.getPodcast(new LocalRepository(), new RemoteRepository(), url, reload);
  }

  saveEpisode(episode: Episode): Promise<void> {
    return new LocalRepository().saveEpisode(episode);
  }

  findEpisodeByGuid(guid: string): Promise<Episode | null> {
    return new LocalRepository().findEpisodeByGuid(guid);
  }

  // News
  getRssFeed(reload: boolean): Promise<RssFeedItem[]> {
    return newsPolicy.getRssFeed(new LocalRepository(), new RemoteRepository(), reload);
  }

  readNews(item: RssFeedItem): Promise<void> {
    return new LocalRepository().readNews(item);
  }

  // Collection, its summaries and the entry pass-throughs
  getCollection(
    userName: string,
    reload: boolean,
    filterParams?: CollectionFilterParams | null,
  ): Promise<CollectionList> {
    return getCollection(new LocalRepository(), new RemoteRepository(), userName, reload, filterParams);
  }

  getCollectionSummary(userName: string): Promise<CollectionSummary> {
    return getCollectionSummary(new LocalRepository(), new RemoteRepository(), userName);
  }

  getRatingsSummary(userName: string): Promise<RatingsSummary> {
    return new LocalRepository().getRatingsSummary(userName);
  }

  removeFromCollection(session: Session, collId: number): Promise<string> {
    return removeFromCollection(new LocalRepository(), new RemoteRepository(), session, collId);
  }

  clearCollectionCache(): Promise<void> {
    return new LocalRepository().clearCollectionCache();
  }

  addToCollection(session: Session, details: CollectionItemDetails): Promise<string> {
    return new RemoteRepository().addToCollection(session, details);
  }

  updateCollectionItem(session: Session, details: CollectionItemDetails): Promise<string> {
    return new RemoteRepository().updateCollectionItem(session, details);
  }

  getCollectionItemDetails(userId: number, objectId: number): Promise<CollectionItemDetails | null> {
    return new RemoteRepository().getCollectionItemDetails(userId, objectId);
  }

  // Sign-in and sign-out
  login(userName: string, password: string, loadCollection: boolean): Promise<Session | null> {
    return login(new LocalRepository(), new RemoteRepository(), userName, password, loadCollection);
  }

  refreshSession(session: Session): Promise<Session | null> {
    return refreshSession(new RemoteRepository(), session);
  }

  getSessionUser(session: Session): Promise<SessionUser> {
    return new RemoteRepository().getSessionUser(session);
  }

  logout(): Promise<void> {
    return new LocalRepository().logout();
  }
}
