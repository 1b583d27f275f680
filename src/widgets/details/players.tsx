import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip, TextInput, useTheme } from 'react-native-paper';
import type { Profile } from '@data/model/profile';
import type { Session } from '@data/model/session';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useRepository } from '../util/repository_context';
import { offeredPlayers, PlayerSearch, playerCandidates, playerSuggestionText } from './players_search';

const BLUE_GREY = '#607d8b';
/** Time for a tap on a suggestion to land before a blur hides the list. */
const BLUR_GRACE_MS = 200;

interface Props {
  session: Session;
  /** The chosen players, in the order chosen; the form keeps them. */
  players: readonly Profile[];
  onAdd: (player: Profile) => void;
  /** The chip at `index` was deleted. */
  onRemove: (index: number) => void;
}

/**
 * Who played: the chosen players as chips above a field that offers players as the user types. The field's
 * text and its suggestions are the control's own; only the chosen players are the form's.
 */
export function Players({ session, players, onAdd, onRemove }: Props) {
  const theme = useTheme();
  const repository = useRepository();
  const [text, setText] = useState('');
  const [candidates, setCandidates] = useState<Profile[]>([]);
  const [open, setOpen] = useState(false);
  const search = useRef<PlayerSearch | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const made = new PlayerSearch((query) => playerCandidates(repository, session, query), setCandidates);
    search.current = made;
    return () => {
      made.close();
      if (closing.current !== null) clearTimeout(closing.current);
    };
  }, [repository, session]);

  const change = (next: string) => {
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
    setText(next);
    setOpen(true);
    search.current?.search(next);
  };
  const choose = (player: Profile) => {
    onAdd(player);
    setCandidates([]);
    change('');
  };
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
              style={{ backgroundColor: BLUE_GREY }}
              textStyle={[theme.fonts.labelSmall, styles.chipText]}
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
        placeholderTextColor="grey"
        underlineColor="transparent"
        activeUnderlineColor="transparent"
        style={styles.field}
        contentStyle={styles.fieldContent}
        value={text}
        onChangeText={change}
        onFocus={() => change(text)}
        onBlur={() => (closing.current = setTimeout(() => setOpen(false), BLUR_GRACE_MS))}
      />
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
  );
}

const styles = StyleSheet.create({
  chips: { marginTop: 20 },
  chipRow: { gap: 5 },
  chipText: { color: '#ffffff' },
  field: { backgroundColor: 'transparent' },
  fieldContent: { padding: 10 },
  suggestion: { padding: 10 },
});
