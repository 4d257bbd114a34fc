import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'reports/**', 'public/**'] },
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
    // The app object `velmo` (src/velmo/index.ts) stays for outside callers; the app itself imports
    // each router function, store and helper from its own module.
    files: ['src/**'],
    ignores: ['src/velmo/index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // "@/velmo", "@/velmo/index" and relative paths ending in "/velmo" or "/velmo/index".
              regex: '^(?:@|\\.\\.?(?:/[^/]+)*)/velmo(?:/index(?:\\.[jt]s)?)?$',
              message: 'The app object is for outside callers: import the router, store or helper from its own module.',
            },
          ],
        },
      ],
    },
  },
  prettier,
)
