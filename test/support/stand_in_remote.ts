import { StandInService } from '../stand_in/stand_in_service';
import type { Host, RecordedRequest } from '../stand_in/stand_in_service';
import { Configs } from '../../src/configs';
import { createHttpClient } from '../../src/platform/default_http_client';
import { RemoteRepository } from '../../src/data/remote_repository';

export interface StandInRemote {
  service: StandInService;
  /** A fresh client of the stand-in, over real HTTP. */
  remote: RemoteRepository;
  /** The one request the stand-in received at `path`; fails the test when there were none or several. */
  onlyRequest(host: Host, path: string): RecordedRequest;
  /** A client of a service that has gone away: every request fails to connect. */
  unreachableRemote(): Promise<RemoteRepository>;
}

/** Starts the stand-in service for the test file, points the settings at it and clears its routes between tests. */
export function useStandInRemote(): StandInRemote {
  const context = {
    onlyRequest(host: Host, path: string): RecordedRequest {
      const requests = context.service.requestsTo(host, path);
      expect(requests).toHaveLength(1);
      return requests[0];
    },
    async unreachableRemote(): Promise<RemoteRepository> {
      const offline = await StandInService.start();
      await offline.close();
      Configs.configure({ siteUrl: offline.siteUrl, apiUrl: offline.apiUrl });
      const unreachable = new RemoteRepository(createHttpClient());
      Configs.configure({ siteUrl: context.service.siteUrl, apiUrl: context.service.apiUrl });
      return unreachable;
    },
  } as StandInRemote;

  beforeAll(async () => {
    context.service = await StandInService.start();
    Configs.configure({ siteUrl: context.service.siteUrl, apiUrl: context.service.apiUrl });
    context.remote = RemoteRepository.install(new RemoteRepository(createHttpClient()));
  });

  afterAll(async () => {
    await context.service.close();
    Configs.configure({});
  });

  beforeEach(() => context.service.reset());

  return context;
}
