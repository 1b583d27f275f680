import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { Video } from '@data/model/video';
import { CoverPlaceHolder } from '@widgets/util/placeholders';
import { getYTVideoThumbnailUrl } from '@widgets/text/youtube';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { NetworkImage } from '../network_image';
import { _watchYTVideo } from './watch_video';
import { TapPressable } from '@widgets/util/tap_pressable';

/** One video: its thumbnail filling the card, a play button in the middle, the title along the bottom. */
export const VideosItemView = memo(function VideosItemView({
  video,
  height,
}: {
  video: Video;
  height: number;
}) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const watch = () => void _watchYTVideo(video.link);
  return (
    <TapPressable role="button" aria-label={video.title} style={[styles.card, { height }]} onPress={watch}>
      <NetworkImage
        uri={getYTVideoThumbnailUrl(video.link) ?? ''}
        placeholder={<CoverPlaceHolder />}
        contentFit="cover"
        style={styles.fill}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <IconButton
          icon="play"
          mode="contained"
          size={36}
          containerColor={theme.app.primaryColor}
          iconColor={theme.app.indicatorColor}
          accessibilityLabel={video.title}
          onPress={watch}
        />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {video.title}
      </Text>
    </TapPressable>
  );
});

const stylesOf = makeStyles((theme) => ({
  card: { margin: theme.app.cardMargin, overflow: 'hidden', borderRadius: 4 },
  fill: StyleSheet.absoluteFill,
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    color: theme.app.palette.white,
    backgroundColor: theme.app.palette.black80,
  },
}));
