import { Configs } from '@configs';
import { Logger } from '@services/logging/log';
import { defaultLinkOpener } from '@platform/default_link_opener';
import type { LinkOpener } from '@platform/link_opener';

/** Paths of the service's own pages that its HTML writes without the site. */
const SITE_PATHS = ['/forum', '/thread', '/region', '/user'];
/** Service HTML may carry any scheme; only these leave the app (no javascript:, intent:, file: or app schemes). */
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

const log = Logger.get('openLink');

/** The link as it is opened: site paths get the service's web site in front. */
export function completeLink(link: string): string {
  return SITE_PATHS.some((path) => link.startsWith(path)) ? `${Configs.instance.siteUrl}${link}` : link;
}

/** Opens the link in the browser or app the platform picks; what it cannot or must not open only goes to the log. */
export async function openLink(
  link: string | null | undefined,
  opener: LinkOpener = defaultLinkOpener,
): Promise<void> {
  if (link == null) return;
  const address = completeLink(link);
  let scheme: string;
  try {
    scheme = new URL(address).protocol;
  } catch {
    log.info(`Could not launch ${address}`);
    return;
  }
  if (!OPENABLE.has(scheme)) {
    log.info(`Refused to launch ${address}: scheme ${scheme} is not opened`);
    return;
  }
  try {
    if (await opener.canOpen(address)) {
      await opener.open(address);
      return;
    }
  } catch {
    // a platform that fails to answer counts as one that cannot open the link
  }
  log.info(`Could not launch ${address}`);
}
