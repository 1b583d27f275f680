import { defaultLinkOpener } from '@platform/default_link_opener';
import type { LinkOpener } from '@platform/link_opener';
import { openLink } from '@widgets/util/open_link';
import { Logger } from '@services/logging/log';

const log = Logger.get('VideosItemView');

/** The video app's address for a video id read from service data; the id is encoded, never pasted raw. */
export function videoAppAddress(videoId: string): string {
  return `vnd.youtube:${encodeURIComponent(videoId)}`;
}

/**
 * Opens the video in the device's video app when it offers one, else the link itself in the browser. A link
 * that does not parse opens nothing; every failure goes to the log only.
 */
export async function _watchYTVideo(
  link: string | null | undefined,
  opener: LinkOpener = defaultLinkOpener,
): Promise<void> {
  if (link == null || link === '') return;
  let videoId: string | null;
  try {
    videoId = new URL(link).searchParams.get('v');
  } catch {
    log.info(`Not a video address: ${link}`);
    return;
  }
  try {
    if (videoId !== null && videoId !== '') {
      const address = videoAppAddress(videoId);
      if (await opener.canOpen(address)) {
        await opener.open(address);
        return;
      }
      log.info(`Could not launch ${address}`);
    }
    await openLink(link, opener);
  } catch (error) {
    log.info(`Could not open the video: ${error instanceof Error ? error.name : typeof error}`);
  }
}
