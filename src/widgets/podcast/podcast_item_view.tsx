/*
 * Draws one row of the podcast list as a single button. The whole card takes the tap and passes it
 * to the caller, which decides where it leads. The title serves three times: as visible text, as
 * the button's accessible name and as the picture's label.
 */
import { Pressable, Text } from 'react-native';
import type { Podcast } from '@data/model/podcast';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { FallbackImage } from '../util/fallback_image';
import { buildDecoration } from '../util/layout';
import { ThumbnailPlaceHolder } from '../util/placeholders';

/** A podcast of the list: its picture and its title; a tap opens its episodes. */
export function PodcastItemView({ podcast, onPress }: { podcast: Podcast; onPress: () => void }) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={podcast.title}
      style={({ pressed }) => [styles.card, pressed && { backgroundColor: theme.app.highlightColor }]}
      testID="podcast-row"
    >
      <FallbackImage
        uri={podcast.imageUrl}
        style={styles.image}
        placeholder={<ThumbnailPlaceHolder />}
        label={podcast.title}
      />
      <Text style={styles.title}>{podcast.title}</Text>
    </Pressable>
  );
}

/**
 * The picture has a fixed size and the title takes the remaining width, so a long title wraps
 * beside the picture instead of running out of the card.
 */
const stylesOf = makeStyles((theme) => ({
  card: {
    ...buildDecoration(),
    flexDirection: 'row',
    alignItems: 'center',
    margin: theme.app.cardMargin,
    backgroundColor: theme.colors.surface,
  },
  image: { width: 64, height: 64 },
  title: {
    ...theme.fonts.titleLarge,
    color: theme.colors.onSurface,
    flex: 1,
    marginLeft: 10,
  },
}));
