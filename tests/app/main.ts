// Mounts the real platform layer with the test pages; the launch handler counts middle-button taps.
import { createApp, h } from 'vue'
import type { Component } from 'vue'
import { createPlatform, onMiddleButtonTap, PlatformRoot } from '@/platform'
import { launches, middleTaps } from './app-state'
import { manifest } from './manifest'

const pages = import.meta.glob<{ default: Component }>('./pages/**/index.vue')

const app = createApp({ render: () => h(PlatformRoot) })
app.use(
  createPlatform({
    manifest,
    resolvePage: (path) => pages[`.${path}.vue`],
    onLaunch() {
      launches.value += 1
      onMiddleButtonTap(() => (middleTaps.value += 1))
    },
  }),
)
app.mount('#app')
