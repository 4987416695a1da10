// A tiny page that loads the real request function, service classes and upload into the browser,
// so that end-to-end tests can drive them against the fixture shop service.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { applySampleSettings } from '../../build/settings.ts'
import { sharedConfig, sharedPlugins } from '../../vite.config.ts'

const projectRoot = fileURLToPath(new URL('../../', import.meta.url))

export default defineConfig(({ mode }) => {
  applySampleSettings(mode, projectRoot)
  return {
    ...sharedConfig,
    root: fileURLToPath(new URL('.', import.meta.url)),
    envDir: projectRoot,
    plugins: sharedPlugins(),
    build: { outDir: 'dist', emptyOutDir: true, target: 'es2020' },
  }
})
