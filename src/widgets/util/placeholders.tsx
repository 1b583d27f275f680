import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { imageLabel } from './image_label';
import { AppImages } from './app_images';
import { makeStyles, useAppTheme } from './app_theme';

/** Stands in for a missing cover: the puzzle piece on a darkened box that fills the space. */
export function CoverPlaceHolder() {
  const styles = stylesOf(useAppTheme());
  return (
    <View style={styles.cover}>
      <Image
        source={AppImages.puzzle}
        style={puzzle}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        {...imageLabel(null)}
      />
    </View>
  );
}

/** Stands in for a missing thumbnail. */
export function ThumbnailPlaceHolder() {
  return <Image source={AppImages.puzzle} style={puzzle} contentFit="fill" {...imageLabel(null)} />;
}

/** The height of cover images: 0.65 of the screen's width. */
export function useCoverHeight(): number {
  return useWindowDimensions().width * 0.65;
}

const { puzzle } = StyleSheet.create({ puzzle: { width: 64, height: 64 } });

const stylesOf = makeStyles((theme) => ({
  cover: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: theme.app.palette.black26,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
