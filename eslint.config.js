import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'build/**',
      'node_modules/**',
      'android/**',
      'coverage/**',
      'data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Domain code never reaches into data sources or screens.
    files: ['src/**/domain/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/data/**', '**/presentation/**'], message: 'domain stays independent' },
          ],
        },
      ],
    },
  },
  {
    // What the app, the server and the desk share depends on none of them.
    files: ['contract/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/**', '**/server/**', '**/desk/**', 'node:*', 'fastify*'],
              message: 'the contract imports from none of the app, the server or the desk',
            },
          ],
        },
      ],
    },
  },
  {
    // A transaction that reads before it writes is refused the lock at once when another
    // connection writes; one that takes it at its start waits for it.
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression > CallExpression.callee[callee.property.name='transaction']",
          message: 'write through the store: write(() => ...), or .immediate() on the store itself',
        },
      ],
    },
  },
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
  { files: ['public/**/*.js'], languageOptions: { globals: globals.browser } },
  { files: ['build-tools/check-node.js'], languageOptions: { globals: globals.node } },
  {
    files: ['build-tools/service-worker.js'],
    languageOptions: {
      globals: {
        ...globals.serviceworker,
        createImageBitmap: 'readonly',
        __FILES__: 'readonly',
        __LANGUAGE_FILES__: 'readonly',
        __PICTURES__: 'readonly',
      },
    },
  },
);
