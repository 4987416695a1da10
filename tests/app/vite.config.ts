// The platform test app: the real page stack, tab bar and title bars with a few test pages.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { sharedConfig, sharedPlugins } from '../../vite.config.ts'

export default defineConfig({
  ...sharedConfig,
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: sharedPlugins(),
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2020', assetsInlineLimit: 0 },
})
