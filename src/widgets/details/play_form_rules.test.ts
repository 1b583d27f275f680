/*
 * Checks the rules behind the forms for logging a play and editing a collection entry, without
 * rendering anything: date steps and picker bounds, which players are offered and in what order,
 * and the reducers that build the drafts. The player cases run against a fake repository that
 * records its calls, or against promises settled by hand, so the test decides when a search ends.
 * The cases with changes fold a list of them over a starting draft, then confirm that the start is
 * untouched.
 */
import { format } from 'date-fns/format';
import { Profile } from '@data/model/profile';
import { fakeRepository } from '@support/fake_repository';
import { FUTURE, sessionUntil } from '@support/sessions';
import { canStepForward, pickerStart, playDateBounds, stepDay } from './play_date_rules';
import { offeredPlayers, PlayerSearch, playerCandidates, playerSuggestionText } from './players_search';
import { CollectionItemDetails } from '@data/model/collection_item_details';
import { changeCollectionForm, formValuesOf } from './collection_form_values';
import type { CollectionFormChange } from './collection_form_values';
import { changeLogPlay, logPlayDataOf, newLogPlayDraft } from './log_play_draft';
import type { LogPlayChange } from './log_play_draft';

/**
 * Formats in the process's time zone and to the minute, so a difference in seconds goes unnoticed.
 */
const day = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');

describe('the play date (Europe/Berlin)', () => {
  // Months count from 0, so 3 is April. Steps of 24 hours would fail here: 24 hours before 1 April
  // 00:29 is 30 March 23:29, because 31 March has 23 hours, and 24 hours after 27 October 00:30 is
  // still 27 October, at 23:30.
  test.each([
    ['back over the spring change', new Date(2024, 3, 1, 0, 29), -1, '2024-03-31 00:29'],
    ['forward over the spring change', new Date(2024, 2, 30, 23, 30), 1, '2024-03-31 23:30'],
    ['back over the autumn change', new Date(2024, 9, 27, 23, 30), -1, '2024-10-26 23:30'],
    ['forward over the autumn change', new Date(2024, 9, 27, 0, 30), 1, '2024-10-28 00:30'],
  ] as const)('a step %s moves one calendar day', (_what, from, days, expected) => {
    expect(day(stepDay(from, days))).toBe(expected);
  });

  test('a fresh date cannot step forward; one step back can; the picker never opens before its first day', () => {
    const bounds = playDateBounds(new Date(2024, 5, 1, 12, 0));
    expect(day(bounds.initialDate)).toBe('2024-06-01 11:59');
    expect(canStepForward(bounds.initialDate, bounds.lastDate)).toBe(false);
    expect(canStepForward(stepDay(bounds.initialDate, -1), bounds.lastDate)).toBe(true);
    expect(bounds.lastDate.getTime() - bounds.firstDate.getTime()).toBe(3650 * 24 * 3600 * 1000);
    const early = new Date(bounds.firstDate.getTime() - 1);
    // `toBe` compares identity: pickerStart has to return the very Date object of the bounds, not
    // an equal copy.
    expect(pickerStart(early, bounds)).toBe(bounds.firstDate);
    expect(pickerStart(bounds.initialDate, bounds)).toBe(bounds.initialDate);
  });
});

const profile = (id: string, userName: string | null, name: string | null) =>
  new Profile({ id, userName, name });

