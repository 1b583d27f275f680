import { LocalRepository } from './local_repository';
import type { HotnessItem } from './model/hotness_item';
import { getHotness } from './policies/hotness_policy';
import { RemoteRepository } from './remote_repository';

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
}
