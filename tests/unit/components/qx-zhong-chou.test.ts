// The crowdfunding carousel, standing on the home page of the real stack.
import { describe, expect, it } from 'vitest'
import { HOME_TAB } from '@/routes'
import { QxZhongChou } from '@/components/qx-zhong-chou'
import { mountWidget } from '../helpers/page-stack'

describe('the crowdfunding carousel', () => {
  it('opens the tapped project`s detail page', async () => {
    const cards = [
      { id: 7, pic: '/p/7.png', user_count: 12, name: '养生茶', asname: '一期', price: '99.00' },
      { id: 9, pic: '/p/9.png', user_count: 0, name: '足浴盆', asname: '二期', price: '199.00' },
    ]
    const carousel = await mountWidget(QxZhongChou, { path: HOME_TAB, props: { shopZhongchou: cards } })
    expect(carousel.page().findAll('.qx-zhong-chou__slide')[0]!.text()).toContain('12人支持')
    // `find` takes the first match, so this is the price of the card with id 7, with the currency
    // sign and suffix added around the stored text.
    expect(carousel.page().find('.qx-zhong-chou__price').text()).toBe('￥99.00起')
    // The second card is tapped so that `id=9` in the opened address shows the id comes from the
    // tapped card, not from the first one.
    await carousel.page().findAll('.qx-zhong-chou__slide')[1]!.trigger('click')
    await carousel.settle()
    expect(carousel.stack()).toEqual([HOME_TAB, '/pages/home/crowdfunfing/detail/index?id=9'])
    carousel.unmount()
  })
})
