// The four page services every page and widget reaches under fixed names: as global properties in
// templates ($store, $message, $path, $valid) and as imports in <script setup>.
import type { App } from 'vue'
import { $message } from '@/services/message'
import { $path } from '@/services/path'
import { $store } from '@/services/storage'
import { $valid } from '@/services/valid'

export { $message, $path, $store, $valid }

export const pageServices = {
  install(app: App): void {
    app.config.globalProperties.$store = $store
    app.config.globalProperties.$message = $message
    app.config.globalProperties.$path = $path
    app.config.globalProperties.$valid = $valid
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: typeof $store
    $message: typeof $message
    $path: typeof $path
    $valid: typeof $valid
  }
}
