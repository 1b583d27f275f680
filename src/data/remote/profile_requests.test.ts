import type { Answer } from '../../../test/stand_in/stand_in_service';
import { useStandInRemote } from '../../../test/support/stand_in_remote';
import { codeOf, failureOf } from '../../../test/support/failure_of';
import { DECLARATION } from '../../../test/support/thing_xml';
import { ProgrammingError } from '../programming_error';
import { Buddy } from '../model/buddy';
import { PlaysSummary } from '../model/plays_summary';
import { Profile } from '../model/profile';

const USER = '/xmlapi2/user';
const PLAYS = '/xmlapi2/plays';

const standIn = useStandInRemote();

const operations = {
  getUserProfile: (name: string) => standIn.remote.getUserProfile(name),
  getBuddies: (name: string) => standIn.remote.getBuddies(name, 2),
  getUserPlaysSummary: (name: string) => standIn.remote.getUserPlaysSummary(name),
};
type Operation = keyof typeof operations;
const pathOf = (operation: Operation) => (operation === 'getUserPlaysSummary' ? PLAYS : USER);

describe('the requests', () => {
  test('getUserProfile asks for the user with its lists and reads the profile', async () => {
    standIn.service.route('site', 'GET', USER, { fixture: 'profile/user_with_buddies_and_lists.xml' });
    const profile = await standIn.remote.getUserProfile('tabletop tilda&co');
    const request = standIn.onlyRequest('site', USER);
    expect(request.url).toBe(
      `${USER}?buddies=1&guilds=1&hot=1&top=1&domain=boardgame&name=tabletop%20tilda%26co`,
    );
    expect([request.headers.cookie, request.headers['content-type']]).toEqual([undefined, undefined]);
    expect(profile).toBeInstanceOf(Profile);
    expect([profile.id, profile.buddiesNumber, profile.country]).toEqual(['3141592', 3, 'Germany']);
  });

  test('getBuddies asks for one page of buddies and reads it in the background', async () => {
    standIn.service.route('site', 'GET', USER, { fixture: 'profile/buddies_second_page.xml' });
    const buddies = await standIn.remote.getBuddies('tabletop_tilda', 2);
    expect(standIn.onlyRequest('site', USER).url).toBe(`${USER}?buddies=1&name=tabletop_tilda&page=2`);
    expect(buddies[0]).toBeInstanceOf(Buddy);
    expect(buddies.map((buddy) => buddy.userName)).toEqual([
      'late_friend_one',
      'late_friend_two',
      'late_friend_three',
    ]);
  });

  test('getUserPlaysSummary asks for page 1 of the plays and reads the root', async () => {
    standIn.service.route('site', 'GET', PLAYS, { fixture: 'plays/plays_of_every_shape.xml' });
    const summary = await standIn.remote.getUserPlaysSummary('Tabletop_Tilda');
    const request = standIn.onlyRequest('site', PLAYS);
    expect(request.url).toBe(`${PLAYS}?type=thing&username=Tabletop_Tilda&page=1`);
    expect(request.headers.cookie).toBeUndefined();
    expect(summary).toBeInstanceOf(PlaysSummary);
    expect(summary.toJson()).toEqual({ userName: 'tabletop_tilda', userId: 3141592, total: 4 });
  });
});

describe.each(Object.keys(operations) as Operation[])('%s failures', (operation) => {
  test.each([
    ['a 503', 503, { status: 503, body: '<html>busy</html>', contentType: 'text/html' }],
    ['a 429', 429, { status: 429, body: `${DECLARATION}<error><message>Rate limit</message></error>` }],
    ['a 202', 202, { status: 202, body: '' }],
    [
      'truncated XML',
      0,
      { body: `${DECLARATION}\n<user name="a" id="1">\n    <buddies>`, contentType: 'text/xml' },
    ],
    [
      'HTML where XML is expected',
      0,
      { body: '<html><body><p>Oops<br></body></html>', contentType: 'text/html' },
    ],
    ['a dropped connection', 0, { fixture: 'profile/user_with_buddies_and_lists.xml', drop: 'mid-body' }],
  ] as Array<[string, number, Answer]>)('%s gives code %i', async (_what, code, reply) => {
    standIn.service.route('site', 'GET', pathOf(operation), reply);
    expect(await codeOf(operations[operation]('tabletop_tilda'))).toBe(code);
  });

  test('an answer without a declaration before its root reads its first element as the root', async () => {
    const body =
      operation === 'getUserPlaysSummary'
        ? '<plays username="a" total="1"></plays>'
        : '<user name="a" id="1"><buddies/></user>';
    standIn.service.route('site', 'GET', pathOf(operation), { body, contentType: 'text/xml' });
    expect(await failureOf(operations[operation]('tabletop_tilda'))).toBeNull();
  });
});

test('a buddies answer without a buddies element passes as a programming error', async () => {
  standIn.service.route('site', 'GET', USER, {
    body: `${DECLARATION}\n<user id="7" name="a">\n    <firstname value="A" />\n</user>`,
    contentType: 'text/xml',
  });
  expect(await failureOf(operations.getBuddies('a'))).toBeInstanceOf(ProgrammingError);
});
