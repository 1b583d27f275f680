/*
 * Renders one podcast episode as a row that opens to show its description. The episode record
 * supplies the texts, the progress and the dimming of a played episode, while the player bloc is
 * only handed on to the play control. The sole state is whether the row is open; it lives in the
 * row, so a row mounted anew starts closed.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { AppBloc } from '@bloc/app_bloc';
import type { AudioPlayerBloc } from '@bloc/audio_player_bloc';
import type { Episode } from '@data/model/episode';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { FallbackImage } from '../util/fallback_image';
import { ThumbnailPlaceHolder } from '../util/placeholders';
import { episodeSubtitleText, episodeTitle } from './episode_texts';
import { PlayControl } from './transport_controls';

/**
 * Side of the square thumbnail and also the full width of the progress bar laid over it, so both
 * must use this one constant.
 */
const THUMB = 56;

/**
 * One line with date, length and time left. The memo depends on the identity of the record: an
 * episode changed in place would keep its old text, so updates must arrive as new objects.
 */
export function EpisodeSubtitle({ episode }: { episode: Episode }) {
  // Made with each new record of the episode, so a reload's reset progress shows at once.
  const text = useMemo(() => episodeSubtitleText(episode), [episode]);
  const styles = stylesOf(useAppTheme());
  return (
    <Text style={styles.subtitle} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * Puts the play control in a column of fixed width, so that titles in all rows end at the same
 * place whatever the control shows.
 */
export function EpisodeTransportControls({ episode, player }: { episode: Episode; player: AudioPlayerBloc }) {
  const styles = stylesOf(useAppTheme());
  return (
    <View style={styles.controls}>
      <PlayControl episode={episode} player={player} />
    </View>
  );
}

/** An episode's row: thumbnail with its progress bar, title, date and length; expands to its description. */
export function EpisodeTile({ episode, player }: { episode: Episode; player: AudioPlayerBloc }) {
  const styles = stylesOf(useAppTheme());
  const [expanded, setExpanded] = useState(false);
  // Either false, which React Native skips in styles, or the half opacity. It is set on the
  // thumbnail, the texts and the play control separately, because opacity on the whole row would
  // also fade the progress bar and the description.
  const dimmed = episode.played && styles.dimmed;
  // Percent played turned into a width: 25% gives 0.25 * 56 = 14. The cap at 100 keeps the bar
  // inside the thumbnail when the saved position lies past the stated duration.
  const progress = (Math.min(episode.percentagePlayed(), 100) / 100) * THUMB;
  // Shared by the text area and the chevron. The chevron is hidden from screen readers and focus,
  // since it would only repeat the expander, which already reports `aria-expanded`.
  const toggle = () => setExpanded((open) => !open);
  // The play control sits beside the part that expands the row, never inside it: one control in another
  // cannot be reached on its own by a screen reader.
  return (
    <View testID={`PT${episode.guid}`}>
      <View style={styles.row}>
        <Pressable style={styles.expander} onPress={toggle} aria-expanded={expanded} role="button">
          <View style={styles.leading}>
            <View style={dimmed}>
              <FallbackImage
                uri={episode.thumbImageUrl || episode.imageUrl}
                style={styles.thumbnail}
                placeholder={<ThumbnailPlaceHolder />}
                label={episode.podcast}
              />
            </View>
            <View style={[styles.progress, { width: progress }]} testID="episode-progress" />
          </View>
          <View style={[styles.texts, dimmed]}>
            <Text style={styles.title} numberOfLines={2}>
              {episodeTitle(episode)}
            </Text>
            <EpisodeSubtitle episode={episode} />
          </View>
        </Pressable>
        <View style={dimmed}>
          <EpisodeTransportControls episode={episode} player={player} />
        </View>
        <Pressable onPress={toggle} focusable={false} accessible={false} aria-hidden>
          <Icon source={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={styles.title.color} />
        </Pressable>
      </View>
      {expanded && (
        <Text style={styles.description} numberOfLines={10}>
          {episode.descriptionText() || appLocalizations().unknown}
        </Text>
      )}
    </View>
  );
}

/**
 * `expander` and `texts` take the free width, so long titles wrap instead of pushing the play
 * control and chevron out. `progress` is absolute and thus lies over the thumbnail's bottom edge.
 */
const stylesOf = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  leading: { width: THUMB, height: THUMB, marginRight: 16 },
  thumbnail: { width: THUMB, height: THUMB },
  progress: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: AppBloc.mainColor },
  dimmed: { opacity: 0.5 },
  expander: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { ...theme.fonts.bodyMedium, fontWeight: '700', color: theme.colors.onSurface },
  subtitle: { ...theme.fonts.bodySmall, color: theme.colors.onSurfaceVariant, marginTop: 4 },
  controls: { width: 42, paddingLeft: 10, marginRight: 8 },
  description: {
    ...theme.fonts.bodyLarge,
    color: theme.colors.onSurface,
    textAlign: 'left',
    margin: 10,
  },
}));
