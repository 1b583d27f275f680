import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig } from 'eslint/config';

// Diagnostics must never carry the password, its cookie or the session id.
const SECRET = '/passw(or)?d|cookie|session_?id/i';
const noSecretLogging = {
  selector: `CallExpression[callee.object.name='console'] :matches(Identifier[name=${SECRET}], Literal[value=${SECRET}], TemplateElement[value.raw=${SECRET}])`,
  message: 'Do not log the password, cookies or the session id.',
};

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
      'no-restricted-syntax': ['error', noSecretLogging],
    },
  },
  {
    files: ['**/*.tsx'],
    ...reactHooks.configs.flat.recommended,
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
