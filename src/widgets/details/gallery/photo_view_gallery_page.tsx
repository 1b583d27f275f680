/*
 * Shows the images full screen and keeps two pieces of state: the index on screen and the measured
 * size of the pager area. Measuring comes first: onLayout stores the size, only then is Gallery
 * mounted, and each image computes its own size from it. Swipes come back through onIndexChange,
 * which also switches the caption below.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Gallery } from 'react-native-zoom-toolkit';
import type { GalleryImage } from '@data/model/gallery_image';
import { AppBar } from '@widgets/util/app_bar';
import { ToggleThemeButton } from '@widgets/util/toogle_theme_button';
import { goToUserProfile } from '@widgets/navigator/navigator';
import type { Navigation } from '@widgets/navigator/navigator';
import { useAppTheme } from '@widgets/util/app_theme';
import { PhotoViewImage } from './photo_view_image';
import type { PageSize } from './photo_view_image';
import { PhotoViewCaption } from './photo_view_caption';

interface Props {
  title: string;
  images: readonly GalleryImage[];
  /**
   * A starting position only: a later change of this prop does not move the state below.
   */
  index: number;
  navigation: Navigation;
}

/** Large zoom bound: the viewer sets no largest scale of its own. */
const UNBOUNDED_SCALE = 100;

/** The tab's loaded images, swiped across and zoomed by pinching, with the caption of the one on screen. */
export function PhotoViewGalleryPage({ title, images, index, navigation }: Props) {
  const theme = useAppTheme();
  const [_currentIndex, setCurrentIndex] = useState(index);
  // Null until the first layout, and Gallery waits for it because an image cannot be sized without
  // a page. A square image on a page 400 by 600 starts at 400 * 0.8 = 320 each way. The caption
  // shares the column with the pager, so when it appears or goes the pager's height changes and
  // onLayout stores the new size.
  const [page, setPage] = useState<PageSize | null>(null);
  // Undefined when the index lies outside the array, as with an empty list; the caption is then
  // left out.
  const current = images[_currentIndex];
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaView
        style={[styles.fill, { backgroundColor: theme.colors.background }]}
        edges={['top', 'bottom']}
      >
        <AppBar title={title} actions={<ToggleThemeButton />} />
        <View
          style={[styles.fill, { backgroundColor: theme.app.primaryColor }]}
          testID="photo-pager"
          onLayout={(event) => setPage(event.nativeEvent.layout)}
        >
          {page !== null && (
            <Gallery
              data={[...images]}
              initialIndex={index}
              keyExtractor={(image, at) => `${at}-${image.id}`}
              maxScale={UNBOUNDED_SCALE}
              scaleMode="bounce"
              onIndexChange={setCurrentIndex}
              renderItem={(image) => <PhotoViewImage image={image} page={page} />}
            />
          )}
        </View>
        {current !== undefined && (
          <PhotoViewCaption
            image={current}
            onUser={(userName) => void goToUserProfile(navigation, userName)}
          />
        )}
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
