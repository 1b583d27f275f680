import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig } from 'eslint/config';

// Diagnostics must never carry the password, its cookie or the session id.
const SECRET = '/passw(or)?d|cookie|session_?id/i';
const noSecretLogging = {
  selector: `CallExpression:matches([callee.object.name='console'], [callee.property.name=/^(fine|info|warning|log)$/]) :matches(Identifier[name=${SECRET}], Literal[value=${SECRET}], TemplateElement[value.raw=${SECRET}])`,
  message: 'Do not log the password, cookies or the session id.',
};

// The lenient number readers share the globals' names: a namespace import keeps `parseInt` meaning one thing.
const lenientNumbersAsNamespace = {
  selector: 'ImportDeclaration[source.value=/lenient_number$/] > ImportSpecifier',
  message:
    "Import the lenient number readers as a namespace: import * as lenient from '@data/codec/lenient_number'.",
};

// Who may import whom. An import names a folder by alias (@data/...) or by relative path (../data/...).
const folder = (name) => `(^@${name}|(^|/)${name})/`;
const restricted = (...patterns) => ['error', { patterns }];
const dataPatterns = [
  { regex: folder('widgets'), message: 'The data side never imports screens.' },
  {
    regex: `${folder('bloc')}(?!bloc_exception$)`,
    message: 'The data side imports nothing of bloc but BlocException.',
  },
];
const boundaries = [
  {
    files: ['src/data/**'],
    rules: { '@typescript-eslint/no-restricted-imports': restricted(...dataPatterns) },
  },
  {
    // Records read rows, so the cache never imports records: what both need lives on the cache's side.
    files: ['src/data/db/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted(...dataPatterns, {
        regex: folder('model'),
        message: 'The cache never imports records.',
      }),
    },
  },
  {
    files: ['src/bloc/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted(
        {
          regex: '^(react|react-native|react-dom)($|/)',
          message: 'State holders never import React or react-native.',
        },
        {
          regex: `${folder('data')}((db|local|remote|policies)/|(local|remote)_repository$)`,
          message: 'State holders reach the cache and the service only through Repository.',
        },
      ),
    },
  },
  {
    files: ['src/widgets/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted({
        regex: `${folder('data')}(?!(repository|repository_api)$|model/)`,
        allowTypeImports: true,
        message: 'Screens reach data only through Repository/RepositoryApi and model records.',
      }),
    },
  },
];

export default defineConfig(
  { ignores: ['node_modules/', 'dist*/', '.expo/', 'test-output/', 'coverage/', 'web-build/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      'no-restricted-syntax': ['error', noSecretLogging, lenientNumbersAsNamespace],
    },
  },
  {
    files: ['**/*.tsx'],
    ...reactHooks.configs.flat.recommended,
  },
  ...boundaries,
  {
    // The app's diagnostics go through the log module, which prints one line per record and which tests record.
    files: ['src/**'],
    ignores: ['src/services/logging/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Node-side code: configuration files, scripts, the stand-in service, the browser checks and benchmarks.
    files: ['*.js', '*.mjs', 'plugins/**', 'scripts/**', 'test/**', 'bench/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['*.js', 'plugins/**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
