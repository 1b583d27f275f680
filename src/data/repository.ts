import { LocalRepository } from './local_repository';
import type { HotnessItem } from './model/hotness_item';
import { getHotness } from './policies/hotness_policy';
import { RemoteRepository } from './remote_repository';
import type { Buddy } from './model/buddy';
import type { PlaysResult } from './model/play';
import type { Profile } from './model/profile';
import type { Session } from './model/session';
import { getUserPlays } from './policies/plays_policy';
import type { JsonMap } from '../widgets/util/json_codec';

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
}
