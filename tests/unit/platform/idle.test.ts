/*
 * Checks which addresses make `preloadPicture` add a preload link to the document head: site paths
 * and web addresses do, other schemes and an empty text do not. The links outlive a case, so each
 * is removed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadPicture } from '@/platform'

afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove()))

describe('asking for a picture before the page draws it', () => {
  it.each([
    ['a path of this site', '/fixture-pictures/home/banner-1.svg', true],
    ['a web address', 'https://cdn.example/p/1.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['inline data', 'data:image/svg+xml,<svg/>', false],
    ['nothing', '', false],
  ])('%s: asked for %s', (_, url, asked) => {
    preloadPicture(url)
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
    // Only the path is compared, with both sides resolved against the document's base.
    expect(links.map((l) => [l.getAttribute('as'), l.getAttribute('fetchpriority'), new URL(l.href).pathname])).toEqual(
      asked ? [['image', 'high', new URL(url, document.baseURI).pathname]] : [],
    )
  })
})
