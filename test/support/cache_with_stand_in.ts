import { StandInService } from '../stand_in/stand_in_service';
import { useMemoryDatabase } from './test_database';
import { Configs } from '../../src/configs';
import { setClockForTests } from '../../src/data/clock';
import type { AppDatabase } from '../../src/data/db/app_db';
import { RemoteRepository } from '../../src/data/remote_repository';
import { createHttpClient } from '../../src/platform/default_http_client';

export interface CacheWithStandIn {
  readonly service: StandInService;
  /** A fresh in-memory cache for each test, behind the process's LocalRepository. */
  readonly db: AppDatabase;
  /** The fixed current time of each test. */
  readonly now: Date;
  /** The current time less whole seconds, as a cache stamp reads back. */
  secondsAgo(seconds: number): Date;
}

/**
 * The road of a cached kind end to end: the process's RemoteRepository talks to the stand-in service, the
 * cache is a new in-memory database for each test, and the clock stands still at `now`.
 */
export function useCacheWithStandIn(now = new Date(2024, 2, 10, 9, 30, 15, 500)): CacheWithStandIn {
  const context = {
    now,
    secondsAgo: (seconds: number) => new Date(Math.floor(now.getTime() / 1000) * 1000 - seconds * 1000),
  } as { -readonly [K in keyof CacheWithStandIn]: CacheWithStandIn[K] };

  beforeAll(async () => {
    context.service = await StandInService.start();
    Configs.configure({ siteUrl: context.service.siteUrl, apiUrl: context.service.apiUrl });
    RemoteRepository.install(new RemoteRepository(createHttpClient()));
  });
  afterAll(async () => {
    await context.service.close();
    RemoteRepository.reset();
    Configs.configure({});
  });
  beforeEach(() => {
    context.service.reset();
    context.db = useMemoryDatabase();
    setClockForTests(() => now);
  });
  afterEach(async () => {
    setClockForTests(null);
    await context.db.close();
  });
  return context;
}
