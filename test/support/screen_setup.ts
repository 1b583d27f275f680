/* eslint-disable @typescript-eslint/no-require-imports -- mocks are set up before any import */
// The set-up of every screen test.

// The screens' gesture and animation libraries run on native threads; Jest takes their own stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// The safe area is measured natively; the library's own mock gives a provider's metrics, or fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The About page reads the app's version from the native build.
jest.mock('@platform/package_info', () => ({ readAppVersion: async () => '1.2.3' }));

// Route params must survive the navigation state being stored: a warning of the navigator fails the test.
const NON_SERIALISABLE = 'Non-serializable values were found in the navigation state';
let unserialisable: string | null = null;
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (String(args[0]).startsWith(NON_SERIALISABLE)) unserialisable ??= String(args[0]);
  warn(...args);
};
beforeEach(() => {
  unserialisable = null;
});
afterEach(() => {
  if (unserialisable !== null) throw new Error(unserialisable);
});
