/*
 * Lets the user collect players for a play from a field with suggestions. Each edit goes through
 * `change` to a PlayerSearch, whose answers land in the `candidates` state; the render then
 * filters and sorts them against the text now in the field. A tap on a suggestion hands the player
 * to the form and starts the field afresh. Blurring closes the list after a short delay, and a
 * timer handle kept in a ref lets a new edit call that off.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Chip, TextInput } from 'react-native-paper';
import type { Profile } from '@data/model/profile';
import type { Session } from '@data/model/session';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useRepository } from '../util/repository_context';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { offeredPlayers, PlayerSearch, playerCandidates, playerSuggestionText } from './players_search';

/** Time for a tap on a suggestion to land before a blur hides the list. */
const BLUR_GRACE_MS = 200;
/** Longer than any name a player goes by, and well within what the cache remembers. */
export const PLAYER_NAME_MAX_LENGTH = 100;

interface Props {
  /**
   * Its user decides whose co-players are remembered; without a user, the search service is the
   * one source of known players.
   */
  session: Session;
  /** The chosen players, in the order chosen; the form keeps them. */
  players: readonly Profile[];
  /**
   * Called for each tap on a suggestion, without a check for duplicates, so the same player can be
   * added twice.
   */
  onAdd: (player: Profile) => void;
  /** The chip at `index` was deleted. */
  onRemove: (index: number) => void;
}

/**
 * Who played: the chosen players as chips above a field that offers players as the user types. The field's
 * text and its suggestions are the control's own; only the chosen players are the form's.
 */
export function Players({ session, players, onAdd, onRemove }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const repository = useRepository();
  const [text, setText] = useState('');
  const [candidates, setCandidates] = useState<Profile[]>([]);
  const [open, setOpen] = useState(false);
  // A ref, not state: replacing the searcher needs no redraw, and the handlers read whichever one
  // is current.
  const search = useRef<PlayerSearch | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const made = new PlayerSearch((query) => playerCandidates(repository, session, query), setCandidates);
    search.current = made;
    // Runs on unmount and when the repository or session changes. Closing keeps a late answer of
    // the old searcher from reaching `setCandidates`, and the cleared timer cannot touch the list
    // afterwards.
    return () => {
      made.close();
      if (closing.current !== null) clearTimeout(closing.current);
    };
  }, [repository, session]);

  const change = (next: string) => {
    // A blur followed by a quick return to the field would otherwise let the old timer close the
    // list that is just being opened.
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
    setText(next);
    setOpen(true);
    search.current?.search(next);
  };
  const choose = (player: Profile) => {
    onAdd(player);
    // Drops the old candidates at once, so the list just tapped is not shown again while the new
    // search runs.
    setCandidates([]);
    change('');
  };
  // Candidates may lag behind the text. With those of 'd' loaded and 'do' typed, the entry named
  // 'd' disappears right away, and Dora stays until the new answer arrives.
  const offered = open ? offeredPlayers(candidates, text) : [];
  const texts = appLocalizations();

  return (
    <View>
      {players.length > 0 && (
        <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipRow}>
          {players.map((player, i) => (
            <Chip
              key={i}
              compact
              style={styles.chip}
              textStyle={styles.chipText}
              closeIcon="close"
              closeIconAccessibilityLabel={`${texts.removePlayer} ${player.name ?? ''}`}
              onClose={() => onRemove(i)}
            >
              {player.name ?? ''}
            </Chip>
          ))}
        </ScrollView>
      )}
      <TextInput
        mode="flat"
        placeholder={texts.addOrSelectPlayer}
        aria-label={texts.addOrSelectPlayer}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        underlineColor={theme.app.palette.transparent}
        activeUnderlineColor={theme.app.palette.transparent}
        style={styles.field}
        contentStyle={styles.fieldContent}
        value={text}
        maxLength={PLAYER_NAME_MAX_LENGTH}
        onChangeText={change}
        onFocus={() => change(text)}
        onBlur={() => (closing.current = setTimeout(() => setOpen(false), BLUR_GRACE_MS))}
      />
      {offered.length > 0 && (
        <View role="menu" aria-label={texts.addOrSelectPlayer}>
          {offered.map((player, i) => (
            <Pressable
              key={`${i}-${player.id}`}
              role="menuitem"
              style={styles.suggestion}
              onPress={() => choose(player)}
            >
              <Text style={[theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}>
                {playerSuggestionText(player)}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  chips: { marginTop: 20 },
  chipRow: { gap: 5 },
  chip: { backgroundColor: theme.app.palette.blueGrey },
  chipText: { ...theme.fonts.labelSmall, color: theme.app.palette.white },
  field: { backgroundColor: theme.app.palette.transparent },
  fieldContent: { padding: 10 },
  suggestion: { padding: 10 },
}));
