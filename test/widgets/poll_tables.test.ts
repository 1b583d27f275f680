import { readFixture } from '@support/fixtures';
import { decodeJson } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { PollDetails } from '@data/model/poll_details';
import { pollTables } from '@widgets/poll/poll_tables';
import { useStandInRemote } from '@support/stand_in_remote';

const stand = useStandInRemote();

/**
 * The object is written out as JSON and read back by the app's own decoder, so the model gets the
 * kind of map that it gets from a real answer.
 */
const poll = (type: string, json: unknown) =>
  PollDetails.fromJson(type, decodeJson(JSON.stringify(json)) as JsonMap);

/**
 * The optional lists come in the order rows, then columns. Left out, they are empty, and the table
 * has to get its rows from the results alone.
 */
const question = (results: unknown[], rows: unknown[] = [], columns: unknown[] = []) => ({
  results: { questionid: '1', question: { body: 'How heavy?', choicesc: columns, choicesr: rows }, results },
});

test('the players poll: a row per player count, a cell per column by its id, then its votes', () => {
  const players = PollDetails.fromJson(
    'numplayers',
    decodeJson(readFixture('polls/poll_results_numplayers.json')) as JsonMap,
  );
  // The last column sums the votes of a row, here 4 + 20 = 24. An empty cell and a cell with "%"
  // and (0) are different results, so the two must not be merged.
  expect(pollTables(players)).toEqual([
    {
      body: 'Recommended number of players?',
      rows: [
        ['', 'Best', 'Recommended', 'Not Recommended', 'Votes'],
        ['1', '7%\n(4)', '35%\n(20)', '', '24'],
        ['2', '', '', '%\n(0)', '0'],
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
  // Without column choices the header has just the empty corner and the votes.
  expect(table[0].rows).toEqual([
    ['', 'Votes'],
    ['5+', '0'],
  ]);
});

test.each(['boardgameweight', 'playerage'])('the %s poll: body, percent with two decimals, votes', (type) => {
  // The percentages are numbers with one and three decimals, so both directions are covered: 12.5
  // is padded to 12.50 and 87.456 is rounded to 87.46.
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
  // null says that there is no table for this type, while the question's text is still handed on.
  expect(pollTables(poll('language', { poll: { title: 'L' }, pollquestions: [question([])] }))).toEqual([
    { body: 'How heavy?', rows: null },
  ]);
});

describe('a players poll from the service with one result missing', () => {
  const COLUMNS = [
    { choiceid: '31', body: 'Best' },
    { choiceid: '32', body: 'Recommended' },
    { choiceid: '33', body: 'Not Recommended' },
  ];
  // Votes and percent get the same number, so a cell's text shows at once which result it came
  // from: 10 becomes "10%" above "(10)".
  const result = (column: string, votes: number) => ({
    choiceidcolumn: column,
    choiceidrow: '2',
    votes: String(votes),
    percent: votes,
    percenttrunk: String(votes),
    columnbody: COLUMNS.find((choice) => choice.choiceid === column)?.body,
  });
  // The test below reads the votes from the first two characters of these texts, so the numbers
  // must keep two digits.
  const cells: Record<string, string> = { '31': '10%\n(10)', '32': '20%\n(20)', '33': '30%\n(30)' };

  test.each([
    ['Best', '31'],
    ['Recommended', '32'],
    ['Not Recommended', '33'],
  ])(
    'without its %s result, that cell is empty and the others stay in their columns',
    async (_what, gone) => {
      // The service sends the results in an order of its own; the cells go by their column ids.
      const results = ['33', '31', '32']
        .filter((column) => column !== gone)
        .map((column) => result(column, Number(cells[column].slice(0, 2))));
      // Both routes must be set before the details are requested. The first answer carries just a
      // poll id, the second the title and questions.
      stand.service.route('site', 'GET', '/geekitempoll.php', { body: '{"poll":{"pollid":"5"}}' });
      stand.service.route('site', 'GET', '/geekpoll.php', {
        body: JSON.stringify({
          poll: { title: 'Players' },
          pollquestions: [question(results, [{ choiceid: '2', body: '2' }], COLUMNS)],
        }),
      });
      const [table] = pollTables(await stand.remote.getPollDetails(13, 'numplayers'));
      // The sum covers the results that remain: without column 31 it is 30 + 20 = 50.
      const votes = results.reduce((sum, one) => sum + Number(one.votes), 0);
      // Row 0 is the header, so row 1 holds the choice "2". With 32 gone it reads "2", the 10%
      // cell, an empty cell, the 30% cell and "40"; a table filled by position would move the 30%
      // cell to the left.
      expect(table.rows?.[1]).toEqual([
        '2',
        ...['31', '32', '33'].map((column) => (column === gone ? '' : cells[column])),
        String(votes),
      ]);
    },
  );
});
