/*
 * Shows an item's videos as a scrolling list, or a centred warning when there are none. The height
 * is read once here and handed to each card, so the cards are equally tall.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { ItemDetails } from '@data/model/item_details';
import { buildWarningMessage } from '@widgets/util/messages';
import { useCoverHeight } from '@widgets/util/placeholders';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useDetailsScroll } from '../details_scroll';
import { VideosItemView } from './videos_item_view';

/** The videos that came with the item, one card each, as tall as the cover. */
export function VideosPage({ itemDetails }: { itemDetails: ItemDetails }) {
  const height = useCoverHeight();
  const scroll = useDetailsScroll();
  const videos = itemDetails.videos ?? [];
  // Missing videos and an empty list both end here. The hooks stay above this return because React
  // needs the same hooks on each render.
  if (videos.length === 0) {
    return <View style={styles.centre}>{buildWarningMessage(appLocalizations().noVideos)}</View>;
  }
  return (
    <FlatList
      data={videos}
      renderItem={({ item }) => <VideosItemView video={item} height={height} />}
      keyExtractor={(item) => String(item.id)}
      {...scroll}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
