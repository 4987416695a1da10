import { defineConfig } from 'vitest/config'
import { sharedConfig, sharedPlugins } from './vite.config.ts'

export default defineConfig({
  ...sharedConfig,
  plugins: sharedPlugins(),
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    restoreMocks: true,
    // Vant's modules import their own style sheets, which only the bundler can load
    server: { deps: { inline: ['vant'] } },
  },
})
