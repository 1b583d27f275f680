/** An episode's download state; nothing in the app moves an episode out of `none` yet. */
export enum DownloadState {
  none = 'none',
  queued = 'queued',
  downloading = 'downloading',
  failed = 'failed',
  cancelled = 'cancelled',
  paused = 'paused',
  downloaded = 'downloaded',
}

export const DOWNLOAD_STATES: readonly DownloadState[] = [
  DownloadState.none,
  DownloadState.queued,
  DownloadState.downloading,
  DownloadState.failed,
  DownloadState.cancelled,
  DownloadState.paused,
  DownloadState.downloaded,
];

const PREFIX = 'DownloadState.';

/** The stored form: "DownloadState." and the member's name. */
export function downloadStateText(state: DownloadState): string {
  return PREFIX + state;
}

/**
 * Reads the stored form back. Every writer stores one of the seven forms; a text that is none of them reads
 * as `none`, so one odd row cannot keep a podcast's episodes from showing.
 */
export function downloadStateFromText(text: string): DownloadState {
  return DOWNLOAD_STATES.find((s) => PREFIX + s === text) ?? DownloadState.none;
}
