/* eslint-disable @typescript-eslint/no-require-imports -- mocks are set up before any import */
// The screens' gesture and animation libraries run on native threads; Jest takes their own stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
