// Two projects in one run: plain-TypeScript logic in Node, screens under the Expo preset.
const esmOnly = [
  'htmlparser2',
  'domhandler',
  'domutils',
  'css-select',
  'css-what',
  'domelementtype',
  'dom-serializer',
  'entities',
  'boolbase',
  'nth-check',
  'lossless-json',
  // The date picker's own copies of the colour packages are ES modules.
  'color',
  'color-string',
  'color-convert',
  'color-name',
  // babel-preset-expo rewrites process.env.EXPO_PUBLIC_* reads into an import of this module.
  'expo/virtual',
  // the filter panel's sliders ship as ES modules
  '@miblanchard/react-native-slider',
];
const expoPreset = require('jest-expo/jest-preset');
const { moduleNameMapper } = require('./aliases');
const expoIgnore = expoPreset.transformIgnorePatterns[0];
const esmPattern = esmOnly.join('|');

const setupFilesAfterEnv = ['<rootDir>/test/support/log_setup.ts'];

module.exports = {
  testTimeout: 30000,
  // Several checkouts may test on one machine at once; JEST_MAX_WORKERS caps each run's share.
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {}),
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/web/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
      setupFilesAfterEnv,
      transformIgnorePatterns: [`/node_modules/(?!(${esmPattern})/)`],
    },
    {
      displayName: 'screens',
      preset: 'jest-expo',
      moduleNameMapper: { ...expoPreset.moduleNameMapper, ...moduleNameMapper },
      setupFilesAfterEnv: [
        ...(expoPreset.setupFilesAfterEnv ?? []),
        ...setupFilesAfterEnv,
        '<rootDir>/test/support/screen_setup.ts',
      ],
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: ['**/*.test.tsx'],
      transformIgnorePatterns: [expoIgnore.replace('(?!(', `(?!(${esmPattern}|`)],
    },
  ],
};
