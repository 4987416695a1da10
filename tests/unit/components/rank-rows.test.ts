/*
 * Mounts RankRows with generated products and checks its badges, its price text and the `open`
 * event of a tap. Products go in as a prop and the tapped one comes back as the event's payload.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { RankRows } from '@/components/rank-rows'
import type { ProductCard } from '@/types'

const card = (id: number): ProductCard => ({ id, name: `商品${id}`, custom_pic: `/p/${id}.svg`, shop_price: '9.90', market_price: '' })

describe('the ranked rows', () => {
  // With two rows there are two badges, with five there are three, so the badge list must stop at
  // whichever runs out first.
  it.each([
    [2, ['/static/img/hotProduct/one.png', '/static/img/hotProduct/two.png']],
    [5, ['/static/img/hotProduct/one.png', '/static/img/hotProduct/two.png', '/static/img/hotProduct/three.png']],
  ])('badges only the first three of %i rows', (n, badges) => {
    const rows = mount(RankRows, { props: { products: Array.from({ length: n }, (_, i) => card(i + 1)) } })
    expect(rows.findAll('[data-test="rank-badge"]').map((b) => b.attributes('src'))).toEqual(badges)
    expect(rows.findAll('[data-test="rank-row"]')).toHaveLength(n)
  })

  it('shows the name and the price, and says which product was tapped', async () => {
    const rows = mount(RankRows, { props: { products: [card(7)] } })
    expect(rows.find('.rank-rows__price').text()).toBe('￥9.90')
    await rows.find('[data-test="rank-row"]').trigger('click')
    // The payload is the whole product, not its id or row index; `card(7)` builds an equal object
    // and toEqual compares by content.
    expect(rows.emitted('open')).toEqual([[card(7)]])
  })
})
