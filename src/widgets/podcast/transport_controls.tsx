/*
 * Decides what the play button in an episode's row looks like and what it sends. playControlOf is
 * a pure function of the episode and the player's state, and PlayControl draws its result and adds
 * the chosen event to the bloc on a tap. The order of the checks matters, since the first match
 * returns.
 */
import { StyleSheet, View } from 'react-native';
import type { AudioPlayerBloc, AudioPlayerEvent, AudioPlayerState } from '@bloc/audio_player_bloc';
import { PauseEvent, PlayEpisodeEvent, PlayEvent } from '@bloc/audio_player_bloc';
import type { Episode } from '@data/model/episode';
import { DownloadState } from '@data/model/download_state';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AudioState } from '@services/audio/audio_player_service';
import { useBlocState } from '../util/use_bloc_state';
import { episodeTitle } from './episode_texts';
import { PlayPauseBusyButton, PlayPauseButton } from './play_pause_button_widget';

/**
 * A null event means that a tap does nothing.
 */
type Shown = { kind: 'play' | 'pause' | 'busy'; dimmed?: boolean; event: AudioPlayerEvent | null };

/** What an episode's control shows for the player's state, and what a tap sends (first match wins). */
export function playControlOf(episode: Episode, player: AudioPlayerState): Shown {
  // Comes before the player is looked at, so a downloading episode is dimmed and inert even if it
  // is the current one.
  if (episode.downloadState === DownloadState.downloading) return { kind: 'play', dimmed: true, event: null };
  const current = player.episode;
  if (current === null) return { kind: 'play', event: new PlayEpisodeEvent(episode) };
  // Compared by guid, because the row and the player may hold different objects for the same
  // episode.
  if (current.guid === episode.guid) {
    switch (player.audioState) {
      case AudioState.playing:
        return { kind: 'pause', event: new PauseEvent() };
      case AudioState.buffering:
        return { kind: 'busy', event: null };
      case AudioState.pausing:
        // The episode is already in the player, so this resumes it; PlayEpisodeEvent would hand it
        // over anew.
        return { kind: 'play', event: new PlayEvent() };
      default:
      // stopped, none, or a track that failed to load: starting it again is the retry
    }
  }
  // Also reached when another episode is current: a tap then sends this row's episode to the
  // player.
  return { kind: 'play', event: new PlayEpisodeEvent(episode) };
}

/** An episode row's play control, following the player. */
export function PlayControl({ episode, player }: { episode: Episode; player: AudioPlayerBloc }) {
  const texts = appLocalizations();
  const shown = playControlOf(episode, useBlocState(player));
  const title = episodeTitle(episode);
  const event = shown.event;
  if (shown.kind === 'busy')
    return <PlayPauseBusyButton icon="pause" label={texts.pauseButtonLabel} title={title} />;
  return (
    <View style={shown.dimmed && styles.dimmed}>
      <PlayPauseButton
        icon={shown.kind}
        label={shown.kind === 'pause' ? texts.pauseButtonLabel : texts.playButtonLabel}
        title={title}
        onPress={event === null ? undefined : () => player.add(event)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ dimmed: { opacity: 0.2 } });
