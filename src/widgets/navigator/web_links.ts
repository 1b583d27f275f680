import { Platform } from 'react-native';
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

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
      Plays: { path: 'users/:userName/plays', parse: { itemId: Number } },
    },
  },
};
