/*
 * Draws one tappable gallery cell and reports its index; memo spares the redraw while image, index
 * and onTap stay the same.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { GalleryImage } from '@data/model/gallery_image';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { ThumbnailPlaceHolder } from '@widgets/util/placeholders';
import { NetworkImage } from '../network_image';
import { TapPressable } from '@widgets/util/tap_pressable';

interface Props {
  image: GalleryImage;
  index: number;
  onTap: (index: number) => void;
}

/** One square cell of the grid: the image fitted whole; a tap opens the viewer on it. */
export const GalleryItemView = memo(function GalleryItemView({ image, index, onTap }: Props) {
  // The || treats an empty caption like a missing one: the cell at index 0 is then labelled with
  // the word for picture and 1.
  return (
    <TapPressable
      role="button"
      aria-label={image.caption || `${appLocalizations().picture} ${index + 1}`}
      testID="gallery-cell"
      style={styles.cell}
      onPress={() => onTap(index)}
    >
      <NetworkImage uri={image.url} placeholder={<ThumbnailPlaceHolder />} style={styles.image} />
    </TapPressable>
  );
});

/**
 * The height follows from the width, so a cell keeps its place before its image arrives.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1 },
  image: { flex: 1 },
});
