/*
 * Builds the lint rules as a flat list, where a later entry overrides an earlier one for files
 * both match. The recommended sets come first, the project's own changes next, and Prettier's
 * config last, so it can switch off formatting rules set before it. Within src/core, importing
 * ../../costs/list is an error, while ../theme passes.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * The first entry holds only ignores, which excludes those folders globally.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', '.bench/', 'public/', 'e2e-artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The shared layers sit below the app and the screens, so nothing here may reach up into them.
    files: ['src/{widgets,core,platform,theme}/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: String.raw`^\.\./(\.\./)*(app|signin|home|garage|costs|services|wallet)(/|$)`,
              message: 'Shared layers import nothing from the app or a screen folder.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
