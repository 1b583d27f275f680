/*
 * Shows a game's images as a grid that loads page by page. Page requests become events on the
 * GalleryBloc, and the gathered items come back through paged.state. That one array feeds the
 * cells and the tap handler, so the index a cell reports points at the image it shows.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ItemDetails } from '@data/model/item_details';
import type { GalleryImage } from '@data/model/gallery_image';
import { GalleryBloc, GalleryEvent } from '@bloc/gallery_bloc';
import type { GalleryState } from '@bloc/gallery_bloc';
import { PAGE_SIZE } from '@configs';
import { PagedFlatList, usePagedList } from '@widgets/paging/paged_list';
import { useRepository } from '@widgets/util/repository_context';
import { buildDecoration } from '@widgets/util/layout';
import { goToPhotoView } from '@widgets/navigator/navigator';
import type { Navigation } from '@widgets/navigator/navigator';
import { useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useDetailsScroll } from '../details_scroll';
import { GalleryItemView } from './gallery_item_view';

/**
 * Used for the grid's padding and for the gaps between rows and between columns, which keeps the
 * spacing even.
 */
const GAP = 10;

/** The game's images in two columns, 50 a page; a tapped image opens the viewer on the images loaded so far. */
export function GalleryPage({
  itemDetails,
  navigation,
}: {
  itemDetails: ItemDetails;
  navigation: Navigation;
}) {
  const repository = useRepository();
  const theme = useAppTheme();
  // The grid style goes through the hook because its result is spread last onto the list, where it
  // would replace an earlier prop of the same name.
  const scroll = useDetailsScroll(styles.grid);
  const paged = usePagedList<GalleryImage, GalleryState, GalleryBloc>(
    {
      pageSize: PAGE_SIZE,
      load: (holder, request) => holder.add(new GalleryEvent(itemDetails.id, request.page)),
    },
    () => new GalleryBloc(repository),
    [theme.dark, repository],
  );
  const images = paged.state.items;
  // The spread gives the viewer an array of its own with what is loaded at the tap. With 50 images
  // loaded, 49 is the highest index it can receive.
  const onTap = useCallback(
    (index: number) => void goToPhotoView(navigation, itemDetails.getTitle(), [...images], index),
    [navigation, itemDetails, images],
  );
  return (
    <PagedFlatList
      paged={paged}
      emptyText={appLocalizations().noImages}
      style={[styles.card, buildDecoration()]}
      numColumns={2}
      columnWrapperStyle={styles.row}
      renderItem={({ item, index }) => (
        <View style={styles.column}>
          <GalleryItemView image={item} index={index} onTap={onTap} />
        </View>
      )}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      {...scroll}
    />
  );
}

/**
 * Each column takes an equal share of what the gap leaves: a full row 400 wide gives two columns
 * of (400 - 10) / 2 = 195.
 */
const styles = StyleSheet.create({
  card: { margin: 4 },
  grid: { padding: GAP, gap: GAP },
  row: { gap: GAP },
  column: { flex: 1 },
});
