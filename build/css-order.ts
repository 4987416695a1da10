import type { Plugin } from 'vite'

// A lazily loaded chunk's style sheets are linked in the order the bundler lists them. When a chunk
// imports style sheets that it shares with other chunks (Vant's base, popup, button…), the bundler
// moves those into shared files and lists them *after* the chunk's own sheet, so the shared rules
// win the cascade: a Vant toast took the popup's white background behind its white text. This
// plugin puts the shared sheets first again, in the order they came, and the chunk's own last, as
// the modules import them.

interface ChunkLike {
  type: 'chunk'
  fileName: string
  preliminaryFileName?: string
  viteMetadata?: { importedCss: Set<string> }
}
type BundleLike = Record<string, ChunkLike | { type: 'asset' }>

/** the chunk's sheets with the shared ones moved before its own; the order within each kept */
export function sharedCssFirst(listed: Iterable<string>, own: ReadonlySet<string>): string[] {
  const all = [...listed]
  return [...all.filter((f) => !own.has(f)), ...all.filter((f) => own.has(f))]
}

export function cssOrder(): Plugin {
  /** each chunk's own sheets, as listed when it was rendered, before the shared ones are merged in */
  const own = new Map<string, Set<string>>()
  return {
    name: 'css-order',
    apply: 'build',
    // after the CSS plugin has listed each chunk's own sheet and, at the bundle's end, merged in the
    // shared ones; before the preload lists and the page's links are written from the lists
    enforce: 'post',
    renderChunk(_code, chunk) {
      const listed = (chunk as unknown as ChunkLike).viteMetadata?.importedCss
      if (listed?.size) own.set(chunk.fileName, new Set(listed))
      return null
    },
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle as unknown as BundleLike)) {
        if (out.type !== 'chunk' || !out.viteMetadata) continue
        const mine = own.get(out.preliminaryFileName ?? out.fileName) ?? own.get(out.fileName)
        if (!mine) continue
        const listed = out.viteMetadata.importedCss
        const ordered = sharedCssFirst(listed, mine)
        listed.clear()
        for (const f of ordered) listed.add(f)
      }
    },
  }
}
