import { Linking } from 'react-native';
import type { LinkOpener } from './link_opener';

/** The phone's and the browser's opener: React Native's linking module. */
export const linkingLinkOpener: LinkOpener = {
  canOpen: (address) => Linking.canOpenURL(address),
  open: async (address) => {
    await Linking.openURL(address);
  },
};