describe('the player suggestions', () => {
  const remembered = [
    profile('5', 'zed', 'dora'),
    profile('6', 'anna_b', 'Dora'),
    profile('7', 'dora_a', 'Dora'),
    profile('8', null, 'Dori'),
    profile('9', 'nameless', null),
  ];

  test('entries with a user name and a name starting with the pattern; the non-user entry first, then by code', () => {
    const offered = offeredPlayers([...remembered, Profile.nonUser('d')], 'd');
    // Dori has no user name and 'nameless' has no name, so both drop out. Capitals come before
    // small letters by character code, which puts both 'Dora' entries ahead of 'dora'; between
    // those two the user name decides.
    expect(offered.map(playerSuggestionText)).toEqual([
      'd (non-user player)',
      'Dora (anna_b)',
      'Dora (dora_a)',
      'dora (zed)',
    ]);
    expect(offeredPlayers(remembered, 'x')).toEqual([]);
  });

  test('one character offers the remembered players without asking the service; two ask it first', async () => {
    const repository = fakeRepository({
      getSuggestions: remembered,
      // Any text but 'do' gets an empty answer, which sends playerCandidates on to the remembered
      // players.
      searchProfile: async (_session, text) => (text === 'do' ? [profile('1', 'dora_x', 'Dora X')] : []),
    });
    const session = sessionUntil(FUTURE);
    const names = async (text: string) =>
      (await playerCandidates(repository, session, text)).map((p) => p.name);
    // Dori and the null name are still present, because the filtering happens later, in
    // offeredPlayers.
    expect(await names('d')).toEqual(['d', 'dora', 'Dora', 'Dora', 'Dori', null]);
    expect(await names('do')).toEqual(['do', 'Dora X']);
    expect(await names('zz')).toEqual(['zz', 'dora', 'Dora', 'Dora', 'Dori', null]);
    // searchProfile takes the session first and the text second, getSuggestions just the user
    // name, so `args[1] ?? args[0]` picks the telling argument of both. No getSuggestions follows
    // 'do', since that search found a player.
    expect(repository.calls.map((call) => [call.operation, call.args[1] ?? call.args[0]])).toEqual([
      ['getSuggestions', 'tabletop_tilda'],
      ['searchProfile', 'do'],
      ['searchProfile', 'zz'],
      ['getSuggestions', 'tabletop_tilda'],
    ]);
  });

  test('a search that ends after the text changed runs once more for the latest text; a failure keeps the list', async () => {
    const asked: string[] = [];
    const shown: string[][] = [];
    // One function per text asked; calling it settles that search, which stays running until then.
    const answers = new Map<string, () => void>();
    const search = new PlayerSearch(
      (text) =>
        new Promise((resolve, reject) => {
          asked.push(text);
          answers.set(text, () =>
            text === 'bad' ? reject(new Error('down')) : resolve([Profile.nonUser(text)]),
          );
        }),
      (candidates) => shown.push(candidates.map((p) => p.name ?? '')),
    );
    const settle = async (text: string) => {
      answers.get(text)!();
      // A zero timeout fires after the pending promise callbacks, so by then the result is
      // reported and the follow-up search has started. Settling 'abc' depends on this: its answer
      // is registered when the search for 'a' has ended.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    search.search('a');
    search.search('ab');
    // With 'a' still running, 'ab' is stored as the latest text and then overwritten by 'abc', so
    // 'ab' is never asked.
    search.search('abc');
    await settle('a');
    await settle('abc');
    expect(asked).toEqual(['a', 'abc']);
    expect(shown).toEqual([['a'], ['abc']]);
    search.search('bad');
    await settle('bad');
    expect(shown).toHaveLength(2);
    search.search('x');
    // Closing does not cancel the running search; its answer still arrives and is dropped.
    search.close();
    await settle('x');
    expect(shown).toHaveLength(2);
  });
});

describe('the form drafts', () => {
  test('an untouched log-play draft sends one play, no players, no time, dated the minute before it was made', () => {
    // A minute before 00:00:30 on 1 June is 23:59:30 on 31 May, so the play date sent is the
    // previous day.
    const draft = newLogPlayDraft(new Date(2024, 5, 1, 0, 0, 30));
    expect(logPlayDataOf(draft, 31).buildQueryParams()).toMatchObject({
      players: [],
      quantity: 1,
      hours: 0,
      minutes: 0,
      length: 0,
      incomplete: false,
      location: '',
      comments: '',
      objectid: 31,
      playdate: '2024-05-31',
    });
  });

  test('each change makes a new draft; a player chosen twice stays twice and a deleted chip removes one', () => {
    const dora = new Profile({ id: '7', userName: 'dora_a', name: 'Dora' });
    const otto = new Profile({ id: '8', userName: 'otto_p', name: 'Otto' });
    const fresh = newLogPlayDraft(new Date(2024, 5, 1, 12, 0));
    const changes: LogPlayChange[] = [
      { type: 'set', changes: { hours: 2, minutes: 30, location: 'Harbour' } },
      { type: 'addPlayer', player: dora },
      { type: 'addPlayer', player: dora },
      { type: 'addPlayer', player: otto },
      { type: 'removePlayer', index: 0 },
    ];
    // The players grow to Dora, Dora, Otto; removal goes by position, so index 0 takes one Dora
    // and leaves the other.
    const draft = changes.reduce(changeLogPlay, fresh);
    const body = logPlayDataOf(draft, 31).buildQueryParams();
    expect([body.hours, body.minutes, body.length, body.location]).toEqual([2, 30, 150, 'Harbour']);
    expect(draft.players.map((p) => p.name)).toEqual(['Dora', 'Otto']);
    expect([fresh.players, fresh.hours]).toEqual([[], 0]);
  });

  test('the collection draft: whole stars, flags as 1 and 0, and the priority kept under an unticked wish list', () => {
    const start = formValuesOf(CollectionItemDetails.newEntry(31, 'Harbour Lights'));
    const changes: CollectionFormChange[] = [
      { type: 'rating', rating: 7.9 },
      { type: 'flag', flag: 'wishList', ticked: true },
      { type: 'priority', wishListPriority: 1 },
      { type: 'flag', flag: 'wishList', ticked: false },
      { type: 'flag', flag: 'own', ticked: true },
      { type: 'comment', comment: ' ' },
    ];
    const draft = changes.reduce(changeCollectionForm, start);
    // 7.9 is cut to 7, not rounded to 8, and the priority 1 chosen while the box was ticked
    // survives the untick.
    expect([draft.rating, draft.flags.wishList, draft.flags.own, draft.wishListPriority]).toEqual([
      7, 0, 1, 1,
    ]);
    expect(draft.comment).toBe(' ');
    // A reducer that wrote into the nested flags object instead of copying it would show up here
    // as `own` being 1.
    expect([start.rating, start.flags.own, start.wishListPriority, start.comment]).toEqual([0, 0, 3, '']);
  });
});
