import type { PlatformAudioPlayer, PlayerProcessingState, Unsubscribe } from './audio_player';

/** What a notification button, a media button or the system's media controls ask for. */
export type MediaAction =
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'rewind' }
  | { type: 'fastForward' }
  | { type: 'stop' }
  | { type: 'click' }
  | { type: 'seek'; positionMs: number };

export type MediaActionType = MediaAction['type'];

/** One button of the media notification. */
export interface MediaControl {
  /** Platform resource name of its icon. */
  androidIcon: string;
  label: string;
  action: MediaActionType;
}

/** The playback state published to the notification and the lock screen. */
export interface MediaPlaybackState {
  processingState: PlayerProcessingState;
  playing: boolean;
  controls: readonly MediaControl[];
  /** Milliseconds, at the moment of publishing. */
  updatePosition: number;
  updateTime: Date;
}

/** The track the notification shows. */
export interface MediaItem {
  id: string;
  title: string;
  album: string;
  artUri: string | null;
  playable: boolean;
}

/** The settings of the media notification and the background service, handed over at start-up. */
export interface AudioServiceConfig {
  androidResumeOnClick: boolean;
  androidNotificationChannelId: string;
  androidNotificationChannelName: string;
  androidNotificationChannelDescription: string | null;
  notificationColor: string | null;
  androidNotificationIcon: string;
  androidShowNotificationBadge: boolean;
  androidNotificationClickStartsActivity: boolean;
  androidNotificationOngoing: boolean;
  androidStopForegroundOnPause: boolean;
  artDownscaleSize: { width: number; height: number } | null;
  fastForwardIntervalMs: number;
  rewindIntervalMs: number;
  preloadArtwork: boolean;
  androidBrowsableRootExtras: Record<string, unknown> | null;
}

/** The platform's background media session: state and track in, the user's media actions out. */
export interface MediaSession {
  setPlaybackState(state: MediaPlaybackState): Promise<void>;
  setMediaItem(item: MediaItem | null): void;
  onAction(listener: (action: MediaAction) => void): Unsubscribe;
}

/** The platform player and its media session, which share one source. */
export interface PlatformAudio {
  player: PlatformAudioPlayer;
  session: MediaSession;
}
