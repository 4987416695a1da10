/*
 * Checks how imports from the `@/api` barrel are narrowed to the file of each class, and that the
 * name-to-file map behind this agrees with the real barrel. The rewriting cases pass a small
 * hand-written map, so they do not depend on what src/api holds. The last case goes the other way:
 * it builds the map from the barrel's source text and loads each file it names.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as api from '@/api'
import { apiFiles, narrowApiImports } from '../../../build/api-imports'

const files = new Map([
  ['HomeApi', '@/api/catalogue/home'],
  ['BannerApi', '@/api/catalogue/banner'],
  ['CartApi', '@/api/purchase/cart'],
])

describe('narrowing imports of the service classes', () => {
  // A rewritten import ends in a semicolon and keeps the quote style it had, while an import left
  // alone comes back character for character.
  it.each([
    ['one class', `import { HomeApi } from '@/api'`, `import { HomeApi } from '@/api/catalogue/home';`],
    ['two files, double quotes, a renamed class', `import { CartApi as Cart, HomeApi } from "@/api";`, `import { CartApi as Cart } from "@/api/purchase/cart";import { HomeApi } from "@/api/catalogue/home";`],
    ['lines of their own', `import {\n  HomeApi,\n  BannerApi,\n} from '@/api'`, `import { HomeApi } from '@/api/catalogue/home';import { BannerApi } from '@/api/catalogue/banner';`],
    ['a name it does not know', `import { HomeApi, Other } from '@/api'`, `import { HomeApi } from '@/api/catalogue/home';import { Other } from '@/api';`],
    ['another module', `import { HomeApi } from '@/api-old'`, `import { HomeApi } from '@/api-old'`],
  ])('%s', (_, code, narrowed) => {
    expect(narrowApiImports(code, files)).toBe(narrowed)
  })

  it('finds every class of the barrel in the file it names', async () => {
    const found = apiFiles(readFileSync(resolve(__dirname, '../../../src/api/index.ts'), 'utf8'))
    expect([...found.keys()].sort()).toEqual(Object.keys(api).sort())
    for (const [name, file] of found) {
      // The map holds alias paths, so `@/api/catalogue/home` becomes
      // `../../../src/api/catalogue/home.ts` before it is loaded.
      const mod = (await import(/* @vite-ignore */ file.replace('@/', '../../../src/') + '.ts')) as Record<string, unknown>
      expect(mod[name], name).toBe((api as Record<string, unknown>)[name])
    }
  })
})
