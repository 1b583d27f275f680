import { Configs } from '@configs';
import { Logger } from '@services/logging/log';
import { defaultLinkOpener } from '@platform/default_link_opener';
import type { LinkOpener } from '@platform/link_opener';

/** Paths of the service's own pages that its HTML writes without the site. */
const SITE_PATHS = ['/forum', '/thread', '/region', '/user'];
/** Service HTML may carry any scheme; only these leave the app (no javascript:, intent:, file: or app schemes). */
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

const log = Logger.get('openLink');

/** The mail fields a link may fill; cc, bcc, attach and other headers could copy or send what the user never meant to. */
const MAIL_FIELDS = ['subject', 'body'];

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** A mail link with its address, subject and body only, each field once, as the link first gives it. */
export function mailLink(address: string): string {
  const query = address.indexOf('?');
  const to = query < 0 ? address.slice('mailto:'.length) : address.slice('mailto:'.length, query);
  const fields = new Map<string, string>();
  for (const pair of query < 0 ? [] : address.slice(query + 1).split('&')) {
    const equals = pair.indexOf('=');
    const name = (equals < 0 ? pair : pair.slice(0, equals)).toLowerCase();
    const value = decoded(equals < 0 ? '' : pair.slice(equals + 1));
    if (MAIL_FIELDS.includes(name) && value !== null && !fields.has(name)) fields.set(name, value);
  }
  const kept = [...fields].map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `mailto:${to}${kept.length > 0 ? `?${kept.join('&')}` : ''}`;
}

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
  const target = scheme === 'mailto:' ? mailLink(address) : address;
  try {
    if (await opener.canOpen(target)) {
      await opener.open(target);
      return;
    }
  } catch {
    // a platform that fails to answer counts as one that cannot open the link
  }
  log.info(`Could not launch ${target}`);
}
