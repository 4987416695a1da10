/*
 * Mounts the guide slides with a replaced home API and a replaced router, then reads which slides
 * carry a picture or a button. The fakes share one record, in which the answer has to be set
 * before mounting because the component asks for its pictures on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because the mock factories below are moved above the imports and would otherwise reach
 * this record before it exists.
 */
const fake = vi.hoisted(() => ({
  answer: null as null | (() => Promise<unknown>),
  asked: [] as unknown[][],
  moves: [] as string[],
}))

vi.mock('@/services/path', () => ({
  $path: { redirectTo: (url: string) => fake.moves.push(`redirectTo ${url}`) },
}))
vi.mock('@/api', () => ({
  HomeApi: class {
    /**
     * Calls the answer at request time, so each test can swap it without mocking the module again.
     * The arguments are kept whole to check the requested position name.
     */
    getHomeInfo = (...args: unknown[]) => {
      fake.asked.push(args)
      return fake.answer!()
    }
  },
}))

import GuideSwiper from '@/pages/guidePages/GuideSwiper.vue'

beforeEach(() => {
  fake.asked = []
  fake.moves = []
})

/**
 * Picture numbers start at 1: records(2) gives /g/1.png and /g/2.png.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ Imgid: i, pic: `/g/${i + 1}.png`, url: 'javascript:;', title: '' }))

async function guide(answer: () => Promise<unknown>) {
  fake.answer = answer
  const wrapper = mount(GuideSwiper)
  await flushPromises()
  const slides = wrapper.findAll('.guide-swiper__slide')
  // A slide without an img element is reported as empty text, so the array keeps one entry per
  // slide and a gap stays at its position.
  return {
    wrapper,
    pictures: slides.map((slide) => (slide.find('img').exists() ? slide.find('img').attributes('src') : '')),
    buttons: slides.map((slide) => slide.find('button').exists()),
  }
}

describe('the guide slides', () => {
  // The slide count does not follow the answer: two records leave a gap, a fourth is dropped, and
  // a rejected request still gives three slides. The button must therefore not depend on a picture
  // being there.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['two records show two pictures and an empty third slide', () => Promise.resolve({ code: 0, data: records(2) }), ['/g/1.png', '/g/2.png', '']],
    ['four records show the first three', () => Promise.resolve({ code: 0, data: records(4) }), ['/g/1.png', '/g/2.png', '/g/3.png']],
    ['a failed answer leaves three empty slides', () => Promise.reject({ code: 1, message: 'no' }), ['', '', '']],
  ])('%s, the third still carrying "立即体验"', async (_, answer, pictures) => {
    const shown = await guide(answer)
    expect(fake.asked).toEqual([['app_guide']])
    expect(shown.pictures).toEqual(pictures)
    expect(shown.buttons).toEqual([false, false, true])
    expect(shown.wrapper.find('button').text()).toBe('立即体验')
  })

  // Uses the rejected answer on purpose: a user without pictures must still be able to leave the
  // guide. A redirect is expected, not a push, so the guide does not stay underneath.
  it('"立即体验" puts the splash advert in place of the guide, even when the slides failed', async () => {
    const { wrapper } = await guide(() => Promise.reject({ code: 1, message: 'no' }))
    await wrapper.find('button').trigger('click')
    expect(fake.moves).toEqual(['redirectTo /pages/ads/index'])
  })
})
