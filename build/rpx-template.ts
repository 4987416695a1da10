import type { Plugin } from 'vite'
import { replaceRpx } from './rpx.ts'

/** Static `style="…rpx"` attributes in single-file component templates get vw lengths too. */
export function rpxTemplate(): Plugin {
  return {
    name: 'rpx-template',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue') || !code.includes('rpx')) return null
      return code.replace(/(<template[\s\S]*<\/template>)/, (tpl) =>
        tpl.replace(/\sstyle="([^"]*)"/g, (all, style: string) => (style.includes('rpx') ? ` style="${replaceRpx(style)}"` : all)),
      )
    },
  }
}
