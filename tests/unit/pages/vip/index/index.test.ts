// The upgrade zone on the real page stack; only the shop's answers are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import ZonePage from '@/pages/vip/index/index.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

const product = (id: number) => ({ id, name: `商品${id}`, custom_pic: '', shop_price: `${id}.00` })
const zone = (name: string, ids: number[], pic = '') => ({ name, pic, product: ids.map(product) })
/**
 * The zones differ in two ways at once: just the first has a picture, and the second has no
 * products. A missing picture and an empty zone are thus both covered by one answer.
 */
const ZONES = [zone('银卡', [1], '/z.svg'), zone('金卡', []), zone('铂金卡', [3, 4])]
const BANNER = { data: [{ pic: '/banner.svg', url: '', title: '' }] }

let shop: FakeShop
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

async function open() {
  shop = fakeShop({ 'baodan_product/page_all': { data: ZONES }, 'banner/get': BANNER })
  app = await mountPage(ZonePage, { path: PATH.vipIndex })
}
const highlighted = () => app!.top().find('[role="tab"][aria-selected="true"]').text()
/**
 * Defining scrollTop on the element itself makes it report exactly the offset given, negative
 * values included. It has to be configurable, since a second call in the same test defines it
 * again and would otherwise throw.
 */
async function scrollTo(offset: number) {
  const area = app!.top().find('[data-test="pull-list"]')
  Object.defineProperty(area.element, 'scrollTop', { configurable: true, value: offset })
  await area.trigger('scroll')
  await app!.settle()
}

describe('the upgrade zone', () => {
  it('asks the zones and the banner once per show, and lists each zone under its own heading', async () => {
    await open()
    const blocks = app!.top().findAll('[data-test="vip-block"]')
    expect([
      shop.sentTo('baodan_product/page_all').length,
      shop.sentTo('banner/get'),
      app!.top().find('[data-test="vip-banner"]').attributes('src'),
      blocks.map((b) => [b.attributes('id'), b.find('.vip-zone__title').text(), b.findAll('[data-product]').length, b.find('.vip-zone__pic').exists()]),
    ]).toEqual([
      1,
      [{ position: 'baodan_index', port: '1' }],
      '/banner.svg',
      [
        ['item0', '银卡专区', 1, true],
        ['item1', '金卡专区', 0, false],
        ['item2', '铂金卡专区', 2, false],
      ],
    ])
  })

  it('follows the scroll offset by fixed bounds; an overscroll keeps the tab, and too few zones highlight none', async () => {
    await open()
    const seen: string[] = []
    // 99 and 100 stand on either side of the first bound, so the tab changes from the first to the
    // second between them. 300 is in the third tab's range, and -20, the overscroll, keeps that
    // third tab. The 800 below lies in the range of a tab that three zones do not have, so nothing
    // is highlighted.
    for (const offset of [99, 100, 300, -20]) {
      await scrollTo(offset)
      seen.push(highlighted())
    }
    await scrollTo(800)
    expect([seen, app!.top().find('[role="tab"][aria-selected="true"]').exists()]).toEqual([['银卡', '金卡', '铂金卡', '铂金卡'], false])
  })

  it('a tab tap highlights its tab and keeps it over a new show', async () => {
    await open()
    await app!.top().findAll('[role="tab"]')[2].trigger('click')
    await app!.hide()
    await app!.show()
    // The count of 2 proves that the second show really loaded the zones again, so the tab was
    // kept through a fresh answer.
    expect([highlighted(), shop.sentTo('baodan_product/page_all').length]).toEqual(['铂金卡', 2])
  })

  it('drops the answer of an older request that comes after a newer one', async () => {
    await open()
    const held = shop.hold('baodan_product/page_all')
    // The answer is changed before each of the two shows, so the two waiting requests can be told
    // apart by their heading.
    shop.answer('baodan_product/page_all', { data: [zone('旧', [7])] })
    await app!.hide()
    await app!.show()
    shop.answer('baodan_product/page_all', { data: [zone('新', [8])] })
    await app!.hide()
    await app!.show()
    // The newer request is answered first and the older one after it. Without a guard, the last
    // answer to arrive would win and the heading would fall back to the old zone.
    await held.release('newest')
    await app!.settle()
    await held.release('oldest')
    await app!.settle()
    expect(app!.top().findAll('.vip-zone__title').map((t) => t.text())).toEqual(['新专区'])
  })
})
