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
}

/** Starts the stand-in service for the test file, points the settings at it and clears its routes between tests. */
export function useStandInRemote(): StandInRemote {
  const context = {
    onlyRequest(host: Host, path: string): RecordedRequest {
      const requests = context.service.requestsTo(host, path);
      expect(requests).toHaveLength(1);
      return requests[0];
    },
  } as StandInRemote;

  beforeAll(async () => {
    context.service = await StandInService.start();
    Configs.configure({ siteUrl: context.service.siteUrl, apiUrl: context.service.apiUrl });
    context.remote = new RemoteRepository(createHttpClient());
  });

  afterAll(async () => {
    await context.service.close();
    Configs.configure({});
  });

  beforeEach(() => context.service.reset());

  return context;
}
