// A bare page that shows the rich-text view, so that the real browser's parser meets its sanitiser.
import { createApp, h } from 'vue'
import { RichText } from '@/platform/rich-text'

let app
window.showRichText = (nodes) => {
  app?.unmount()
  // a control of the page beside the view, as the back button sits beside a single page's text
  app = createApp({ render: () => [h('button', { id: 'outside', onClick: () => (window.outsideTaps = (window.outsideTaps ?? 0) + 1) }, '返回'), h(RichText, { nodes })] })
  app.mount('#app')
}
window.harnessReady = true
