import type { Answer, Host } from '../stand_in/stand_in_service';
import { useCacheWithStandIn } from '../support/cache_with_stand_in';
import type { CacheWithStandIn } from '../support/cache_with_stand_in';
import { readFixture } from '../support/fixtures';
import { BlocException } from '../../src/bloc/bloc_exception';
import { Configs } from '../../src/configs';
import { setClockForTests } from '../../src/data/clock';
import { allSchemaEntities } from '../../src/data/db/app_db';
import { Session } from '../../src/data/model/session';
import { isProgrammingError } from '../../src/data/programming_error';
import { RemoteRepository } from '../../src/data/remote_repository';
import { Repository } from '../../src/data/repository';
import type { SqlRow } from '../../src/platform/sql_executor';

/** The bad answers every operation is tried with. */
export const FAULTS = ['truncated', 'an error page', '429', '503', 'dropped', 'empty'] as const;
export type Fault = (typeof FAULTS)[number];

const FAULT_TEXT: Record<Fault, string> = {
  truncated: 'a body cut off half-way',
  'an error page': 'an HTML error page with status 200 in place of the answer',
  '429': 'status 429 with the rate-limit body',
  '503': 'status 503 with an HTML page',
  dropped: 'a connection closed mid-answer',
  empty: 'an empty body with status 200',
};

/** What a maintenance proxy sends in place of the service's answer: HTML, and not XHTML. */
const ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>Down for maintenance</title></head>' +
  '<body><h1>We will be back soon</h1><p>Please try again later.<br></body></html>\n';
const RATE_LIMITED =
  '<?xml version="1.0" encoding="utf-8"?>\n<error>\n\t<message>Rate limit exceeded.</message>\n</error>';

function textOf(good: Answer): string {
  if (good.fixture !== undefined) return readFixture(good.fixture);
  return typeof good.body === 'string' ? good.body : (good.body?.toString('utf8') ?? '');
}

/** The good answer spoilt by the fault; headers (Set-Cookie lines, say) stay, so that only the body is bad. */
export function spoil(good: Answer, fault: Fault): Answer {
  const kept: Answer = { headers: good.headers, contentType: good.contentType };
  switch (fault) {
    case 'truncated': {
      const text = textOf(good);
      return {
        ...kept,
        body: text.slice(0, Math.floor(text.length * 0.6)),
        contentType: good.contentType ?? contentTypeOf(good),
      };
    }
    case 'an error page':
      return { ...kept, body: ERROR_PAGE, contentType: 'text/html; charset=utf-8' };
    case '429':
      return { ...kept, status: 429, body: RATE_LIMITED, contentType: 'text/xml; charset=utf-8' };
    case '503':
      return { ...kept, status: 503, body: ERROR_PAGE, contentType: 'text/html; charset=utf-8' };
    case 'dropped':
      return { ...good, drop: 'mid-body' };
    case 'empty':
      return { ...kept, body: '', contentType: good.contentType ?? contentTypeOf(good) };
  }
}

function contentTypeOf(good: Answer): string | undefined {
  const extension = good.fixture?.split('.').pop();
  if (extension === 'json') return 'application/json; charset=utf-8';
  if (extension === 'html') return 'text/html; charset=utf-8';
  if (extension === 'xml') return 'text/xml; charset=utf-8';
  return undefined;
}

/**
 * What an operation gives: a BlocException with a code, a programming error passed unchanged, or a result
 * (checked when a check is given).
 */
export type Outcome = number | 'programming error' | { result: (value: unknown) => void };

/** The failure rule of the frame: the failed answer's status, 0 when there is no answer or it does not read. */
export const FRAME_RULE: Readonly<Record<Fault, Outcome>> = {
  truncated: 0,
  'an error page': 0,
  '429': 429,
  '503': 503,
  dropped: 0,
  empty: 0,
};

export const succeeds = (check: (value: unknown) => void = () => undefined): Outcome => ({ result: check });

export interface Route {
  host: Host;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  answer: Answer;
}

/** A GET of `path` answered with a fixture. */
export function answering(host: Host, path: string, fixture: string): Route {
  return { host, method: 'GET', path, answer: { fixture } };
}

/** A cached kind's road through Repository: read once to fill the cache, then asked again past every lifetime. */
export interface Road {
  call: (repository: Repository, reload: boolean) => Promise<unknown>;
  /** Where the road's outcome differs from the operation's (it may answer from the cache instead). */
  outcomes?: Partial<Record<Fault, Outcome>>;
  /** Where the cache changes on such an answer: what it holds then. */
  cacheAfter?: Partial<Record<Fault, (cache: CacheWithStandIn) => Promise<void>>>;
  /** Faults this road is not tried with, and why. */
  skip?: Partial<Record<Fault, string>>;
}

