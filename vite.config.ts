import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'

export default defineConfig({
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  server: {
    // The fake service runs beside the dev server; the app talks to it through this proxy.
    proxy: { '/api': 'http://127.0.0.1:8787', '/bak': 'http://127.0.0.1:8787', '/upload': 'http://127.0.0.1:8787' },
  },
})
