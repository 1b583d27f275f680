import { useMemoryDatabase } from '../support/test_database';
import { setClockForTests } from '../../src/data/clock';
import type { AppDatabase } from '../../src/data/db/app_db';
import { Profile } from '../../src/data/model/profile';
import { Repository } from '../../src/data/repository';

const TILDA = 'tabletop_tilda';
const OTTO = 'otto_plays';
const NOW = new Date(2024, 2, 10, 9, 30, 15);

const repository = Repository.instance;
let db: AppDatabase;
let clock = NOW;

beforeEach(() => {
  db = useMemoryDatabase();
  clock = NOW;
  setClockForTests(() => clock);
});
afterEach(async () => {
  setClockForTests(null);
  await db.close();
});

function player(id: string, userName: string | null, name: string | null, firstName: string | null = null) {
  return new Profile({ id, userName, name, firstName, avatar: 'https://a.example/x.png' });
}

const shown = (profiles: readonly Profile[]) => profiles.map((p) => `${p.id}|${p.userName}|${p.name}`);

describe('player suggestions', () => {
  test('a signed-in user who never logged a play has none', async () => {
    expect(await repository.getSuggestions(TILDA)).toEqual([]);
  });

  test('every chosen player is kept, the first too, and read back by user name, those without one first', async () => {
    await repository.cacheSuggestions(TILDA, [
      player('3141592', TILDA, TILDA, 'Tilda'),
      player('1200301', 'dice_dieter', 'Dice Dieter'),
      Profile.nonUser('Grandpa Otto'),
      player('5', null, 'Nameless account'),
    ]);
    const suggestions = await repository.getSuggestions(TILDA);
    expect(shown(suggestions)).toEqual([
      '5|null|Nameless account',
      '1200301|dice_dieter|Dice Dieter',
      '0|non-user player|Grandpa Otto',
      `3141592|${TILDA}|${TILDA}`,
    ]);
    expect(suggestions[3]).toEqual(
      new Profile({ id: '3141592', userName: TILDA, name: TILDA, firstName: 'Tilda' }),
    );
  });

  test("one user's suggestions are never offered to another, and signing out removes none", async () => {
    await repository.cacheSuggestions(TILDA, [player('1200301', 'dice_dieter', 'Dice Dieter')]);
    await repository.cacheSuggestions(OTTO, [Profile.nonUser('Ann')]);
    await repository.logout();
    expect(shown(await repository.getSuggestions(TILDA))).toEqual(['1200301|dice_dieter|Dice Dieter']);
    expect(shown(await repository.getSuggestions(OTTO))).toEqual(['0|non-user player|Ann']);
  });

  test('a co-player chosen again keeps one row with the latest id, first name and time', async () => {
    await repository.cacheSuggestions(TILDA, [player('1', 'dice_dieter', 'Dice Dieter', 'Old')]);
    clock = new Date(NOW.getTime() + 60_000);
    await repository.cacheSuggestions(TILDA, [player('2', 'dice_dieter', 'Dice Dieter', 'New')]);
    const rows = await db.suggestions(TILDA);
    expect(rows.map((row) => [row.id, row.firstName, row.cacheTime])).toEqual([['2', 'New', clock]]);
  });

  test('players without an account are told apart by name; one without a user name or name repeats', async () => {
    const twice = [Profile.nonUser('Ann'), Profile.nonUser('Ben'), player('9', 'nameless', null)];
    await repository.cacheSuggestions(TILDA, twice);
    await repository.cacheSuggestions(TILDA, twice);
    expect(shown(await repository.getSuggestions(TILDA)).sort()).toEqual([
      '0|non-user player|Ann',
      '0|non-user player|Ben',
      '9|nameless|null',
      '9|nameless|null',
    ]);
  });

  test('a player over a column length is left out, and the others are remembered', async () => {
    const players = [player('1', 'dice_dieter', 'Dice Dieter'), player('2', 'x', 'y'.repeat(513))];
    await repository.cacheSuggestions(TILDA, players);
    expect(shown(await repository.getSuggestions(TILDA))).toEqual(['1|dice_dieter|Dice Dieter']);
  });
});
