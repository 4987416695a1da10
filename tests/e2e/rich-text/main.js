// A bare page that shows the rich-text view, so that the real browser's parser meets its sanitiser.
import { createApp, h } from 'vue'
import { RichText } from '@/platform/rich-text'

let app
window.showRichText = (nodes) => {
  app?.unmount()
  app = createApp({ render: () => h(RichText, { nodes }) })
  app.mount('#app')
}
window.harnessReady = true
