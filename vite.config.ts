import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { STANDIN_PORT } from './server/port.ts'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  const prefix = env.VITE_API_PREFIX || '/app-api'
  const target = `http://127.0.0.1:${process.env.STANDIN_PORT || STANDIN_PORT}`
  // The stand-in back end also serves uploaded files and seed pictures under /files.
  const proxy = { [prefix]: { target, ws: true }, '/files': { target } }
  return {
    plugins: [vue()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 5173, proxy },
    preview: { host: '127.0.0.1', port: 4173, proxy },
    build: { chunkSizeWarningLimit: 800 },
  }
})
