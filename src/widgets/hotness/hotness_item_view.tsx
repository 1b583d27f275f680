/*
 * Draws one row of the hot list: thumbnail, name with year, and below them an arrow for the move
 * next to the rank. `deltaIcon` alone maps the move to shape and colour, and the row uses its
 * result for the icon and for the `testID` that tests look up.
 */
import { PALETTE } from '@bloc/app_themes';
import { StyleSheet, Text, View } from 'react-native';
import type { HotnessItem } from '@data/model/hotness_item';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { SolidIcon } from '../util/app_icons';
import { CachedImage } from '../util/cached_image';
import { useAppTheme } from '../util/app_theme';
import { CustomListTile } from '../util/layout';
import { ThumbnailPlaceHolder } from '../util/placeholders';
import { TappableCard } from '../util/tappable_card';

/** The icon and colour of a move on the hot list. */
export function deltaIcon(delta: number): { name: 'arrow-up' | 'arrow-down' | 'minus'; color: string } {
  // Just the sign counts, not the size: 3 gives a green up arrow, exactly as 1 would, and -1 a red
  // down arrow.
  if (delta > 0) return { name: 'arrow-up', color: PALETTE.green };
  if (delta < 0) return { name: 'arrow-down', color: PALETTE.red };
  // Reached when neither comparison holds, as with 0 for an unchanged place.
  return { name: 'minus', color: PALETTE.grey };
}

/** One game of the hot list: its thumbnail, name and year, its move and its rank. */
export function HotnessItemView({ item, onPress }: { item: HotnessItem; onPress: () => void }) {
  const theme = useAppTheme();
  const texts = appLocalizations();
  const body = theme.fonts.bodyLarge;
  const icon = deltaIcon(item.delta);
  // No fallback is added here, so the text for a missing year has to be in `yearPublished`
  // already; with "N/A" the title reads "Quiet Orchard (N/A)".
  const title = `${item.name} (${item.yearPublished})`;
  const subtitle = (
    <View style={styles.row}>
      <SolidIcon name={icon.name} size={body.fontSize} color={icon.color} testID={`delta-${icon.name}`} />
      <Text style={[body, styles.rank, { color: theme.colors.onSurfaceVariant }]}>
        {`${texts.rank}: ${item.rank}`}
      </Text>
    </View>
  );
  // The tag contains the item's id, which keeps it different for each game even when two share a
  // name.
  const thumbnail = (
    <CachedImage
      uri={item.thumbnail}
      style={styles.thumbnail}
      placeholder={<ThumbnailPlaceHolder />}
      tag={`Item-Tag-${item.id}`}
      label={item.name}
    />
  );
  return (
    <TappableCard onPress={onPress} testID="hotness-row">
      <CustomListTile title={title} subtitle={subtitle} leading={thumbnail} titleLines={2} />
    </TappableCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: { marginLeft: 10 },
  thumbnail: { width: 64, height: 64 },
});
