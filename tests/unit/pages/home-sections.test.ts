/*
 * Mounts the home page sections one at a time, feeds each its props and reads back the rendered
 * parts, classes, inline styles or emitted events. Every test mounts its own wrapper, so no state
 * passes between them. Cases that differ only in data are rows of it.each tables, whose values
 * also fill the test titles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeHeader from '@/pages/home/index/HomeHeader.vue'
import MenuGrid from '@/pages/home/index/MenuGrid.vue'
import GuessLike from '@/pages/home/index/GuessLike.vue'
import CrowdfundingBlock from '@/pages/home/index/CrowdfundingBlock.vue'

const shopper = { face: '/f.svg', nick: '小启', aszhekou: '9.5折', aslevel: '金卡会员' }

describe('the home header', () => {
  it.each<[string, boolean, string[], string]>([
    ['a visitor sees the logo, "客服" and "游客"', false, ['logo', 'search', 'messages', 'service', 'level'], '游客'],
    ['a shopper sees themselves and their level, without "客服"', true, ['shopper', 'search', 'messages', 'level'], '金卡会员'],
  ])('%s', (_, loggedIn, parts, level) => {
    const wrapper = mount(HomeHeader, { props: { loggedIn, shopper, logo: '/logo.svg' } })
    // Collects every data-test name in document order. The filter then drops names the table does
    // not list, such as camera, so the comparison checks both the presence and the order of the
    // listed parts.
    const shown = wrapper.findAll('[data-test]').map((el) => el.attributes('data-test'))
    expect(shown.filter((name) => ['logo', 'shopper', 'search', 'messages', 'service', 'level'].includes(name!))).toEqual(parts)
    expect(wrapper.find('[data-test="level"]').text()).toBe(level)
  })

  // null stands for no badge element at all, which is what a count of 0 must give. Large counts
  // are shown in full, so 100000 is not shortened.
  it.each<[number, string | null]>([
    [0, null],
    [120, '120'],
    [100000, '100000'],
  ])('a message count of %i shows the badge %j', (messageCount, badge) => {
    const wrapper = mount(HomeHeader, { props: { messageCount } })
    const found = wrapper.find('[data-test="badge"]')
    expect(found.exists() ? found.text() : null).toBe(badge)
  })

  it('opens the camera from the search box without opening the search page', async () => {
    const wrapper = mount(HomeHeader)
    await wrapper.find('[data-test="camera"]').trigger('click')
    // emitted gives undefined for an event that never fired, so this fails if the click on the
    // camera also reaches the search box around it.
    expect([wrapper.emitted('camera')?.length, wrapper.emitted('search')]).toEqual([1, undefined])
  })
})

describe('the menu grid', () => {
  it('greys out the entries without a link and hands every tapped url to the page', async () => {
    const wrapper = mount(MenuGrid, {
      props: {
        pages: [[{ pic: '/a.svg', title: '领券', url: '/pages/home/lingquan/index' }, { pic: '/b.svg', title: '敬请期待', url: 'javascript:;' }], []],
      },
    })
    const tiles = wrapper.findAll('[data-test="menu-entry"]')
    expect(tiles.map((t) => t.classes('menu-grid__entry--dead'))).toEqual([false, true])
    await tiles[0].trigger('click')
    await tiles[1].trigger('click')
    // A grey entry still emits its url, so whoever listens to open has to deal with 'javascript:;'
    // itself.
    expect(wrapper.emitted('open')).toEqual([['/pages/home/lingquan/index'], ['javascript:;']])
    // The second page was passed without entries and must be rendered all the same.
    expect(wrapper.find('[data-test="menu-page-2"]').exists()).toBe(true)
  })
})

describe('guess-you-like', () => {
  it.each<[number, boolean]>([
    [0, false],
    [2, true],
  ])('%i products: the end line shows %s', (n, end) => {
    const products = Array.from({ length: n }, (_, i) => ({ id: i, custom_pic: '', name: '面霜', short_title: '补水', shop_price: '9.90', market_price: '19.90' }))
    const wrapper = mount(GuessLike, { props: { products } })
    expect(wrapper.find('[data-test="like-end"]').exists()).toBe(end)
  })
})

describe('the crowdfunding block', () => {
  it('tells the supporters and the reached share of the first project without a percent sign', () => {
    const projects = [{ id: 1, name: '山茶油', price: '199.00', pic: '', proportion: '85', user_count: '12' }]
    const wrapper = mount(CrowdfundingBlock, { props: { projects } })
    expect(wrapper.find('.crowdfunding__support').text()).toBe('12人支持 完成85')
  })

  // The share may come as text or as a number, and the bar stops at full width: '120' draws 100%.
  it.each<[string | number, string]>([
    ['85', '85%'],
    [42, '42%'],
    ['120', '100%'],
  ])('draws the progress of a first project at %j as a 5 px bar of %s', (proportion, width) => {
    const projects = [{ id: 1, name: '山茶油', price: '199.00', pic: '', proportion, user_count: '12' }]
    const bar = mount(CrowdfundingBlock, { props: { projects } }).find<HTMLElement>('.crowdfunding__progress')
    const portion = bar.find<HTMLElement>('.van-progress__portion')
    expect([bar.element.style.height, portion.element.style.width, portion.element.style.background]).toEqual(['5px', width, '#FF2842'])
  })
})
