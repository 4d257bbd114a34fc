import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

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
    // Test runners, mounting helpers and the shared test kits stay out of what ships.
    files: ['src/**'],
    ignores: ['src/test-support/**', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'vitest', message: 'Only tests and src/test-support import vitest.' },
            { name: '@vue/test-utils', message: 'Only tests and src/test-support mount components.' },
          ],
          patterns: [
            { group: ['vitest/*', '@vue/test-utils/*'], message: 'Only tests and src/test-support import test tools.' },
            {
              group: ['@/test-support', '@/test-support/*', '**/test-support', '**/test-support/*'],
              message: 'The test kits are for tests only.',
            },
          ],
        },
      ],
    },
  },
  prettier,
)
