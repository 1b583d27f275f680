import { useState } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';
import { IconButton, Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appLocalizations } from '@gen_l10n/app_localizations';
import type { SearchDefinition, SearchViewProps } from './search_definition';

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
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.bar}>
        <IconButton icon="arrow-left" accessibilityLabel={texts.back} onPress={onClose} />
        <TextInput
          style={styles.field}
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

/** Opens search screens over the current page; `element` goes into the page's tree. */
export function useSearchScreen() {
  const [definition, setDefinition] = useState<SearchDefinition | null>(null);
  const close = () => setDefinition(null);
  const element = (
    <Modal visible={definition !== null} animationType="slide" onRequestClose={close}>
      {/* The menus of a search (its filters) open above the screen, not behind it. */}
      <Portal.Host>{definition && <SearchScreen definition={definition} onClose={close} />}</Portal.Host>
    </Modal>
  );
  return { open: setDefinition, element };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, fontSize: 18 },
  body: { flex: 1 },
});
