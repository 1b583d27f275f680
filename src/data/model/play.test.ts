import { DECLARATION } from '../../../test/support/thing_xml';
import { encodeJson } from '@data/codec/json_codec';
import { ProgrammingError } from '../programming_error';
import { ServiceRefusal } from '../service_failure';
import { Play } from './play';
import { Player } from './player';
import { readFixture } from '../../../test/support/fixtures';

const everyShape = readFixture('plays/plays_of_every_shape.xml');
const read = (xmlString: string) => Play.playsFromXml({ userName: 'asked_name', xmlString });
const onePlay = (play: string) => `${DECLARATION}\n<plays username="a" total="1">\n    ${play}\n</plays>`;
const ITEM = '<item name="G" objectid="5" />';

describe('Play.playsFromXml', () => {
  const { total, plays } = read(everyShape);

  test('gives the total of the root and one play per element, in document order', () => {
    expect(total).toBe(4);
    expect(plays.map((play) => play.id)).toEqual([90000005, 90000004, 90000003, 90000002]);
    expect(plays.every((play) => play instanceof Play && play.userName === 'asked_name')).toBe(true);
  });

  test('reads a full play with its game, comments as plain text and players in order', () => {
    expect(plays[0]).toMatchObject({
      itemId: 301122,
      itemName: 'Harbour Lights',
      date: '2024-03-01',
      quantity: 2,
      length: 95,
      incomplete: false,
      nowInStats: 1,
      location: 'Kitchen table',
      comments: 'Close game, great finish',
    });
    expect(plays[0].hasComments()).toBe(true);
    expect(plays[0].players).toEqual([
      new Player({
        id: 3141592,
        playId: 90000005,
        userName: 'tabletop_tilda',
        name: 'Tilda',
        rating: 8,
        isNew: 0,
        win: 1,
        startPosition: '1',
        color: 'blue',
        score: '61',
      }),
      expect.objectContaining({ id: 0, userName: '', name: 'Grandpa Otto', isNew: 1, win: 0 }),
      expect.objectContaining({ id: 0, userName: null, name: null, color: null, score: '40', rating: 0 }),
    ]);
  });

  test('the display name is the logged name, else the user name, else nothing', () => {
    expect(plays[0].players?.map((player) => player.getDisplayName())).toEqual([
      'Tilda',
      'Grandpa Otto',
      null,
    ]);
    const unnamed = new Player({ id: 0, playId: 0, name: '', userName: 'tilda' });
    expect(unnamed.getDisplayName()).toBe('tilda');
  });

  test.each([
    ['no players element', 1],
    ['an empty players element', 2],
  ])('a play with %s has no players list at all', (_what, index) => {
    expect(plays[index].players).toBeNull();
  });

  test('"incomplete" is true only for 1; missing values take their defaults', () => {
    expect(plays.map((play) => play.incomplete)).toEqual([false, true, false, false]);
    expect(plays[3]).toMatchObject({
      date: 'N/A',
      quantity: 0,
      length: 0,
      location: null,
      comments: null,
      itemName: null,
    });
    expect([plays[2].comments, plays[2].hasComments(), plays[2].location]).toEqual(['', false, null]);
  });

  test('an answer without plays gives its total and an empty list; an unknown user is refused', () => {
    expect(read(`${DECLARATION}\n<plays username="a" total="7">\n</plays>`)).toEqual({ total: 7, plays: [] });
    const unknown = readFixture('plays/unknown_user.xml');
    expect(() => read(unknown)).toThrow(new ServiceRefusal('Invalid object or user'));
  });

  test('a comment before the root is passed over: the root is the first element', () => {
    expect(read(`${DECLARATION}<!-- x --><plays total="1"></plays>`)).toEqual({ total: 1, plays: [] });
  });

  test.each([
    ['a play without an id', onePlay(`<play date="2024-01-01">${ITEM}</play>`)],
    ['a play id that is not a whole number', onePlay(`<play id="9x">${ITEM}</play>`)],
    ['a play without a game', onePlay('<play id="9"><comments>x</comments></play>')],
    ['a game without a numeric object id', onePlay('<play id="9"><item name="G" objectid="" /></play>')],
    [
      'a player without a user id',
      onePlay(`<play id="9">${ITEM}<players><player name="Ann" /></players></play>`),
    ],
  ])('%s fails the whole read as a programming error', (_what, text) => {
    expect(() => read(text)).toThrow(ProgrammingError);
  });
});

test('the JSON form holds every field in order, absent ones as null, players by their own form', () => {
  const [withPlayers, withoutPlayers] = read(everyShape).plays;
  const json = encodeJson(withPlayers.toJson());
  expect(Object.keys(withPlayers.toJson())).toEqual([
    'id',
    'itemId',
    'itemName',
    'userName',
    'date',
    'quantity',
    'length',
    'incomplete',
    'nowInStats',
    'location',
    'comments',
    'players',
  ]);
  expect(json).toContain(
    '"players":[{"id":3141592,"playId":90000005,"userName":"tabletop_tilda","name":"Tilda","rating":8,"isNew":0,"win":1,"startPosition":"1","color":"blue","score":"61"},',
  );
  expect(withoutPlayers.toJson()).toMatchObject({ location: '', comments: null, players: null });
});
