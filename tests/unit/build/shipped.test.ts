// @vitest-environment node
// The shipped build itself, built once into a folder of its own with a production shop address set.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { scriptHash } from '../../../build/content-policy'
import { SEAM_NAME, seamsIn } from '../../../build/test-seams'

const ROOT = resolve(__dirname, '../../..')
const SHOP = 'https://shop.example'
/**
 * A fresh folder for each run, so runs side by side don't overwrite each other; `afterAll` removes
 * it.
 */
const outDir = mkdtempSync(join(tmpdir(), 'qx-shipped-'))
/**
 * Filled by `beforeAll`, so it can be read inside a test but not in the body of a `describe`,
 * which runs earlier.
 */
let output: Rolldown.RolldownOutput

/**
 * Walks the subfolders too and gives full paths, ready for reading.
 */
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]))

/** runs `work` with the process environment changed as `values` say, then puts it back */
async function withEnv<T>(values: Record<string, string>, work: () => Promise<T>): Promise<T> {
  // Undefined here records that the variable was not set before.
  const given = Object.fromEntries(Object.keys(values).map((k) => [k, process.env[k]]))
  Object.assign(process.env, values)
  try {
    // The `await` matters: with a plain `return work()` the `finally` block would put the
    // environment back while the build is still running.
    return await work()
  } finally {
    for (const [k, v] of Object.entries(given)) {
      // Assigning undefined to `process.env` would store the text "undefined", so a variable that
      // was not set has to be deleted.
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
}

// A single build serves the tests that read it, with two minutes allowed in place of the runner's
// short default for hooks.
beforeAll(async () => {
  // the test runner's NODE_ENV would bring the libraries' development builds in
  const built = await withEnv({ NODE_ENV: 'production', VITE_PRO_BASE_URL: SHOP }, () =>
    build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } }),
  )
  // Vite may give one result or a list of them; the tests read the first.
  output = (Array.isArray(built) ? built[0] : built) as Rolldown.RolldownOutput
}, 120_000)
afterAll(() => rmSync(outDir, { recursive: true, force: true }))

describe('the shipped build', () => {
  it('carries no adapter double and no doubles hook', () => {
    // Checks the modules and code of the bundle in memory; the lines after it search the files
    // written to disk, which also covers the HTML.
    expect(seamsIn(output.output as never)).toEqual([])
    const carrying = files(outDir).filter((f) => /\.(js|html)$/.test(f) && readFileSync(f, 'utf8').includes(SEAM_NAME))
    expect(carrying).toEqual([])
  })

  it('starts with the content security policy of its settings, which allows its own start script', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? ''
    // The semicolon closes the directive, so the check also fails if a further address follows the
    // shop's.
    expect(policy).toContain(`connect-src 'self' ${SHOP}/;`)
    expect(policy).toContain("object-src 'none'")
    // A tag without attributes is an inline script; the lazy match stops at the first closing tag.
    const start = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1]
    // The hash is taken from the script as it stands in the built page, since a browser hashes
    // exactly that text, spaces included.
    expect(policy).toContain(`script-src 'self' ${scriptHash(start!)};`)
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'))
  })

  it('carries its tab icon, which its policy allows, instead of asking for it at start', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    expect(html).toMatch(/<link rel="icon" type="image\/svg\+xml" href="data:image\/svg\+xml,%3Csvg/)
    // `[^;]*` keeps the search within `img-src`; the icon's own `data:` address elsewhere in the
    // page must not satisfy it.
    expect(/img-src [^;]*\bdata:/.test(html)).toBe(true)
  })
})

describe('the start-up script', () => {
  it('comes first, imports no other file, and is what the entry takes the first requests from', () => {
    const chunks = output.output.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
    // Both chunks are entries of the build, so only the name tells them apart.
    const start = chunks.find((c) => c.isEntry && c.name === 'start')!
    const entry = chunks.find((c) => c.isEntry && c.name !== 'start')!
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    expect(html.indexOf('<script')).toBe(html.indexOf(`<script type="module" async crossorigin src="/${start.fileName}">`))
    // An import of its own would make the first script wait for another file. The third value
    // shows that the entry reuses this chunk.
    expect([start.imports, start.dynamicImports, entry.imports.includes(start.fileName)]).toEqual([[], [], true])
    // Vue and Vant would make the script heavy, so none of their modules may be bundled into it.
    expect(start.moduleIds.filter((id) => /node_modules\/(@vue|vue|vant)\//.test(id))).toEqual([])
  })
})

describe('what of the test seam a bundle carries', () => {
  // Each finding reads `file: what was found`, by module path or by a name in the code. The last
  // row shows that a component called `double-list.ts` is not taken for a double.
  it.each([
    ['a double', { 'a.js': { type: 'chunk', fileName: 'a.js', code: '', moduleIds: ['/r/src/platform/share/double.ts'] } }, ['a.js: /r/src/platform/share/double.ts']],
    ['the hook', { 'h.js': { type: 'chunk', fileName: 'h.js', code: 'x', moduleIds: ['/r/src/platform/doubles-hook.ts'] } }, ['h.js: /r/src/platform/doubles-hook.ts']],
    ['the name a test sets', { 'e.js': { type: 'chunk', fileName: 'e.js', code: 'globalThis.__qxDoubles', moduleIds: [] } }, ['e.js: __qxDoubles']],
    ['the browser adapters only', { 'b.js': { type: 'chunk', fileName: 'b.js', code: '', moduleIds: ['/r/src/platform/share/browser.ts', '/r/src/components/double-list.ts'] } }, []],
  ])('%s', (_, bundle, found) => {
    expect(seamsIn(bundle as never)).toEqual(found)
  })
})
