/*
 * Shows the results of one poll of an item in a dialog. The page adds an event with the item's id
 * and poll type to a bloc, and the load view stands in until that load succeeds. The loaded data
 * then goes through pollTables, which turns it into one table of texts per question, and each is
 * drawn as a question with its rows below. The drawing parts keep no state, so what is on screen
 * depends on the load and the theme.
 */
import { Platform, ScrollView, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { PollDetailsBloc, PollDetailsEvent } from '@bloc/poll_details_bloc';
import { useScreenBloc } from '@widgets/util/use_load';
import { useRepository } from '@widgets/util/repository_context';
import { LoadView } from '@widgets/util/load_view';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { pollTables } from './poll_tables';
import type { PollTable } from './poll_tables';

/**
 * A header such as "Recommended" is wider than its column on a phone. Android breaks such a word inside its cell;
 * a browser lets it run over the next cell unless told to break it.
 */
const BREAK_LONG_WORDS = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as unknown as TextStyle) : null;

/**
 * Each cell takes an equal share of its row, so the columns line up because each row has as many
 * cells as the header. For a players poll with 3 column choices that is 5: the row's label, 3
 * results and the votes.
 */
function ResultTable({ rows }: { rows: ReadonlyArray<readonly string[]> }) {
  const styles = stylesOf(useAppTheme());
  return (
    <View style={styles.table} role="table">
      {rows.map((row, r) => (
        <View key={r} style={styles.tableRow} role="row">
          {row.map((cell, c) => (
            <View key={c} style={styles.cell} role="cell">
              <Text style={[styles.cellText, BREAK_LONG_WORDS]}>{cell}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Called as a plain function, so the questions become direct children of the scroll view. A null
 * poll gives no tables and leaves the title alone.
 */
function _buildPollResults(tables: readonly PollTable[]) {
  return tables.map((table, index) => <PollQuestionView key={index} table={table} first={index === 0} />);
}

/**
 * Null rows leave the question text by itself. A percent question without results is not null: it
 * still draws its header row.
 */
function PollQuestionView({ table, first }: { table: PollTable; first: boolean }) {
  const styles = stylesOf(useAppTheme());
  return (
    <View style={first ? undefined : styles.gap}>
      <Text style={[styles.question, styles.gapBelow]}>{table.body}</Text>
      {table.rows !== null && <ResultTable rows={table.rows} />}
    </View>
  );
}

/** The results of one of the item's polls, read from the service each time the dialog is made. */
export function PollDetailsPage({ itemId, pollType }: { itemId: number; pollType: string }) {
  const repository = useRepository();
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const { load } = useScreenBloc(
    () => new PollDetailsBloc(repository),
    [theme.dark, repository],
    (bloc) => bloc.add(new PollDetailsEvent(itemId, pollType)),
  );
  // Past this check the type of load is narrowed to a success, which is what lets load.data be
  // read below. The child function returns null because a success never reaches this load view.
  if (load.status !== 'success') {
    return (
      <View style={styles.bare}>
        <LoadView load={load}>{() => null}</LoadView>
      </View>
    );
  }
  return (
    <View style={styles.dialog} role="dialog" aria-label={appLocalizations().results}>
      <Text style={styles.title}>{appLocalizations().results}</Text>
      <ScrollView>{_buildPollResults(pollTables(load.data))}</ScrollView>
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  bare: { minHeight: 120 },
  dialog: { padding: 20, flexShrink: 1 },
  title: { ...theme.fonts.titleLarge, color: theme.colors.onSurface, marginBottom: 12 },
  question: { ...theme.fonts.bodyLarge, color: theme.colors.onSurface },
  gap: { marginTop: 16 },
  gapBelow: { marginBottom: 8 },
  table: { borderWidth: 1, borderColor: theme.app.palette.blueGrey },
  tableRow: { flexDirection: 'row' },
  cell: {
    flex: 1,
    borderWidth: 0.5,
    borderColor: theme.app.palette.blueGrey,
    padding: 4,
    justifyContent: 'center',
  },
  cellText: { ...theme.fonts.bodySmall, color: theme.colors.onSurface, textAlign: 'center' },
}));
