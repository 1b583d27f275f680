/*
 * Draws one video as a single tappable card of a given height. The thumbnail comes from the
 * video's link, and a tap hands the same link to `_watchYTVideo`, which picks the app or the
 * browser. The layers are stacked by order: image first, then the play button, then the title over
 * the bottom edge.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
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
  // `void` drops the promise: `_watchYTVideo` catches and logs failures to parse or open the link,
  // and returns at once for a null one.
  const watch = () => void _watchYTVideo(video.link);
  return (
    <TapPressable role="button" aria-label={video.title} style={[styles.card, { height }]} onPress={watch}>
      <NetworkImage
        uri={getYTVideoThumbnailUrl(video.link) ?? ''}
        placeholder={<CoverPlaceHolder />}
        contentFit="cover"
        style={styles.fill}
      />
      {/* The card is the one control: the play button only shows what a tap does. */}
      <View style={styles.centre} pointerEvents="none">
        <View style={[styles.play, { backgroundColor: theme.app.primaryColor }]}>
          <Icon source="play" size={36} color={theme.app.indicatorColor} />
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {video.title}
      </Text>
    </TapPressable>
  );
});

/**
 * `overflow: 'hidden'` clips the filling image to the card's rounded corners. The play button is a
 * circle because its radius is half its width: 36 for the icon plus 8 of padding on either side
 * gives 52, and half of that is 26. A new icon size or padding needs a new radius.
 */
const stylesOf = makeStyles((theme) => ({
  card: { margin: theme.app.cardMargin, overflow: 'hidden', borderRadius: 4 },
  fill: StyleSheet.absoluteFill,
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { padding: 8, borderRadius: 26 },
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
