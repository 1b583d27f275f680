import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, TextInput, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appLocalizations } from '@gen_l10n/app_localizations';
import type { SearchDefinition, SearchViewProps } from './search_definition';
import { useAppTheme } from '../util/app_theme';

interface Props {
  definition: SearchDefinition;
  onClose: () => void;
}

/** A full-screen search: the query field in the app bar with back and clear, and the definition's body below. */
export function SearchScreen({ definition, onClose }: Props) {
  const texts = appLocalizations();
  const [query, setQuery] = useState('');
  const [revision, setRevision] = useState(0);
  const [showResults, setShowResults] = useState(false);
  const view: SearchViewProps = {
    query,
    revision,
    setQuery,
    refresh: () => setRevision((r) => r + 1),
    close: onClose,
  };
  const { Actions, Suggestions, Results } = definition;
  const theme = useAppTheme();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={styles.bar}>
        <IconButton icon="arrow-left" accessibilityLabel={texts.back} onPress={onClose} />
        <TextInput
          style={[styles.field, { color: theme.colors.onSurface }]}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          value={query}
          placeholder={definition.hint}
          aria-label={definition.hint}
          autoFocus
          returnKeyType="search"
          onChangeText={setQuery}
          // Typing again goes back to the suggestions, as a search field does.
          onFocus={() => setShowResults(false)}
          onSubmitEditing={() => {
            setShowResults(true);
            setRevision((r) => r + 1);
          }}
        />
        <IconButton icon="close" accessibilityLabel={texts.clearSearch} onPress={() => setQuery('')} />
        {Actions && <Actions {...view} />}
      </View>
      <View style={styles.body}>
        {showResults ? <Results {...view} /> : Suggestions && <Suggestions {...view} />}
      </View>
    </SafeAreaView>
  );
}

/**
 * Opens search screens over the current page; `element` goes into the page's tree, last. The screen lies over
 * the page rather than in a window of its own, so a page that a hit opens covers it, and coming back shows the
 * search as it was. The back key closes it while its page is the one shown.
 */
export function useSearchScreen() {
  const [definition, setDefinition] = useState<SearchDefinition | null>(null);
  const focused = useIsFocused();
  const open = definition !== null;
  useEffect(() => {
    if (!open || !focused) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setDefinition(null);
      return true;
    });
    return () => back.remove();
  }, [open, focused]);
  const element = definition && (
    <View style={[StyleSheet.absoluteFill, styles.overlay]}>
      <SearchScreen definition={definition} onClose={() => setDefinition(null)} />
    </View>
  );
  return { open: setDefinition, element };
}

const styles = StyleSheet.create({
  overlay: { zIndex: 10 },
  screen: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, fontSize: 18, minWidth: 0 },
  body: { flex: 1 },
});
