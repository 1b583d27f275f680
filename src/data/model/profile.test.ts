import { DECLARATION } from '../../../test/support/thing_xml';
import { parseXml, rootElement } from '@data/codec/xml_dom';
import { decodeJson } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { ProgrammingError } from '../programming_error';
import { Profile } from './profile';
import { CollectionSummary } from './collection_summary';
import { PlaysSummary } from './plays_summary';
import { readFixture } from '../../../test/support/fixtures';

const userRoot = (text: string) => rootElement(parseXml(text));
const user = (attributes: string, children = '') =>
  userRoot(`${DECLARATION}\n<user ${attributes}>\n    ${children}\n</user>`);

/** Every field a reader of the service leaves alone, at its default. */
const UNTOUCHED = {
  webAddress: null,
  xboxAccount: null,
  psnAccount: null,
  steamAccount: null,
  battlenetAccount: null,
  tradeRating: 0,
  marketRating: 0,
};

describe('Profile.fromXml', () => {
  test('reads the user answer: id, names, the value children, the buddy total; nothing else', () => {
    const profile = Profile.fromXml(userRoot(readFixture('profile/user_with_buddies_and_lists.xml')));
    expect(profile).toMatchObject({
      id: '3141592',
      userName: 'tabletop_tilda',
      name: 'tabletop_tilda',
      firstName: 'Tilda',
      lastName: 'Kartenberg',
      avatar: 'https://cf.stand-in.example/avatars/avatar_id77_mt.png',
      avatarFile: null,
      yearRegistered: '2011',
      stateOrProvince: 'Bavaria',
      country: 'Germany',
      buddiesNumber: 3,
      ...UNTOUCHED,
    });
    expect([profile.playsSummary.userId, profile.playsSummary.total]).toEqual([0, 0]);
  });

  test('an unknown user keeps the empty texts the service sends', () => {
    const profile = Profile.fromXml(userRoot(readFixture('profile/user_unknown.xml')));
    expect(profile).toMatchObject({ id: '', userName: '', firstName: '', avatar: 'N/A', buddiesNumber: 0 });
  });

  test('a root without "id" or "name" reads the text "null" for them', () => {
    expect(Profile.fromXml(user(''))).toMatchObject({ id: 'null', userName: 'null', name: 'null' });
  });

  test.each([
    ['no buddies element', '<firstname value="A" />'],
    ['a total that is not a whole number', '<buddies page="1" total="many"></buddies>'],
    ['buddies without a total', '<buddies page="1"></buddies>'],
  ])('%s gives 0 buddies', (_what, children) => {
    expect(Profile.fromXml(user('id="1" name="a"', children)).buddiesNumber).toBe(0);
  });

  test('a value child without "value" leaves the field absent; only the first of a name counts', () => {
    const profile = Profile.fromXml(
      user('id="1" name="a"', '<country />\n    <country value="Later" />\n    <lastname value="B" />'),
    );
    expect([profile.country, profile.lastName, profile.firstName]).toEqual([null, 'B', null]);
  });
});

describe('Profile.fromJson', () => {
  const hits = decodeJson(readFixture('plays/player_search.json')) as JsonMap[];

  test('reads a search hit; a numeric user id becomes its digits, a missing one the text "null"', () => {
    expect(hits.map((hit) => Profile.fromJson(hit))).toMatchObject([
      {
        id: '1200301',
        name: 'Dice Dieter',
        userName: 'dice_dieter',
        avatar: 'https://cf.stand-in.example/avatars/avatar_id12_mt.png',
        avatarFile: 'avatar_id12.png',
        firstName: null,
        buddiesNumber: 0,
      },
      { id: '0', name: 'Dieter (no account)', userName: null, avatar: null, avatarFile: null },
      { id: 'null', name: 'Diana', userName: 'diana_d' },
    ]);
  });

  test.each(['name', 'username', 'avatar', 'avatarfile'])(
    'a number under "%s" is a programming error',
    (key) => {
      expect(() => Profile.fromJson({ userid: 1, [key]: 5 })).toThrow(ProgrammingError);
    },
  );
});

describe('Profile.nonUser', () => {
  test('marks a player without an account and keeps every other field at its default', () => {
    const ann = Profile.nonUser('Ann');
    expect(ann).toEqual(new Profile({ id: '0', userName: 'non-user player', name: 'Ann' }));
    expect([ann.firstName, ann.country, ann.buddiesNumber, ann.tradeRating]).toEqual([null, null, 0, 0]);
  });
});

test('attaching the summaries makes a new profile and leaves the first as it was', () => {
  const bare = Profile.nonUser('Ann');
  const plays = new PlaysSummary({ userName: 'ann', userId: 9, total: 4 });
  const attached = bare.withSummaries(CollectionSummary.zero(), plays);
  expect(attached).not.toBe(bare);
  expect(attached).toEqual(new Profile({ ...bare, playsSummary: plays }));
  expect(bare.playsSummary).toEqual(PlaysSummary.empty());
});
