/*
 * Builds the flat ESLint configuration for the app from shared presets and four local rule
 * modules. Entries apply in order and a later one overrides an earlier one for the files both
 * match, so the presets come first and the project's own settings follow. The local rules reach
 * only sources under src, some of them only .vue files.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import layers from './scripts/eslint-layers.mjs'
import pageLoads from './scripts/eslint-page-loads.mjs'
import codes from './scripts/eslint-codes.mjs'
import storageOwners from './scripts/eslint-storage-owners.mjs'

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; beside other
 * keys, as in the by-value entry, ignores narrows that entry alone. Prettier's entry stays last so
 * that it can switch off formatting rules that the presets turn on.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'reports/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/component-api-style': ['error', ['script-setup']],
      'vue/define-macros-order': 'error',
      'vue/block-lang': ['error', { script: { lang: 'ts' } }],
      'vue/no-setup-props-reactivity-loss': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/block-order': ['error', { order: ['script', 'template', 'style'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { tavrelo: { rules: { ...layers.rules, ...storageOwners.rules } } },
    rules: { 'tavrelo/layers': 'error', 'tavrelo/storage-owners': 'error' },
  },
  {
    // Pages and blocks read through the page-scoped loading hooks, never from a page hook on their own.
    files: ['src/**/*.vue'],
    plugins: { 'tavrelo-loads': pageLoads },
    rules: { 'tavrelo-loads/page-loads': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/shell/**'],
    plugins: { codes },
    rules: { 'codes/by-value': 'error' },
  },
  prettier,
)
