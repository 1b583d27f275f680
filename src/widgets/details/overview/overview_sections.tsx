/*
 * Draws the building blocks of the overview: rating, ranks, game parameters and main credits.
 * Their texts mostly come from `overview_rules`, which turns raw numbers and links into finished
 * lines, while the components handle layout and colour. Taps leave through callbacks, so nothing
 * here knows about navigation. All blocks share the stylesheet at the end.
 */
import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import type { ItemDetails } from '@data/model/item_details';
import type { PollType } from '@widgets/navigator/routes';
import { HexagonTextScore } from '@widgets/util/hexagon_score';
import { AppBloc } from '@bloc/app_bloc';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { TapPressable } from '@widgets/util/tap_pressable';
import {
  ageTitle,
  communityAgeLine,
  communityPlayersLine,
  getCredits,
  playersTitle,
  playTimeTitle,
  rankColor,
  ratingsLine,
  weightTitle,
} from './overview_rules';

/**
 * Reads the theme through a hook, so it may be called only while a component or another hook runs.
 * By then the `stylesOf` constant further down has been set.
 */
export const useOverviewStyles = () => stylesOf(useAppTheme());

/** The hexagon of the average, the year and the counts of ratings and comments. */
export function RatingHeader({ item, color }: { item: ItemDetails; color: string }) {
  const styles = useOverviewStyles();
  // `toFixed(2)` keeps two decimals even for whole averages: 7 appears as "7.00". The colour is
  // passed in so that the hexagon matches the caller's dividers.
  return (
    <View style={styles.row}>
      <HexagonTextScore text={item.average.toFixed(2)} color={color} size={48} />
      <View style={styles.headerTexts}>
        <Text style={styles.title}>{`${appLocalizations().yearPublished}: ${item.yearPublished}`}</Text>
        <Text style={styles.subtitle}>{ratingsLine(item.usersRated, item.numComments)}</Text>
      </View>
    </View>
  );
}

/** The crown coloured by the first rank's position, then each rank; a tapped value opens its list. */
export function Ranks({ item, onRank }: { item: ItemDetails; onRank: (index: number) => void }) {
  // The theme is kept in a variable because the crown needs a plain colour from it, besides the
  // styles.
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const ranks = item.ranks ?? [];
  // Needs at least one rank; with an empty list `ranks[0]` is undefined and the call throws, so
  // callers check the length first. Only the first entry counts: positions 2 and then 1 give a
  // silver crown. From position 4 on `rankColor` returns null and the theme's text colour is used.
  const crown = rankColor(ranks[0].getRank()) ?? theme.colors.onSurface;
  // The key joins id and index, so a repeated id causes no clash. `onRank` reports the position in
  // `item.ranks`, which the caller uses to look the rank up again.
  return (
    <View>
      <View style={styles.row}>
        <Icon source="crown" size={theme.fonts.bodyLarge.fontSize} color={crown} />
        <Text style={styles.bold}>{appLocalizations().ranks}</Text>
      </View>
      {ranks.map((rank, index) => (
        <View key={`${rank.id}-${index}`} style={styles.row}>
          <Text style={styles.body}>{rank.friendlyName} </Text>
          <TapPressable role="link" onPress={() => onRank(index)}>
            <Text style={[styles.body, { color: AppBloc.mainColor }]}>{rank.value}</Text>
          </TapPressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The presence of `onPress` decides whether the lower line is an underlined link or plain text;
 * the title is never tappable.
 */
function Cell({ title, line, onPress }: { title: string; line: string; onPress?: () => void }) {
  const styles = useOverviewStyles();
  return (
    <View style={styles.cell}>
      <Text style={styles.bold}>{title}</Text>
      {onPress ? (
        <TapPressable role="link" aria-label={line} onPress={onPress}>
          <Text style={[styles.small, styles.underline]}>{line}</Text>
        </TapPressable>
      ) : (
        <Text style={styles.small}>{line}</Text>
      )}
    </View>
  );
}

/** Players, playing time, age and weight, each over its community value; linked lines open the poll. */
export function ParamTable({ item, onPoll }: { item: ItemDetails; onPoll: (poll: PollType) => void }) {
  const t = appLocalizations();
  const styles = useOverviewStyles();
  // Playing time has no `onPress`, so its lower line is a fixed caption, while the other three
  // open a poll. A range shows only when the minimum is below the maximum: 2 and 4 players read "2
  // - 4" with the plural suffix, 1 and 1 read "1" with the singular one. A weight of 2.456 is
  // shown as "2.46 / 5".
  return (
    <View>
      <View style={styles.row}>
        <Cell
          title={playersTitle(item.minPlayers, item.maxPlayers)}
          line={communityPlayersLine(item)}
          onPress={() => onPoll('numplayers')}
        />
        <Cell title={playTimeTitle(item.minPlayTime, item.maxPlayTime)} line={t.playingTime} />
      </View>
      <View style={styles.row}>
        <Cell
          title={ageTitle(item.minAge)}
          line={communityAgeLine(item.suggestedAge)}
          onPress={() => onPoll('playerage')}
        />
        <Cell
          title={weightTitle(item.averageWeight)}
          line={t.complexityRating}
          onPress={() => onPoll('boardgameweight')}
        />
      </View>
    </View>
  );
}

/** Designers, artists and publishers (four or more shortened), and the way to the full credits. */
export function MainCredits({ item, onFullCredits }: { item: ItemDetails; onFullCredits: () => void }) {
  const t = appLocalizations();
  const styles = useOverviewStyles();
  // The first strings given to `getCredits` are link types and must match `link.type` exactly; a
  // mismatch would show "N/A" rather than fail. Only publishers pass `true`: three are listed in
  // full, five become the first name and "+4 more".
  const lines: Array<[string, string]> = [
    [t.designers, getCredits('boardgamedesigner', item.links)],
    [t.artists, getCredits('boardgameartist', item.links)],
    [t.publishers, getCredits('boardgamepublisher', item.links, true)],
  ];
  return (
    <View>
      {lines.map(([label, text]) => (
        <Text key={label} style={styles.body}>{`${label}: ${text}`}</Text>
      ))}
      <TapPressable role="button" onPress={onFullCredits} style={styles.creditsButton}>
        <Text style={[styles.small, styles.underline]}>{t.seeFullCredits}</Text>
      </TapPressable>
    </View>
  );
}

/**
 * `fontWeight` and `color` follow the spread fonts so that they override them. `flex: 1` on `cell`
 * gives the two cells of a row equal widths whatever their text.
 */
const stylesOf = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 2 },
  headerTexts: { flex: 1, marginLeft: 10 },
  title: { ...theme.fonts.titleMedium, color: theme.colors.onSurface },
  subtitle: { ...theme.fonts.bodyMedium, color: theme.colors.onSurfaceVariant },
  body: { ...theme.fonts.bodyMedium, color: theme.colors.onSurface },
  bold: { ...theme.fonts.bodyMedium, fontWeight: '700', color: theme.colors.onSurface },
  small: { ...theme.fonts.bodySmall, color: theme.colors.onSurface },
  underline: { textDecorationLine: 'underline' },
  cell: { flex: 1, paddingVertical: 6 },
  creditsButton: { paddingVertical: 8 },
}));
