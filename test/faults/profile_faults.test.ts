import { COLLECTION_ROUTES } from './collection_routes';
import { answering, describeFaults, SESSION, succeeds } from './fault_table';
import type { Route } from './fault_table';

const PLAYS: Route = answering('site', '/xmlapi2/plays', 'plays/plays_of_every_shape.xml');

describeFaults('profiles, buddies and plays', () => [
  {
    name: 'getUserProfile',
    // The profile road also downloads the collection and reads the plays total; only the profile fails.
    routes: [
      answering('site', '/xmlapi2/user?guilds=1', 'profile/user_with_buddies_and_lists.xml'),
      ...COLLECTION_ROUTES,
      PLAYS,
    ],
    faulted: 0,
    call: (remote) => remote.getUserProfile('tabletop_tilda'),
    road: { call: (repository, reload) => repository.getUserProfile('tabletop_tilda', reload) },
  },
  {
    name: 'getBuddies',
    routes: [answering('site', '/xmlapi2/user?page=2', 'profile/buddies_second_page.xml')],
    call: (remote) => remote.getBuddies('tabletop_tilda', 2),
  },
  {
    name: 'getUserPlaysSummary',
    routes: [PLAYS],
    call: (remote) => remote.getUserPlaysSummary('tabletop_tilda'),
    road: { call: (repository, reload) => repository.getUserPlaysSummary('tabletop_tilda', reload) },
  },
  {
    name: 'getUserPlays, all games',
    routes: [PLAYS],
    call: (remote) => remote.getUserPlays('tabletop_tilda', 0, 1),
    road: { call: (repository, reload) => repository.getUserPlays('tabletop_tilda', 0, 1, reload) },
  },
  {
    name: 'getUserPlays, one game',
    routes: [PLAYS],
    call: (remote) => remote.getUserPlays('tabletop_tilda', 4242, 1),
  },
  {
    name: 'logPlay',
    routes: [
      { host: 'site', method: 'POST', path: '/geekplay.php', answer: { body: '{"playid": 90000006}' } },
    ],
    call: (remote) => remote.logPlay(SESSION, { objectid: '4242', quantity: 1 }),
    // The play is sent and the answer is not read: a 200 is its success.
    outcomes: {
      truncated: succeeds(),
      'an error page': succeeds(),
      empty: succeeds((value) => expect(value).toBe('')),
    },
  },
  {
    name: 'searchProfile',
    routes: [answering('site', '/geekplay.php', 'plays/player_search.json')],
    call: (remote) => remote.searchProfile(SESSION, 'die'),
  },
]);
