import type { AudioServiceConfig } from '../../platform/media_session';
import { SKIP_MS } from './media_controls';

/** Every setting is given; none is left to the platform's default. */
export const AUDIO_SERVICE_CONFIG: AudioServiceConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelId: 'com.larkwright.meeplet.channel.audio',
  androidNotificationChannelName: 'Meeplet Podcast',
  androidNotificationChannelDescription: null,
  notificationColor: null,
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: false,
  androidStopForegroundOnPause: true,
  artDownscaleSize: null,
  fastForwardIntervalMs: SKIP_MS,
  rewindIntervalMs: SKIP_MS,
  preloadArtwork: false,
  androidBrowsableRootExtras: null,
};
