import { StandInService } from '../stand_in/stand_in_service';
import { Configs } from '../../src/configs';
import { RemoteRepository } from '../../src/data/remote_repository';
import { createHttpClient } from '../../src/platform/default_http_client';
import { BlocException } from '../../src/bloc/bloc_exception';

export interface StandInRemote {
  readonly service: StandInService;
  readonly remote: RemoteRepository;
}

/**
 * Starts the stand-in service for the enclosing test file, points the settings at it and gives a fresh
 * RemoteRepository; routes and recorded requests are cleared before each test.
 */
export function useStandInRemote(): StandInRemote {
  let service: StandInService | undefined;
  let remote: RemoteRepository | undefined;
  beforeAll(async () => {
    service = await StandInService.start();
    Configs.configure({ siteUrl: service.siteUrl, apiUrl: service.apiUrl });
    remote = new RemoteRepository(createHttpClient());
  });
  afterAll(() => service?.close());
  beforeEach(() => service?.reset());
  return {
    get service() {
      if (service === undefined) throw new Error('The stand-in has not started');
      return service;
    },
    get remote() {
      if (remote === undefined) throw new Error('The stand-in has not started');
      return remote;
    },
  };
}

/** The code of the BlocException that the promise fails with. */
export async function failureCode(promise: Promise<unknown>): Promise<number> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(BlocException);
  return (error as BlocException).code;
}

/** A web page where XML was expected, as a proxy or the service's maintenance page sends it. */
export const HTML_PAGE =
  "<!DOCTYPE html><html><head><meta charset='utf-8'><title>Down</title></head><body><p>Back soon<br></body></html>";
