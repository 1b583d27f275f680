import type { MediaControl } from '../../platform/media_session';

export const PLAY_CONTROL: MediaControl = {
  androidIcon: 'drawable/ic_action_play_circle_outline',
  label: 'Play',
  action: 'play',
};
export const PAUSE_CONTROL: MediaControl = {
  androidIcon: 'drawable/ic_action_pause_circle_outline',
  label: 'Pause',
  action: 'pause',
};
export const REWIND_CONTROL: MediaControl = {
  androidIcon: 'drawable/ic_action_rewind',
  label: 'Rewind',
  action: 'rewind',
};
export const FAST_FORWARD_CONTROL: MediaControl = {
  androidIcon: 'drawable/ic_action_fastforward',
  label: 'Fastforward',
  action: 'fastForward',
};

/** The one skip step of the player, the notification and the media keys. */
export const SKIP_MS = 30_000;
