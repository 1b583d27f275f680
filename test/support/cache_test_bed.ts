import { StandInService } from '../stand_in/stand_in_service';
import { useMemoryDatabase } from './test_database';
import { Configs } from '../../src/configs';
import { setClockForTests } from '../../src/data/clock';
import type { AppDatabase } from '../../src/data/db/app_db';
import { RemoteRepository } from '../../src/data/remote_repository';
import { createHttpClient } from '../../src/platform/default_http_client';

export interface CacheTestBed {
  /** The stand-in service the repository talks to, its routes and requests cleared before each test. */
  service: StandInService;
  /** A new in-memory cache for each test. */
  db: AppDatabase;
  /** The data side's current time; each test starts at the given time and may move it. */
  now: Date;
}

/**
 * A repository over real SQLite and real HTTP for the test file: the stand-in service, a fresh memory
 * database per test and a clock the test sets. Without `service`, the cache alone.
 */
export function useCacheTestBed(start: Date, options: { service?: boolean } = {}): CacheTestBed {
  const bed = { now: start } as CacheTestBed;
  const withService = options.service ?? true;

  if (withService) {
    beforeAll(async () => {
      bed.service = await StandInService.start();
      Configs.configure({ siteUrl: bed.service.siteUrl, apiUrl: bed.service.apiUrl });
      new RemoteRepository(createHttpClient());
    });
    afterAll(async () => {
      await bed.service.close();
      RemoteRepository.reset();
      Configs.configure({});
    });
  }
  beforeEach(() => {
    if (withService) bed.service.reset();
    bed.db = useMemoryDatabase();
    bed.now = start;
    setClockForTests(() => bed.now);
  });
  afterEach(async () => {
    setClockForTests(null);
    await bed.db.close();
  });
  return bed;
}
