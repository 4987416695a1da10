import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

// Pages import their service classes from `@/api`, which re-exports every class. The bundler drops
// the classes a page does not use, but the landing routes' chunk plan reads the module graph, in
// which every page that imports `@/api` reaches every class file. So in the build an import from
// `@/api` is narrowed to the files of the classes it names.

const FROM_API = /import\s*\{([^}]*)\}\s*from\s*(['"])@\/api\2;?/g

/** class name → file (as `@/api/…`), read from the barrel's `export { X } from './…'` lines */
export function apiFiles(barrel: string): Map<string, string> {
  const files = new Map<string, string>()
  for (const m of barrel.matchAll(/export\s*\{([^}]*)\}\s*from\s*'\.\/([^']+)'/g)) {
    for (const name of m[1].split(',').map((n) => n.trim()).filter(Boolean)) files.set(name, `@/api/${m[2]}`)
  }
  return files
}

/** `code` with each named import from `@/api` split into one import per class file; unknown names stay on `@/api` */
export function narrowApiImports(code: string, files: ReadonlyMap<string, string>): string {
  return code.replace(FROM_API, (whole, names: string, quote: string) => {
    const specs = names.split(',').map((n) => n.trim()).filter(Boolean)
    const byFile = new Map<string, string[]>()
    for (const spec of specs) {
      const name = spec.replace(/^type\s+/, '').split(/\s+as\s+/)[0]!
      const file = files.get(name) ?? '@/api'
      byFile.set(file, [...(byFile.get(file) ?? []), spec])
    }
    if (byFile.size === 1 && byFile.has('@/api')) return whole
    return [...byFile].map(([file, s]) => `import { ${s.join(', ')} } from ${quote}${file}${quote};`).join('')
  })
}

export function apiImports(): Plugin {
  let files = new Map<string, string>()
  return {
    name: 'api-imports',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      files = apiFiles(readFileSync(resolve(config.root, 'src/api/index.ts'), 'utf8'))
    },
    transform(code, id) {
      if (!/\/src\//.test(id.replace(/\\/g, '/')) || !code.includes('@/api')) return
      const out = narrowApiImports(code, files)
      return out === code ? undefined : { code: out, map: null }
    },
  }
}
