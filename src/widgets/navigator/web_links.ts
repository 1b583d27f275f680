import { Platform } from 'react-native';
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** A whole number of at least 0 from an address, else 0: "abc", "-5", "1.5" and "1e999" are no ids. */
export function wholeNumberParam(text: string): number {
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * Addresses of the browser build: the main page at the root, and a user's plays at /users/<name>/plays, so
 * the browser checks and the demo can open them; the phone takes no links.
 */
export const WEB_LINKS: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    initialRouteName: 'Main',
    screens: {
      Main: '',
      Plays: { path: 'users/:userName/plays', parse: { itemId: wholeNumberParam } },
    },
  },
};
