/*
 * Draws one game as a tappable card. The title is read once and serves both as the image's label
 * and as the visible text, so the two cannot differ. The band comes after the image in the tree,
 * which puts it on top.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ItemDetails } from '@data/model/item_details';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { CachedImage } from '../util/cached_image';
import { CoverPlaceHolder } from '../util/placeholders';
import { TappableCard } from '../util/tappable_card';

/** A game opened lately: its cover filling the card, its title on a dark band along the bottom. */
export function RecentItemView({
  item,
  height,
  onPress,
}: {
  item: ItemDetails;
  /**
   * Has to come from the caller: the image and the band are both positioned absolutely and add no
   * height, so without it the card would have nothing to hold it open.
   */
  height: number;
  onPress: () => void;
}) {
  const styles = stylesOf(useAppTheme());
  const title = item.getTitle();
  return (
    <TappableCard onPress={onPress} testID="recent-row">
      <View style={{ height }}>
        <CachedImage
          uri={item.image ?? ''}
          style={StyleSheet.absoluteFill}
          placeholder={<CoverPlaceHolder />}
          tag={`Item-Tag-${item.id}`}
          label={title}
        />
        <View style={styles.band}>
          <Text style={styles.title}>{title}</Text>
        </View>
      </View>
    </TappableCard>
  );
}

const stylesOf = makeStyles((theme) => ({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    backgroundColor: theme.app.palette.black80,
  },
  title: { ...theme.fonts.titleMedium, color: theme.app.palette.white },
}));
