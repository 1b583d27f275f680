import { readFixture } from '@support/fixtures';
import { decodeJson } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { PollDetails } from '@data/model/poll_details';
import { pollTables } from '@widgets/poll/poll_tables';

const poll = (type: string, json: unknown) =>
  PollDetails.fromJson(type, decodeJson(JSON.stringify(json)) as JsonMap);

const question = (results: unknown[], rows: unknown[] = [], columns: unknown[] = []) => ({
  results: { questionid: '1', question: { body: 'How heavy?', choicesc: columns, choicesr: rows }, results },
});

test('the players poll: a row per player count, its cells in arrival order, then its votes', () => {
  const players = PollDetails.fromJson(
    'numplayers',
    decodeJson(readFixture('polls/poll_results_numplayers.json')) as JsonMap,
  );
  expect(pollTables(players)).toEqual([
    {
      body: 'Recommended number of players?',
      rows: [
        ['', 'Best', 'Recommended', 'Not Recommended', 'Votes'],
        ['1', '7%\n(4)', '35%\n(20)', '24'],
        ['2', '%\n(0)', '0'],
      ],
    },
  ]);
});

test('a row choice without results has its body and 0', () => {
  const table = pollTables(
    poll('numplayers', {
      poll: { title: 'P' },
      pollquestions: [question([], [{ choiceid: '5', body: '5+' }])],
    }),
  );
  expect(table[0].rows).toEqual([
    ['', 'Votes'],
    ['5+', '0'],
  ]);
});

test.each(['boardgameweight', 'playerage'])('the %s poll: body, percent with two decimals, votes', (type) => {
  const results = [
    { choiceidrow: '0', votes: '3', percent: 12.5, columnbody: 'Light' },
    { choiceidrow: '0', votes: '21', percent: 87.456, columnbody: 'Heavy' },
  ];
  expect(
    pollTables(poll(type, { poll: { title: 'W' }, pollquestions: [question(results)] }))[0].rows,
  ).toEqual([
    ['', 'Vote Percent', 'Votes'],
    ['Light', '12.50%', '3'],
    ['Heavy', '87.46%', '21'],
  ]);
});

test('a poll without questions gives nothing, another poll type a question without a table', () => {
  expect(pollTables(poll('numplayers', { poll: { title: 'P' }, pollquestions: [] }))).toEqual([]);
  expect(pollTables(poll('language', { poll: { title: 'L' }, pollquestions: [question([])] }))).toEqual([
    { body: 'How heavy?', rows: null },
  ]);
});
