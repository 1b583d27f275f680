/*
 * Draws one logged play as a card and turns its stored date into display text. The parent list
 * passes the play and two callbacks; the row itself navigates nowhere and keeps no state. A press
 * reaches `onOpenPlays` only with `allItems`, while `onOpenProfile` is handed down to the player
 * tags. Missing values get a substitute text, except comments, whose line is left out.
 */
import { Pressable, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { AppBloc } from '@bloc/app_bloc';
import type { Play } from '@data/model/play';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { MaterialIcon, RegularIcon } from '../util/app_icons';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { buildDecoration, CustomListTile } from '../util/layout';
import { PlayersTags } from '../util/players_tags';

const STORED_DATE = 'yyyy-MM-dd';
const SHOWN_DATE = 'EEE, d MMM yyyy';
const ICON_SIZE = 17;

/** The row's date; a date the service did not write as "yyyy-MM-dd" ("N/A" for none) is shown as it is. */
export function formatPlayDate(date: string): string {
  // Reading and writing both use local time, so the day cannot shift with the time zone:
  // "2024-03-05" gives "Tue, 5 Mar 2024". "N/A" gives an invalid date, on which `format` would
  // throw, so validity is checked first.
  const read = parse(date, STORED_DATE, new Date());
  return isValid(read) ? format(read, SHOWN_DATE) : date;
}

interface Props {
  play: Play;
  /** The row stands in a list of all games: a tap opens the user's plays of this game. */
  allItems: boolean;
  onOpenPlays: (play: Play) => void;
  onOpenProfile: (userName: string) => void;
}

/** One logged play: the game and date, the times played, the location, the players and the comments. */
export function PlayItemView({ play, allItems, onOpenPlays, onOpenProfile }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const texts = appLocalizations();
  const iconColor = theme.colors.onSurface;
  // A long name shrinks to fit two lines, but not below size 12: at a title size of 16 the scale
  // stops at 0.75. Only a null or undefined name becomes "unknown"; an empty one stays empty.
  const title = (
    <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / theme.fonts.titleMedium.fontSize}>
      {play.itemName ?? texts.unknown}
    </Text>
  );
  // Without `allItems` the press handler is undefined, so a tap does nothing. The count circle
  // starts at 2, as a single play needs no "x1". The location uses `||`, so an empty string also
  // reads as unknown, and an empty player list is treated like null.
  return (
    <Pressable
      testID="play-row"
      style={({ pressed }) => [styles.card, buildDecoration(), pressed && styles.pressed]}
      onPress={allItems ? () => onOpenPlays(play) : undefined}
    >
      <View style={styles.heading}>
        <View style={styles.fill}>
          <CustomListTile title={title} subtitle={formatPlayDate(play.date)} />
        </View>
        {play.quantity >= 2 && (
          <View style={styles.circle}>
            <Text style={[theme.fonts.bodyLarge, styles.white]}>{`x${play.quantity}`}</Text>
          </View>
        )}
      </View>
      <View style={styles.line}>
        <MaterialIcon name="map-marker" size={ICON_SIZE} color={iconColor} />
        <Text style={styles.text}>{play.location || texts.unknown}</Text>
      </View>
      <View style={styles.line}>
        <RegularIcon name="user" size={ICON_SIZE} color={iconColor} />
        {play.players !== null && play.players.length > 0 ? (
          <PlayersTags players={play.players} onOpenProfile={onOpenProfile} />
        ) : (
          <Text style={styles.text}>{texts.notAvailable}</Text>
        )}
      </View>
      {play.hasComments() && (
        <View style={styles.line}>
          <RegularIcon name="comments" size={ICON_SIZE} color={iconColor} />
          <Text style={[styles.text, styles.fill]}>{play.comments}</Text>
        </View>
      )}
    </Pressable>
  );
}

const stylesOf = makeStyles((theme) => ({
  card: { margin: theme.app.cardMargin, padding: 8, gap: 6, backgroundColor: theme.colors.surface },
  pressed: { opacity: 0.7 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppBloc.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: theme.app.palette.white },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { ...theme.fonts.bodyMedium, color: theme.colors.onSurface },
}));
