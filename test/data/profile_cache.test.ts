import type { Answer } from '../stand_in/stand_in_service';
import { useCacheWithStandIn } from '../support/cache_with_stand_in';
import { failureOf } from '../support/failure_of';
import { readFixture } from '../support/fixtures';
import { setClockForTests } from '../../src/data/clock';
import { InvalidDataException } from '../../src/data/db/invalid_data_exception';
import { LocalRepository } from '../../src/data/local_repository';
import { CollectionSummary } from '../../src/data/model/collection_summary';
import { PlaysSummary } from '../../src/data/model/plays_summary';
import { Profile } from '../../src/data/model/profile';
import { Repository } from '../../src/data/repository';

const USER = '/xmlapi2/user';
const PLAYS = '/xmlapi2/plays';
const COLLECTION = '/xmlapi2/collection';
const TILDA = 'tabletop_tilda';
const NOW = new Date(2024, 2, 10, 9, 30, 15);
const HOUR = 3600 * 1000;

const bed = useCacheWithStandIn(NOW);
const repository = Repository.instance;

beforeEach(() => {
  answer(USER, { fixture: 'profile/user_with_buddies_and_lists.xml' });
  answer(PLAYS, { fixture: 'plays/plays_of_every_shape.xml' });
  for (const part of ['accessories', 'expansions', 'base_games']) {
    const subtype = {
      accessories: 'boardgameaccessory',
      expansions: 'boardgameexpansion',
      base_games: 'boardgame',
    }[part];
    answer(`${COLLECTION}?subtype=${subtype}`, { fixture: `collection/part_${part}.xml` });
  }
});

function answer(pathAndQuery: string, reply: Answer): void {
  bed.service.route('site', 'GET', pathAndQuery, reply);
}

/** How many requests went to the profile, the plays summary and the collection parts. */
function asked(): { profile: number; plays: number; collection: number } {
  const count = (path: string) => bed.service.requestsTo('site', path).length;
  return { profile: count(USER), plays: count(PLAYS), collection: count(COLLECTION) };
}

const at = (hoursLater: number) => setClockForTests(() => new Date(NOW.getTime() + hoursLater * HOUR));

describe('Repository.getUserProfile', () => {
  test('a miss fetches the profile, caches it, downloads the collection and attaches both summaries', async () => {
    const profile = await repository.getUserProfile(TILDA, false);
    expect(asked()).toEqual({ profile: 1, plays: 1, collection: 3 });
    expect(profile).toMatchObject({ id: '3141592', userName: TILDA, country: 'Germany', buddiesNumber: 3 });
    expect(profile.collectionSummary).toBeInstanceOf(CollectionSummary);
    expect([profile.collectionSummary.userName, profile.collectionSummary.collectionSize]).toEqual([
      TILDA,
      4,
    ]);
    expect(profile.playsSummary.toJson()).toEqual({ userName: TILDA, userId: 3141592, total: 4 });
  });

  test('the row keeps every field but the summaries, no wii account, and the write time twice', async () => {
    const fetched = await repository.getUserProfile(TILDA, false);
    const row = await bed.db.userProfile(TILDA);
    expect(row).toMatchObject({
      wiiAccount: null,
      lastLogin: bed.secondsAgo(0),
      cacheTime: bed.secondsAgo(0),
    });
    const readBack = await LocalRepository.instance.getUserProfile(TILDA);
    expect(readBack).toEqual(
      new Profile({
        ...fetched,
        collectionSummary: CollectionSummary.zero(),
        playsSummary: PlaysSummary.empty(),
      }),
    );
  });

  test('a fresh profile spares both the profile request and the collection download', async () => {
    await repository.getUserProfile(TILDA, false);
    at(23);
    const cached = await repository.getUserProfile(TILDA, false);
    expect(asked()).toEqual({ profile: 1, plays: 1, collection: 3 });
    expect([cached.id, cached.collectionSummary.collectionSize, cached.playsSummary.total]).toEqual([
      '3141592',
      4,
      4,
    ]);
  });

  test('a profile a day old is asked again, replaced, and the collection downloaded again', async () => {
    await repository.getUserProfile(TILDA, false);
    answer(USER, {
      body: readFixture('profile/user_with_buddies_and_lists.xml').replace(
        'value="Germany"',
        'value="Spain"',
      ),
      contentType: 'text/xml',
    });
    at(24);
    expect((await repository.getUserProfile(TILDA, false)).country).toBe('Spain');
    expect(asked()).toEqual({ profile: 2, plays: 2, collection: 6 });
    expect((await bed.db.userProfile(TILDA))?.country).toBe('Spain');
  });

  test('a reload asks for the profile and the plays summary and downloads the collection, whatever is cached', async () => {
    await repository.getUserProfile(TILDA, false);
    await repository.getUserProfile(TILDA, true);
    expect(asked()).toEqual({ profile: 2, plays: 2, collection: 6 });
  });

  test('a fresh profile with a plays summary a day old gets the summary anew', async () => {
    await repository.getUserProfile(TILDA, false);
    const profileRow = await bed.db.userProfile(TILDA);
    at(24);
    await bed.db.updateUserProfile({ ...profileRow!, cacheTime: new Date(NOW.getTime() + 24 * HOUR) });
    await repository.getUserProfile(TILDA, false);
    expect(asked()).toEqual({ profile: 1, plays: 2, collection: 3 });
  });

  test('a name spelt otherwise than the service spells it is never found: every read asks and downloads', async () => {
    await repository.getUserProfile('Tabletop_Tilda', false);
    await repository.getUserProfile('Tabletop_Tilda', false);
    expect(asked()).toEqual({ profile: 2, plays: 2, collection: 6 });
  });

  test('two fresh rows under one user name do not fail the read: the one written last counts', async () => {
    const local = LocalRepository.instance;
    const renamed = Object.assign(Profile.nonUser('x'), {
      id: '42',
      userName: TILDA,
      country: 'Old account',
    });
    await local.cacheUserProfile(renamed);
    at(1);
    await local.cacheUserProfile(Object.assign(Profile.nonUser('x'), { id: '3141592', userName: TILDA }));
    expect((await local.getUserProfile(TILDA))?.id).toBe('3141592');
  });

  test('a profile that fails its length check fails the read, is not cached and downloads no collection', async () => {
    answer(USER, {
      body: readFixture('profile/user_with_buddies_and_lists.xml').replace(
        'value="2011"',
        'value="since 2011 or so"',
      ),
      contentType: 'text/xml',
    });
    expect(await failureOf(repository.getUserProfile(TILDA, false))).toBeInstanceOf(InvalidDataException);
    expect(await bed.db.userProfile(TILDA)).toBeNull();
    expect(asked().collection).toBe(0);
  });
});

test('the plays summary is cached for a day under the name the service gives', async () => {
  await repository.getUserPlaysSummary(TILDA, false);
  at(23);
  expect((await repository.getUserPlaysSummary(TILDA, false)).total).toBe(4);
  at(24);
  await repository.getUserPlaysSummary(TILDA, false);
  expect(asked().plays).toBe(2);
});

test('buddies always come from the service', async () => {
  answer(USER, { fixture: 'profile/buddies_second_page.xml' });
  await repository.getBuddies(TILDA, 2);
  const buddies = await repository.getBuddies(TILDA, 2);
  expect(buddies.map((buddy) => buddy.id)).toEqual([1300101, 1300102, 1300103]);
  expect(asked().profile).toBe(2);
});
