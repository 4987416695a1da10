// The guide slides on the entry page, on the real page stack; only the shop's answers are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import GuidePage from '@/pages/guidePages/index.vue'
import { fakeShop, type FakeAnswer, type FakeShop } from '../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../helpers/page-stack'

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

/**
 * Imgid counts from 0 and the picture names from 1, so records(2) gives /g/1.png and /g/2.png.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ Imgid: i, pic: `/g/${i + 1}.png`, url: 'javascript:;', title: '' }))

/** the entry page of a first run, with the guide's slides answered so */
async function guide(answer: FakeAnswer) {
  // The answer is set before mounting because the page asks for its slides while it opens.
  shop = fakeShop({ 'banner/get': answer })
  app = await mountPage(GuidePage, { path: PATH.guidePages })
  const slides = app.page().findAll('.guide-swiper__slide')
  // A slide without an img is reported as an empty string rather than left out, so each picture
  // keeps its slide's position and the arrays also prove how many slides there are.
  return {
    pictures: slides.map((slide) => (slide.find('img').exists() ? slide.find('img').attributes('src') : '')),
    buttons: slides.map((slide) => slide.find('button').exists()),
  }
}

describe('the guide slides', () => {
  // Whatever comes back, three slides are expected: a short list is filled up with empty ones, a
  // long one is cut, and both kinds of failure count as no records.
  it.each<[string, FakeAnswer, string[]]>([
    ['two records show two pictures and an empty third slide', { data: records(2) }, ['/g/1.png', '/g/2.png', '']],
    ['four records show the first three', { data: records(4) }, ['/g/1.png', '/g/2.png', '/g/3.png']],
    ['a refused answer leaves three empty slides', { code: 1, message: 'no' }, ['', '', '']],
    ['an HTTP 500 leaves three empty slides', { status: 500 }, ['', '', '']],
  ])('%s, the third still carrying "立即体验"', async (_, answer, pictures) => {
    const shown = await guide(answer)
    // The list holds exactly one request, so a failed answer must not lead to a second one by
    // itself.
    expect(shop!.sentTo('banner/get')).toEqual([{ position: 'app_guide' }])
    expect(shown.pictures).toEqual(pictures)
    expect(shown.buttons).toEqual([false, false, true])
    expect(app!.page().find('button').text()).toBe('立即体验')
  })

  it('"立即体验" puts the splash advert in place of the guide, even when the slides failed', async () => {
    await guide({ code: 1, message: 'no' })
    await app!.tap('.guide-swiper__start')
    // The stack holds the advert alone. Had the advert been pushed on top, the guide's path would
    // still stand before it and a step back would return there.
    expect(app!.stack()).toEqual([PATH.ads])
  })
})
