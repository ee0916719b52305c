const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'fare-service/dist/*',
      'functions/lib/*',
      'functions/node_modules/*',
      '.local-state/*',
      'bench/reference-app/dist/*',
      'bench/reference-app/node_modules/*',
      'local/standins/public/*',
      'console/dist/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Each program is a package of its own; what they share is a package (packages/*), imported
    // by its name. Nothing outside the app (src/) imports the app's source, the shared packages
    // import no program, and the servers and the console import none of each other's files.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    settings: {
      // Resolves the packages' names through their `exports`, as TypeScript and the bundlers do.
      'import/resolver': { typescript: { alwaysTryTypes: true }, node: true },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './functions',
                './fare-service',
                './local',
                './bench',
                './e2e',
                './packages',
                './console',
                './firebase',
              ],
              from: './src',
              message:
                'Only the app imports its own source: share it through a package in packages/.',
            },
            {
              target: './packages',
              from: [
                './functions',
                './fare-service',
                './local',
                './console',
                './bench',
                './e2e',
                './scripts',
              ],
              message: 'A shared package imports no program.',
            },
            { target: './functions', from: ['./fare-service', './console'] },
            { target: './fare-service', from: ['./functions', './local', './console'] },
            { target: './console', from: ['./functions', './fare-service', './local'] },
          ],
        },
      ],
    },
  },
  {
    // The servers' local tokens stay out of the app's and the console's bundles: nothing there
    // may hold a server token, local or not.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'console/src/**/*.ts', 'console/src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@vorozu/contracts/localServerSecrets',
              message: "The servers' tokens never enter a client's bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app logs through src/services/log.ts, which gives each line its level.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-console': 'error',
    },
  },
]);
