import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import solid from 'eslint-plugin-solid/configs/typescript';
import globals from 'globals';

const vendorSdks = ['howler', 'firebase', 'firebase/*', '@firebase/*', 'idb', 'i18next'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name=/^(it|test|describe)$/][property.name='only']",
          message: 'Focused tests must not be committed.',
        },
      ],
    },
  },
  { files: ['src/**/*.tsx'], ...solid },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Vendor SDKs are reached only through their platform adapter.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: vendorSdks, message: 'Use the adapter in src/platform/.' }] },
      ],
    },
  },
  {
    // The data layer is UI-free: no Solid runtime, no presenter, no vendor SDK.
    files: ['src/data/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: vendorSdks, message: 'Use the adapter in src/platform/.' },
            {
              group: ['solid-js', 'solid-js/*'],
              message: 'data/ does not depend on the UI runtime.',
            },
            { group: ['**/presenter/**', '**/app/**'], message: 'data/ imports only platform/.' },
          ],
        },
      ],
    },
  },
  {
    // Controllers reach reactive state only through platform/observable.
    files: ['src/presenter/**/*_controller.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: vendorSdks, message: 'Use the adapter in src/platform/.' },
            { group: ['solid-js', 'solid-js/*'], message: 'Use platform/observable.' },
          ],
        },
      ],
    },
  },
);
