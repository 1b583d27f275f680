import { Configs } from '../configs';
import type { HttpClient } from '../platform/http_client';
import { ServiceClient } from './remote/service_client';
import { getHotness } from './remote/hotness_requests';
import type { HotnessItem } from './model/hotness_item';
import { getUriWithParameters } from './remote/request_uri';
import type { Parameters } from './remote/request_uri';
import { getCollection } from './remote/collection_requests';
import type { CollectionDownload, Pace } from './remote/collection_requests';

/**
 * The app's one client of the service. Each operation lives with its kind of data under remote/; this class
 * only routes to them. It holds no state beyond the two base addresses.
 */
export class RemoteRepository {
  private static _instance: RemoteRepository | null = null;

  readonly siteUrl!: string;
  readonly apiUrl!: string;
  readonly client!: ServiceClient;

  constructor(http?: HttpClient) {
    if (RemoteRepository._instance !== null && http === undefined) return RemoteRepository._instance;
    const configs = Configs.instance;
    this.siteUrl = configs.siteUrl;
    this.apiUrl = configs.apiUrl;
    this.client = new ServiceClient(this.siteUrl, this.apiUrl, http);
    RemoteRepository._instance = this;
  }

  /** Drops the instance so that the next construction reads the settings again (tests). */
  static reset(): void {
    RemoteRepository._instance = null;
  }

  _getUriWithParameters(url: string, parameters?: Parameters | null): string {
    return getUriWithParameters(url, parameters);
  }

  getHotness(): Promise<HotnessItem[]> {
    return getHotness(this.client);
  }

  getCollection(userName: string, pace?: Pace): Promise<CollectionDownload> {
    return getCollection(this.client, userName, pace);
  }
}
