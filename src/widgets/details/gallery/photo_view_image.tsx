import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { GalleryImage } from '@data/model/gallery_image';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { buildLoadingIndicator } from '@widgets/util/loading_indicator';
import { imageLabel } from '@widgets/util/image_label';

/** An image is first shown at this share of the scale at which it fits the page whole. */
const FIRST_SCALE = 0.8;

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** The size of an image of `aspect` (width over height) fitted whole into `page`, then scaled. */
export function firstSize(page: PageSize, aspect: number, scale = FIRST_SCALE): PageSize {
  const width = Math.min(page.width, page.height * aspect);
  return { width: width * scale, height: (width / aspect) * scale };
}

/** One page of the viewer: the image on the primary colour, the loading indicator until it has arrived. */
export function PhotoViewImage({ image, page }: { image: GalleryImage; page: PageSize }) {
  const [aspect, setAspect] = useState<number | null>(null);
  const size = firstSize(page, aspect ?? 1);
  return (
    <View style={size}>
      <Image
        source={{ uri: image.url }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        {...imageLabel(image.caption || appLocalizations().picture)}
        onLoad={(event) => setAspect(event.source.width / Math.max(1, event.source.height))}
      />
      {aspect === null && <View style={StyleSheet.absoluteFill}>{buildLoadingIndicator()}</View>}
    </View>
  );
}
