/*
 * Drives useExtras with mocked requests and mocked page effects, so no page or network is needed.
 * Every test calls setup for its own set of mocks, runs one action, then reads the outcome from
 * three places: the source that was called, the product or sections that changed, and the effects
 * shown to the shopper. Failures are staged by making one source reject once.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/types'
import { useExtras, type ExtraSources } from '@/pages/home/productDetail/use-extras'
import type { DetailProduct } from '@/pages/home/productDetail/types'

const ok = <T>(data: T): ApiResponse<T> => ({ code: 0, message: '', data })
/**
 * Used as a rejection value: a failed request rejects with the response object itself, not with an
 * Error.
 */
const refused = { code: 1, message: '失败', data: null }

function setup() {
  // satisfies checks the shape against ExtraSources but keeps the mock types, so tests can still
  // call mockRejectedValueOnce on a source.
  const sources = {
    desc: vi.fn(async () => ok<unknown>([{ name: '商品介绍', content: '<p>a</p>' }])),
    comments: vi.fn(async () => ok({ count: '4', item: [{ nick: '小鹿', content: '好' }] })),
    asks: vi.fn(async () => ok({ askCount: 2, ask: [{ id: 1, ask: '孕妇可以用吗？', answer_count: 3 }] })),
    like: vi.fn(async () => ok({ data: [{ id: 31, name: '面膜', custom_pic: '', shop_price: '89.00' }] })),
    collect: vi.fn(async () => ok(null)),
    uncollect: vi.fn(async () => ok(null)),
    poster: vi.fn(async () => ok('/poster.svg')),
  } satisfies ExtraSources
  const effects = { toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
  return { extras: useExtras(sources, effects, () => '36'), sources, effects }
}

describe('collect toggle', () => {
  // 1 means collected and 2 not collected, so the toggle swaps them. A stored '1' works like 1,
  // but the value written back is a number.
  it.each([
    [1, 'uncollect', 2, '取消收藏'],
    ['1', 'uncollect', 2, '取消收藏'],
    [2, 'collect', 1, '收藏成功'],
  ] as const)('with is_collect %j calls %s and ends at %d with %s', async (now, call, after, toast) => {
    const { extras, sources, effects } = setup()
    const product: DetailProduct = { id: 36, is_collect: now }
    await extras.toggleCollect(product)
    expect(sources[call]).toHaveBeenCalledWith(36)
    // The toggle changes the object passed in, so the same product is read again here.
    expect(product.is_collect).toBe(after)
    expect(effects.toast).toHaveBeenCalledWith(toast)
  })

  // Values other than 1 and 2 give no known state to flip, so neither request may go out.
  it.each([0, undefined, 3])('does nothing with is_collect %j', async (now) => {
    const { extras, sources } = setup()
    await extras.toggleCollect({ id: 36, is_collect: now })
    expect(sources.collect).not.toHaveBeenCalled()
    expect(sources.uncollect).not.toHaveBeenCalled()
  })

  it('leaves the toggle as it was when the request fails', async () => {
    const { extras, sources, effects } = setup()
    sources.collect.mockRejectedValueOnce(refused)
    const product: DetailProduct = { id: 36, is_collect: 2 }
    // The rejection must be handled inside toggleCollect; if it escaped, this await would fail the
    // test.
    await extras.toggleCollect(product)
    expect(product.is_collect).toBe(2)
    expect(effects.toast).not.toHaveBeenCalled()
  })
})

describe('poster', () => {
  it('shows the loading indicator while the poster is made, then opens it', async () => {
    const { extras, effects } = setup()
    await extras.openPoster('36')
    expect(effects.showLoading).toHaveBeenCalledWith('生成海报中')
    expect(effects.hideLoading).toHaveBeenCalled()
    expect(extras.sections).toMatchObject({ posterImage: '/poster.svg', posterOpen: true })
  })

  it('closes the indicator and opens nothing when the poster request fails', async () => {
    const { extras, sources, effects } = setup()
    sources.poster.mockRejectedValueOnce(refused)
    await extras.openPoster('36')
    // The indicator has to close on the failure path as well, or it would stay over the page.
    expect(effects.hideLoading).toHaveBeenCalled()
    expect(extras.sections.posterOpen).toBe(false)
  })
})
