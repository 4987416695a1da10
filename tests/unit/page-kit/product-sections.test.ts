/*
 * Exercises two page helpers directly, with no page mounted. The section anchors run on a clock
 * that the test moves by hand, and the product sections are filled from three stubbed requests
 * that answer independently.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useProductSections, useSectionAnchors } from '@/page-kit'
import type { HomeApi } from '@/api'

describe('section tabs', () => {
  it('hold the tapped tab while its scroll settles, then follow the offset again', () => {
    let t = 1_000
    const anchors = useSectionAnchors(2, { now: () => t })
    expect(anchors.settling()).toBe(false)
    anchors.scrollToSection(1)
    // The tap happens at 1000, so the checks fall 500 ms and 900 ms after it: the hold must
    // outlast the first and be over by the second.
    t += 500
    expect(anchors.settling()).toBe(true)
    t += 400
    expect(anchors.settling()).toBe(false)
  })
})

describe('the sections under a promotion product', () => {
  const answer = <T>(data: T) => Promise.resolve({ code: 0, message: '', data })
  it('fills each section from its own answer and keeps a section whose request fails', async () => {
    let fail = false
    const home = {
      getDetailComment: () => (fail ? Promise.reject(new Error('no')) : answer({ count: '2', item: [{ nick: 'a' }, { nick: 'b' }] })),
      getProductAsk: () => answer({ askCount: 1, ask: [{ id: 1, ask: '好用吗', answer_count: 2 }] }),
      getLike: () => answer({ data: [{ id: 9, name: 'x', custom_pic: '', shop_price: '1.00', market_price: '2.00' }] }),
    } as unknown as HomeApi
    const { sections, reload } = useProductSections(home)
    reload('37')
    await flushPromises()
    expect([sections.commentCount, sections.comments.length, sections.askCount, sections.like.length]).toEqual([2, 2, 1, 1])
    // getDetailComment reads this flag on each call, so the second reload rejects for comments
    // alone, and their count and rows must stay at 2.
    fail = true
    reload('37')
    await flushPromises()
    expect([sections.commentCount, sections.comments.length]).toEqual([2, 2])
  })
})
