import { DownloadState } from '../../data/model/download_state';
import type { Episode } from '../../data/model/episode';

/** The one rule for an episode whose audio is a file on the device. */
export function isStoredOnDevice(episode: Episode): boolean {
  return episode.downloadState === DownloadState.downloaded;
}
