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

// Screens take every colour from the theme's palette by name: a colour written in a view is a second palette.
// prettier-ignore
const CSS_COLOR_NAMES = [
  'aliceblue', 'antiquewhite', 'aqua', 'aquamarine', 'azure', 'beige', 'bisque', 'black', 'blanchedalmond', 'blue',
  'blueviolet', 'brown', 'burlywood', 'cadetblue', 'chartreuse', 'chocolate', 'coral', 'cornflowerblue', 'cornsilk',
  'crimson', 'cyan', 'darkblue', 'darkcyan', 'darkgoldenrod', 'darkgray', 'darkgreen', 'darkgrey', 'darkkhaki',
  'darkmagenta', 'darkolivegreen', 'darkorange', 'darkorchid', 'darkred', 'darksalmon', 'darkseagreen',
  'darkslateblue', 'darkslategray', 'darkslategrey', 'darkturquoise', 'darkviolet', 'deeppink', 'deepskyblue',
  'dimgray', 'dimgrey', 'dodgerblue', 'firebrick', 'floralwhite', 'forestgreen', 'fuchsia', 'gainsboro',
  'ghostwhite', 'gold', 'goldenrod', 'gray', 'green', 'greenyellow', 'grey', 'honeydew', 'hotpink', 'indianred',
  'indigo', 'ivory', 'khaki', 'lavender', 'lavenderblush', 'lawngreen', 'lemonchiffon', 'lightblue', 'lightcoral',
  'lightcyan', 'lightgoldenrodyellow', 'lightgray', 'lightgreen', 'lightgrey', 'lightpink', 'lightsalmon',
  'lightseagreen', 'lightskyblue', 'lightslategray', 'lightslategrey', 'lightsteelblue', 'lightyellow', 'lime',
  'limegreen', 'linen', 'magenta', 'maroon', 'mediumaquamarine', 'mediumblue', 'mediumorchid', 'mediumpurple',
  'mediumseagreen', 'mediumslateblue', 'mediumspringgreen', 'mediumturquoise', 'mediumvioletred', 'midnightblue',
  'mintcream', 'mistyrose', 'moccasin', 'navajowhite', 'navy', 'oldlace', 'olive', 'olivedrab', 'orange',
  'orangered', 'orchid', 'palegoldenrod', 'palegreen', 'paleturquoise', 'palevioletred', 'papayawhip', 'peachpuff',
  'peru', 'pink', 'plum', 'powderblue', 'purple', 'rebeccapurple', 'red', 'rosybrown', 'royalblue', 'saddlebrown',
  'salmon', 'sandybrown', 'seagreen', 'seashell', 'sienna', 'silver', 'skyblue', 'slateblue', 'slategray',
  'slategrey', 'snow', 'springgreen', 'steelblue', 'tan', 'teal', 'thistle', 'tomato', 'transparent', 'turquoise',
  'violet', 'wheat', 'white', 'whitesmoke', 'yellow', 'yellowgreen',
];
const COLOR_TEXT = `/^\\s*(#[0-9a-f]{3,8}|(rgb|hsl)a?\\(.*|${CSS_COLOR_NAMES.join('|')})\\s*$/i`;
const noColorLiterals = {
  selector: `:matches(Literal[value=${COLOR_TEXT}], TemplateElement[value.raw=${COLOR_TEXT}])`,
  message: 'Take the colour from the theme by name (theme.app.palette and the theme), not a literal.',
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
const screensReachData = {
  regex: `${folder('data')}(?!(repository|repository_api)$|model/)`,
  allowTypeImports: true,
  message: 'Screens reach data only through Repository/RepositoryApi and model records.',
};
const themeThroughOneHook = {
  name: 'react-native-paper',
  importNames: ['useTheme'],
  message: "Views read the theme with its app values through useAppTheme from '@widgets/util/app_theme'.",
};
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
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [screensReachData], paths: [themeThroughOneHook] },
      ],
    },
  },
  {
    files: ['src/widgets/util/app_theme.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': restricted(screensReachData) },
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
    // The theme's colour mixing writes the colours it makes; every other colour comes from the theme.
    files: ['src/widgets/**'],
    ignores: ['src/widgets/**/*.test.*', 'src/widgets/util/theme_lerp.ts'],
    rules: { 'no-restricted-syntax': ['error', noSecretLogging, lenientNumbersAsNamespace, noColorLiterals] },
  },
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
