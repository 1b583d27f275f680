import { StandInService } from '../../../test/stand_in/stand_in_service';
import { ServiceClient, guard } from './service_client';
import { createHttpClient } from '../../platform/default_http_client';
import { BlocException } from '../../bloc/bloc_exception';
import { ProgrammingError } from '../programming_error';
import { HttpStatusFailure } from '../service_failure';
import { loggedMessages } from '@support/recorded_log';

let service: StandInService;
let client: ServiceClient;

beforeAll(async () => {
  service = await StandInService.start();
  client = new ServiceClient(service.siteUrl, service.apiUrl, createHttpClient());
});
afterAll(() => service.close());
beforeEach(() => service.reset());

describe('answers', () => {
  test('repeated Set-Cookie lines read as one text joined with ","', async () => {
    service.route('site', 'GET', '/c', {
      body: 'ok',
      contentType: 'text/plain',
      headers: [
        ['Set-Cookie', 'a=1; path=/'],
        ['Set-Cookie', 'b=2; expires=Tue, 19-Jan-2038 03:14:07 GMT'],
      ],
    });
    const answer = await client.get('site', '/c');
    expect(answer.header('set-cookie')).toBe('a=1; path=/,b=2; expires=Tue, 19-Jan-2038 03:14:07 GMT');
    expect(answer.header('x-missing')).toBeNull();
  });

  test('only the accepted statuses pass', async () => {
    service.route('site', 'POST', '/login', { status: 204, body: '' });
    await expect(client.postJson('site', '/login', '{}')).rejects.toBeInstanceOf(HttpStatusFailure);
    await expect(
      client.postJson('site', '/login', '{}', { accept: [200, 202, 204] }),
    ).resolves.toHaveProperty('status', 204);
  });

  test('form fields are percent-encoded and joined with "&"', async () => {
    service.route('site', 'POST', '/form', {
      body: 'ok',
      contentType: 'text/plain',
    });
    await client.postForm('site', '/form', { ajax: 1, note: 'a&b=c ü' });
    expect(service.requests[0].bodyText).toBe('ajax=1&note=a%26b%3Dc%20%C3%BC');
  });

  test('a redirect to another host is followed without the Cookie header', async () => {
    service.route('site', 'GET', '/moved', {
      status: 302,
      headers: [['Location', `${service.apiUrl}/landing`]],
    });
    service.route('site', 'GET', '/here', {
      status: 302,
      headers: [['Location', '/landing']],
    });
    service.route('api', 'GET', '/landing', {
      body: 'away',
      contentType: 'text/plain',
    });
    service.route('site', 'GET', '/landing', {
      body: 'home',
      contentType: 'text/plain',
    });
    const headers = {
      Cookie: 'bggusername=u; bggpassword=secret; SessionID=sid',
    };
    expect((await client.get('site', '/moved', { headers })).text).toBe('away');
    expect((await client.get('site', '/here', { headers })).text).toBe('home');
    const [, away, , home] = service.requests;
    expect(away.headers.cookie).toBeUndefined();
    expect(home.headers.cookie).toBe(headers.Cookie);
  });
});

describe('the failure rule', () => {
  test('a nested BlocException keeps its code and is not printed again', async () => {
    await expect(
      guard('outer', () =>
        guard('inner', () => {
          throw new HttpStatusFailure(404, 'https://site.example/x');
        }),
      ),
    ).rejects.toEqual(new BlocException(404));
    expect(loggedMessages()).toHaveLength(1);
  });

  test.each([
    ['a ProgrammingError', new ProgrammingError('missing')],
    ['a TypeError', new TypeError('x is undefined')],
    ['a RangeError', new RangeError('index')],
  ])('%s passes unchanged and unprinted', async (_what, error) => {
    await expect(guard('op', () => Promise.reject(error))).rejects.toBe(error);
    expect(loggedMessages()).toEqual([]);
  });

  test('any other failure is printed once and becomes code 0', async () => {
    await expect(guard('op', () => Promise.reject(new SyntaxError('bad json')))).rejects.toEqual(
      new BlocException(0),
    );
    expect(loggedMessages()).toHaveLength(1);
    expect(loggedMessages()[0]).toContain('bad json');
  });
});
