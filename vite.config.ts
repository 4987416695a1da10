import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss } from './build/rpx.ts'
import { rpxTemplate } from './build/rpx-template.ts'
import { applySampleSettings } from './build/settings.ts'
import { entryBudget } from './build/budget.ts'
import { cssOrder } from './build/css-order.ts'

export const sharedConfig = {
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
}

export function sharedPlugins() {
  return [
    rpxTemplate(),
    vue(),
    // Vant controls are imported on demand, each with its own style sheet.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    cssOrder(),
  ]
}

export default defineConfig(({ mode }) => {
  applySampleSettings(mode, fileURLToPath(new URL('.', import.meta.url)))
  return {
  ...sharedConfig,
  plugins: [...sharedPlugins(), entryBudget({ entryPageFile: 'src/pages/guidePages/index.vue' })],
  build: { target: 'es2020', assetsInlineLimit: 0, chunkSizeWarningLimit: 400 },
  server: { host: '127.0.0.1' },
  }
})
