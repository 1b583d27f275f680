/*
 * Draws one game hit as a tappable card. The name goes through the highlighter with two styles
 * that differ only in colour, and localized texts stand in for a missing name or year.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import type { SearchResultItem } from '@data/model/search_result_item';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { highlight } from '../util/highlight';
import { TappableCard } from '../util/tappable_card';

/** A game hit: its name with the query marked in red, and its year. */
export function SearchResultItemView({
  item,
  query,
  onPress,
}: {
  item: SearchResultItem;
  query: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const texts = appLocalizations();
  // Only a null or undefined name becomes the fallback; an empty one stays empty. The fallback is
  // highlighted like a real name.
  const name = item.name ?? texts.unknown;
  const normal: TextStyle = { ...theme.fonts.titleMedium, fontWeight: 'bold', color: theme.colors.onSurface };
  const marked: TextStyle = { ...normal, color: theme.app.palette.red };
  // Zero means that no year is known: 0 gives the not-available text, 2023 gives "2023".
  const year = item.yearPublished === 0 ? texts.notAvailable : String(item.yearPublished);
  return (
    <TappableCard onPress={onPress} testID="search-hit">
      <View style={styles.content}>
        <Text>{highlight(name, query, normal, marked)}</Text>
        <Text style={[theme.fonts.bodyLarge, styles.year, { color: theme.colors.onSurface }]}>
          {`${texts.yearPublished}: ${year}`}
        </Text>
      </View>
    </TappableCard>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
  year: { marginTop: 10 },
});
