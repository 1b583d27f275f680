import type { LinkOpener } from './link_opener';

/** Node has no browser to hand a link to. */
export const defaultLinkOpener: LinkOpener = {
  canOpen: async () => false,
  open: async () => undefined,
};
