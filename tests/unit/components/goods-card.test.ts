/*
 * Checks what the goods card draws for a product and what it leaves to the page around it. Each
 * test mounts the card with a product made by `product`, changing just the fields it is about.
 * Short title and market price appear on request through props, the badge comes in through a slot,
 * and a tap is handed on as an `open` event.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { GoodsCard } from '@/components/goods-card'
import type { ProductCard } from '@/types'

/**
 * `over` is spread last, so an explicit `undefined` also wins over the default; the missing-price
 * case relies on this.
 */
const product = (over: Partial<ProductCard> = {}): ProductCard => ({
  id: 31,
  name: '玻尿酸补水面膜',
  custom_pic: '/p/31.svg',
  shop_price: '89.00',
  market_price: '99.00',
  short_title: '十片装',
  ...over,
})

describe('the goods card', () => {
  // The expected values are picture address, name, short title and price, where null means the
  // element is absent. Prices are not reformatted: the number 120 shows as ￥120, without decimals.
  it.each<[string, Partial<ProductCard>, boolean, [string | undefined, string, string | null, string]]>([
    ['shows the picture, the name and the price as sent', {}, false, ['/p/31.svg', '玻尿酸补水面膜', null, '￥89.00']],
    ['shows the short title under the name where the grid asks for it', {}, true, ['/p/31.svg', '玻尿酸补水面膜', '十片装', '￥89.00']],
    ['draws no broken picture while the product has none', { custom_pic: '' }, false, [undefined, '玻尿酸补水面膜', null, '￥89.00']],
    ['shows a price sent as a number', { shop_price: 120 }, false, ['/p/31.svg', '玻尿酸补水面膜', null, '￥120']],
    ['shows the sign alone for a missing price', { shop_price: undefined }, false, ['/p/31.svg', '玻尿酸补水面膜', null, '￥']],
  ])('%s', (_, over, showShort, [pic, name, short, price]) => {
    const card = mount(GoodsCard, { props: { product: product(over), showShort } })
    expect([
      card.find('.goods-card__pic').attributes('src'),
      card.find('.goods-card__name').text(),
      card.find('.goods-card__short').exists() ? card.find('.goods-card__short').text() : null,
      card.find('.goods-card__price').text(),
    ]).toEqual([pic, name, short, price])
  })

  it('strikes the market price through beside the price only where the grid asks for it', () => {
    const plain = mount(GoodsCard, { props: { product: product() } })
    const both = mount(GoodsCard, { props: { product: product(), showMarket: true } })
    expect(plain.find('.goods-card__market').exists()).toBe(false)
    expect(both.find('s.goods-card__market').text()).toBe('￥99.00')
    // The struck price sits inside the price element, so the text of that element holds both
    // amounts.
    expect(both.find('.goods-card__price').text()).toBe('￥89.00￥99.00')
  })

  it('says which product was tapped and leads nowhere itself', async () => {
    const shown = product()
    const card = mount(GoodsCard, { props: { product: shown } })
    await card.trigger('click')
    // One event with one argument, the product the card was given.
    expect(card.emitted('open')).toEqual([[shown]])
  })

  it('shows what the page puts in its badge slot over the picture', () => {
    const card = mount(GoodsCard, { props: { product: product() }, slots: { badge: () => h('span', { class: 'sale-badge' }, '秒杀') } })
    expect(card.find('.goods-card .sale-badge').text()).toBe('秒杀')
  })
})
