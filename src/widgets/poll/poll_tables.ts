import type { PollDetails } from '@data/model/poll_details';
import type { PollQuestion } from '@data/model/poll_question';
import { appLocalizations } from '@gen_l10n/app_localizations';

/** One question's results as rows of cell texts, the header row first. */
export interface PollTable {
  readonly body: string;
  /** None for a poll type that has no table. */
  readonly rows: ReadonlyArray<readonly string[]> | null;
}

/**
 * The players poll: a row per row choice, a cell per column choice holding the row's result of that column
 * (an empty cell where the service sent none), then the row's votes. Cells go by their ids, not by the order
 * the results arrive in, so one missing result shifts no other value into the wrong column.
 */
function playersRows(question: PollQuestion): string[][] {
  const groups = new Map<string, typeof question.results>();
  for (const result of question.results) {
    const key = String(result.choiceIdRow);
    groups.set(key, [...(groups.get(key) ?? []), result]);
  }
  const header = ['', ...question.columnChoices.map((choice) => choice.body), appLocalizations().votes];
  const rows = question.rowChoices.map((choice) => {
    const group = groups.get(String(choice.id)) ?? [];
    const cells = question.columnChoices.map((column) => {
      const result = group.find((candidate) => candidate.choiceIdColumn === column.id);
      return result === undefined ? '' : `${result.percentTrunk ?? ''}%\n(${result.votes})`;
    });
    const votes = group.reduce((sum, result) => sum + result.votes, 0);
    return [choice.body, ...cells, String(votes)];
  });
  return [header, ...rows];
}

function percentRows(question: PollQuestion): string[][] {
  const t = appLocalizations();
  const rows = question.results.map((result) => [
    result.body,
    `${result.percent.toFixed(2)}%`,
    String(result.votes),
  ]);
  return [['', t.votePercent, t.votes], ...rows];
}

export function pollTables(poll: PollDetails | null): PollTable[] {
  if (poll === null) return [];
  return poll.questions.map((question) => {
    let rows: string[][] | null = null;
    if (poll.pollType === 'numplayers') rows = playersRows(question);
    else if (poll.pollType === 'boardgameweight' || poll.pollType === 'playerage')
      rows = percentRows(question);
    return { body: question.body, rows };
  });
}
