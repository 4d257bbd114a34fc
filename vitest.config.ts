import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-support/setup.ts'],
    restoreMocks: true,
    // A few component tests draw long lists or run many timer rounds; on a busy machine they need more than 5 s.
    testTimeout: 20_000,
    // The UI kit's modules import their own style sheets; inlined, Vite handles those imports.
    server: { deps: { inline: ['vant'] } },
  },
})