export interface Operation {
  name: string;
  /** Every request of the operation with a good answer; the last one (unless `faulted` says) gets the fault. */
  routes: Route[];
  /** The route that gets the fault, by index, or every one of them. */
  faulted?: number | 'all';
  call: (remote: RemoteRepository) => Promise<unknown>;
  /** Where the operation's outcome differs from the frame's rule. */
  outcomes?: Partial<Record<Fault, Outcome>>;
  road?: Road;
}

export const SESSION = new Session({
  id: 'session-id',
  userName: 'tabletop_tilda',
  password: 'password-cookie',
  expires: 'Tue, 01-Jan-2030 00:00:00 GMT',
});

async function expectOutcome(promise: Promise<unknown>, outcome: Outcome): Promise<void> {
  const settled = await promise.then(
    (value: unknown) => ({ value, error: undefined }),
    (error: unknown) => ({ value: undefined, error }),
  );
  if (typeof outcome === 'number') {
    expect(settled.error).toBeInstanceOf(BlocException);
    expect((settled.error as BlocException).code).toBe(outcome);
  } else if (outcome === 'programming error') {
    expect(isProgrammingError(settled.error)).toBe(true);
  } else {
    expect(settled.error).toBeUndefined();
    outcome.result(settled.value);
  }
}

/** Every row of every table, in table order, so that any change anywhere in the cache shows. */
export async function cacheContent(cache: CacheWithStandIn): Promise<Record<string, SqlRow[]>> {
  const content: Record<string, SqlRow[]> = {};
  for (const table of allSchemaEntities) {
    content[table.name] = await cache.db.customSelect(`SELECT * FROM ${table.name} ORDER BY rowid`);
  }
  return content;
}

const FIVE_DAYS_MS = 5 * 24 * 3600 * 1000;

/**
 * One table of operations against the stand-in: each with its good answers, then with each fault on the
 * request it names; and, for the cached kinds, the same through Repository with a filled cache, which must
 * hold what it held before.
 */
export function describeFaults(family: string, operations: (cache: CacheWithStandIn) => Operation[]): void {
  describe(family, () => {
    const cache = useCacheWithStandIn();
    const list = operations(cache);

    beforeAll(() => {
      Configs.configure({
        siteUrl: cache.service.siteUrl,
        apiUrl: cache.service.apiUrl,
        podcastFeeds: [`${cache.service.feedUrl}/first/rss`, `${cache.service.feedUrl}/second/rss`],
      });
    });

    function answer(operation: Operation, fault: Fault | null): void {
      const faulted = operation.faulted ?? operation.routes.length - 1;
      for (const [index, route] of operation.routes.entries()) {
        const spoilt = fault !== null && (faulted === 'all' || index === faulted);
        const reply = spoilt ? spoil(route.answer, fault) : route.answer;
        cache.service.route(route.host, route.method, route.path, reply);
      }
    }

    describe.each(list.map((operation) => [operation.name, operation] as const))('%s', (_name, operation) => {
      test('reads the good answers', async () => {
        answer(operation, null);
        await expect(operation.call(RemoteRepository.instance)).resolves.toBeDefined();
      });

      test.each(FAULTS.map((fault) => [FAULT_TEXT[fault], fault] as const))('%s', async (_text, fault) => {
        answer(operation, fault);
        await expectOutcome(
          operation.call(RemoteRepository.instance),
          operation.outcomes?.[fault] ?? FRAME_RULE[fault],
        );
      });

      const road = operation.road;
      if (road === undefined) return;
      const tried = FAULTS.filter((fault) => road.skip?.[fault] === undefined);
      test.each(tried.map((fault) => [FAULT_TEXT[fault], fault] as const))(
        'through Repository over a filled cache, %s',
        async (_text, fault) => {
          answer(operation, null);
          await road.call(Repository.instance, false);
          const before = await cacheContent(cache);
          answer(operation, fault);
          setClockForTests(() => new Date(cache.now.getTime() + FIVE_DAYS_MS));
          const outcome = road.outcomes?.[fault] ?? operation.outcomes?.[fault] ?? FRAME_RULE[fault];
          await expectOutcome(road.call(Repository.instance, true), outcome);
          const changed = road.cacheAfter?.[fault];
          if (changed === undefined) expect(await cacheContent(cache)).toEqual(before);
          else await changed(cache);
        },
      );
    });
  });
}
