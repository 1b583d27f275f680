import { useStandInRemote } from '../../../test/support/stand_in_remote';
import { codeOf } from '../../../test/support/failure_of';

const VIEW_PATH = '/geekitempoll.php';
const RESULTS_PATH = '/geekpoll.php';

const stand = useStandInRemote();

function routeResults(): void {
  stand.service.route('site', 'GET', RESULTS_PATH, {
    fixture: 'polls/poll_results_numplayers.json',
  });
}

test("the game's poll is looked up first, then its results are asked for by poll id", async () => {
  stand.service.route('site', 'GET', VIEW_PATH, {
    fixture: 'polls/item_poll_numplayers.json',
  });
  routeResults();

  const details = await stand.remote.getPollDetails(170101, 'numplayers');

  const requests = stand.service.requestsTo('site');
  expect(requests.map((r) => r.url)).toEqual([
    '/geekitempoll.php?action=view&objecttype=thing&itempolltype=numplayers&objectid=170101',
    '/geekpoll.php?action=results&pollid=99881&itempolltype=numplayers&objectid=170101',
  ]);
  for (const request of requests) {
    expect(request.headers.accept).toBe('application/json, text/plain, */*');
    expect(request.headers.cookie).toBeUndefined();
  }

  expect(details).toMatchObject({
    pollType: 'numplayers',
    id: 99881,
    title: 'User Suggested Number of Players',
  });
  expect(details.questions).toHaveLength(1);
  const question = details.questions[0];
  expect(question.id).toBe(3);
  expect(question.body).toBe('Recommended number of players?');
  expect(question.columnChoices.map((c) => [c.id, c.body])).toEqual([
    [31, 'Best'],
    [32, 'Recommended'],
    [33, 'Not Recommended'],
  ]);
  expect(question.rowChoices.map((c) => c.id)).toEqual([1, 2]);
  expect(question.results.map((r) => [r.choiceIdRow, r.body, r.votes, r.percent, r.percentTrunk])).toEqual([
    [1, 'Best', 4, 7.02, '7'],
    [1, 'Recommended', 20, 35, '35'],
    [2, 'Not Recommended', 0, 0, null],
  ]);
});

test('a poll without an id in the first answer has its results asked for as poll 0', async () => {
  stand.service.route('site', 'GET', VIEW_PATH, {
    fixture: 'polls/item_poll_without_id.json',
  });
  routeResults();

  await stand.remote.getPollDetails(170101, 'playerage');

  expect(stand.service.requestsTo('site', RESULTS_PATH)[0].url).toBe(
    '/geekpoll.php?action=results&pollid=0&itempolltype=playerage&objectid=170101',
  );
});

test.each([
  ['the lookup', 404, 404, 0],
  ['the results', 200, 503, 1],
])(
  'a failed answer to %s fails the chain with its status',
  async (_, viewStatus, resultsStatus, resultRequests) => {
    stand.service.route('site', 'GET', VIEW_PATH, {
      status: viewStatus,
      fixture: 'polls/item_poll_numplayers.json',
    });
    stand.service.route('site', 'GET', RESULTS_PATH, {
      status: resultsStatus,
      body: '',
    });
    expect(await codeOf(stand.remote.getPollDetails(1, 'boardgameweight'))).toBe(
      viewStatus === 200 ? resultsStatus : viewStatus,
    );
    expect(stand.service.requestsTo('site', RESULTS_PATH)).toHaveLength(resultRequests);
  },
);
