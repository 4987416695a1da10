import type { Plugin } from 'vite'

// The adapters' test doubles and the hook that stands them in belong to the build the end-to-end
// tests use (`vite build --mode e2e`, into dist-e2e/). Every other build fails if one got in.

export const E2E_MODE = 'e2e'
export const E2E_OUT_DIR = 'dist-e2e'

/** the modules of the seam: the doubles' common ground, each adapter's double and the hook */
export const SEAM_MODULE = /\/src\/platform\/(?:[^/]+\/)?double\.ts$|\/src\/platform\/doubles-hook\.ts$/
/** the name an end-to-end test's init script sets */
export const SEAM_NAME = '__qxDoubles'

interface ChunkLike {
  type: 'chunk' | 'asset'
  fileName: string
  code?: string
  moduleIds?: readonly string[]
}

/** what of the seam each file of a bundle carries */
export function seamsIn(bundle: Record<string, ChunkLike>): string[] {
  const found: string[] = []
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk') continue
    for (const id of file.moduleIds ?? []) if (SEAM_MODULE.test(id)) found.push(`${file.fileName}: ${id}`)
    if (file.code?.includes(SEAM_NAME)) found.push(`${file.fileName}: ${SEAM_NAME}`)
  }
  return found
}

export function noTestSeams(): Plugin {
  return {
    name: 'no-test-seams',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const found = seamsIn(bundle as unknown as Record<string, ChunkLike>)
      if (found.length) this.error(`the test doubles belong to the ${E2E_MODE} build only, yet this build carries\n  ${found.join('\n  ')}`)
    },
  }
}
