/*
 * Draws the counts of a collection as a grid of links and reports which one was pressed. The grid
 * comes from a constant table, so a link is added or moved there and not in the markup. Each entry
 * joins three names: the text to show, the field of the summary to count and the key handed to the
 * caller.
 */
import { Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import type { CollectionSummary } from '@data/model/collection_summary';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { inCaps } from '../util/extensions/string_extension';

/**
 * Taken from the localizations themselves, so a label in the table that has no text fails to
 * compile.
 */
type Texts = ReturnType<typeof appLocalizations>;

/** The eight status links in four rows of two: label text, the summary's count and the filter key. */
const LINKS: ReadonlyArray<
  ReadonlyArray<{ label: keyof Texts; count: keyof CollectionSummary; key: string }>
> = [
  [
    { label: 'owned', count: 'own', key: 'own' },
    { label: 'wantInTrade', count: 'wantInTrade', key: 'want' },
  ],
  [
    { label: 'prevOwned', count: 'prevOwned', key: 'prevowned' },
    { label: 'wantToBuy', count: 'wantToBuy', key: 'wanttobuy' },
  ],
  [
    { label: 'forTrade', count: 'forTrade', key: 'trade' },
    { label: 'preOrdered', count: 'preOrdered', key: 'preordered' },
  ],
  [
    { label: 'wantToPlay', count: 'wantToPlay', key: 'wanttoplay' },
    { label: 'wishList', count: 'wishList', key: 'wishlist' },
  ],
];

interface Props {
  summary: CollectionSummary;
  /**
   * Gets the entry's key, which can differ from its count field: the cell showing
   * summary.wantInTrade calls this with 'want'.
   */
  onOpen: (statusKey: string) => void;
}

/** The collection by status: each cell opens the collection page filtered by its status. */
export function CollectionSummaryLinks({ summary, onOpen }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const texts = appLocalizations();
  // Indexing the texts by a key of the whole type may give more than a string as far as the
  // compiler knows, hence the String call before inCaps.
  return (
    <View>
      {LINKS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map(({ label, count, key }) => (
            <Pressable key={key} role="link" style={styles.cell} onPress={() => onOpen(key)}>
              <Icon
                source="chevron-right"
                size={theme.fonts.bodyLarge.fontSize}
                color={theme.colors.onSurface}
              />
              <Text style={[theme.fonts.bodyLarge, styles.text]}>
                {`${inCaps(String(texts[label]))} ${String(summary[count])}`}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 2 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 5 },
  text: { flex: 1, color: theme.colors.onSurface },
}));
