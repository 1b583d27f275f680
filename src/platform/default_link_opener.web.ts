import type { LinkOpener } from './link_opener';
import { linkingLinkOpener } from './linking_link_opener';

// A browser opens web and mail addresses; an app's own scheme ("vnd.youtube:") has no app behind it here,
// though React Native's web linking answers yes to every address.
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** The browser build's opener: a new tab for what a browser can show. */
export const defaultLinkOpener: LinkOpener = {
  canOpen: async (address) => {
    try {
      return BROWSER_SCHEMES.has(new URL(address).protocol);
    } catch {
      return false;
    }
  },
  open: linkingLinkOpener.open,
};
