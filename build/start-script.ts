import { resolve } from 'node:path'
import type { Plugin } from 'vite'

// The start-up script is an entry of its own: index.html asks for it before the app's entry and runs
// it as soon as it has come (async), so that a landing page's first requests leave while the app's
// code is still on its way. The app's entry imports the same file, which the browser runs once.

/** the start-up script's module, relative to the root */
export const START_MODULE = 'src/start.ts'
const NAME = 'start'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  name: string
}

/** `html` with the start-up script's tag first among the scripts */
export function withStartScript(html: string, src: string): string {
  const tag = `<script type="module" async crossorigin src="${src}"></script>\n    `
  const at = html.indexOf('<script')
  return at < 0 ? html.replace('</head>', `${tag}</head>`) : html.slice(0, at) + tag + html.slice(at)
}

export function startScript(): Plugin {
  let base = '/'
  return {
    name: 'start-script',
    apply: 'build',
    config(config) {
      const root = resolve(config.root ?? process.cwd())
      return { build: { rollupOptions: { input: { index: resolve(root, 'index.html'), [NAME]: resolve(root, START_MODULE) } } } }
    },
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c): c is ChunkLike & typeof c => c.type === 'chunk' && c.isEntry && c.name === NAME)
        return chunk ? withStartScript(html, `${base}${chunk.fileName}`) : html
      },
    },
  }
}
