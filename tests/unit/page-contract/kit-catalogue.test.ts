// The written rules keep up with the kit: every piece behind its door is named by the page contract
// and by the kit's catalogue, and the size door hands out the very pieces of the main door.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as kit from '@/page-kit'
import * as landing from '@/page-kit/landing'

const read = (file: string) => readFileSync(resolve(__dirname, '../../../src', file), 'utf8')
const pieces = Object.entries(kit)
  .filter(([, value]) => typeof value === 'function')
  .map(([name]) => name)

describe('the kit\'s written rules', () => {
  it.each([['platform/stack/README.md'], ['page-kit/README.md']])('%s names every piece of the kit', (file) => {
    const text = read(file)
    expect(pieces.filter((name) => !text.includes(`\`${name}\``))).toEqual([])
  })

  it('hands out through the size door only pieces of the main door', () => {
    expect(Object.entries(landing).filter(([name, value]) => (kit as Record<string, unknown>)[name] !== value).map(([name]) => name)).toEqual([])
  })
})
