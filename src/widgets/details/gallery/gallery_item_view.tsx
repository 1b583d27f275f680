import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { GalleryImage } from '@data/model/gallery_image';
import { ThumbnailPlaceHolder } from '@widgets/util/placeholders';
import { NetworkImage } from '../network_image';

interface Props {
  image: GalleryImage;
  index: number;
  onTap: (index: number) => void;
}

/** One square cell of the grid: the image fitted whole; a tap opens the viewer on it. */
export const GalleryItemView = memo(function GalleryItemView({ image, index, onTap }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={image.caption ?? `Image ${index + 1}`}
      testID="gallery-cell"
      style={styles.cell}
      onPress={() => onTap(index)}
    >
      <NetworkImage uri={image.url} placeholder={<ThumbnailPlaceHolder />} style={styles.image} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1 },
  image: { flex: 1 },
});
