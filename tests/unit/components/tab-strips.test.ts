/*
 * Compares how four tab strips select and report. The white, rounded and index strips move their
 * selection themselves on a tap, while the scrolling name strip merely reports the tap and waits
 * for its page. `selected()` reads the marked tabs through `aria-selected` and `tapTab()` clicks
 * by position, so the same two helpers serve strips with different markup. What `changeTab`
 * carries also differs: an id for some, a position for others.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { NavTab } from '@/components/nav-tab'
import { NavTabRounded } from '@/components/nav-tab-rounded'
import { NavTabTwo, type NavTabTwoHandle } from '@/components/nav-tab-two'
import { QxNav } from '@/components/qx-nav'

/**
 * Returns a list, so a strip that marked two tabs, or none, would fail the comparisons.
 */
const selected = (wrapper: VueWrapper) => wrapper.findAll('[aria-selected="true"]').map((tab) => tab.text())
const tapTab = (wrapper: VueWrapper, index: number) => wrapper.findAll('[role="tab"]')[index].trigger('click')

const coupons = [
  { id: 0, name: '可使用' },
  { id: 1, name: '已使用' },
  { id: 2, name: '已过期' },
]
/**
 * Ids that differ from positions: tapping position 1 must report 4, which tells an id from an
 * index. In `coupons` the two coincide.
 */
const afterSales = [
  { id: 1, name: '申请售后' },
  { id: 4, name: '申请记录' },
]
/**
 * These entries have no id, so the index strip can report just the position.
 */
const orders = ['全部', '待付款', '待发货', '待收货', '已完成', '已取消'].map((name) => ({ name }))

describe('the tab strips', () => {
  it.each([
    ['the white strip', NavTab, afterSales, 1, 4, '申请记录'],
    ['the rounded strip', NavTabRounded, coupons, 2, 2, '已过期'],
    ['the index strip', NavTabTwo, orders, 2, 2, '待发货'],
  ] as const)('%s selects the tapped tab itself and reports %s', async (_, widget, tabTitle, index, reported, name) => {
    const wrapper = mount(widget as typeof NavTab, { props: { tabTitle: tabTitle as never } })
    // Before any tap the first tab is selected, though no prop says so.
    expect(selected(wrapper)).toEqual([tabTitle[0].name])
    await tapTab(wrapper, index)
    expect(wrapper.emitted('changeTab')).toEqual([[reported]])
    expect(selected(wrapper)).toEqual([name])
  })

  it('the rounded strip marks the category its page shows, without reporting it as a tap', async () => {
    // The page may pass the id as text: '1' has to match the coupon whose id is the number 1.
    const wrapper = mount(NavTabRounded, { props: { tabTitle: coupons, shownId: '1' } })
    expect(selected(wrapper)).toEqual(['已使用'])
    await tapTab(wrapper, 2)
    // The page follows the tap with a new id and a fresh copy of the titles. The single `[2]`
    // below is the tap itself; neither the first `shownId` nor this change adds an event.
    await wrapper.setProps({ shownId: 2, tabTitle: [...coupons] })
    expect(selected(wrapper)).toEqual(['已过期'])
    expect(wrapper.emitted('changeTab')).toEqual([[2]])
  })

  it('the index strip moves from outside exactly as a tap does', async () => {
    const wrapper = mount(NavTabTwo, { props: { tabTitle: orders } })
    ;(wrapper.vm as unknown as NavTabTwoHandle).longClick(2)
    // `longClick` is called directly, so nothing has waited for the render yet; `tapTab` returns a
    // promise that does.
    await nextTick()
    expect(wrapper.emitted('changeTab')).toEqual([[2]])
    expect(selected(wrapper)).toEqual(['待发货'])
  })
})

describe('the scrolling name strip', () => {
  const navData = [{ name: '全部' }, { name: '一级' }, { name: '二级' }, { name: '三级' }]

  it('shows the page`s selection before any tap and leaves it to the page after one', async () => {
    const wrapper = mount(QxNav, { props: { navData, changeNavIndex: 2 } })
    expect(selected(wrapper)).toEqual(['二级'])
    await tapTab(wrapper, 0)
    expect(wrapper.emitted('changeTab')).toEqual([[0]])
    // Still the page's choice: the tap on position 0 was reported, and the mark moves once
    // `changeNavIndex` becomes 0.
    expect(selected(wrapper)).toEqual(['二级'])
    await wrapper.setProps({ changeNavIndex: 0 })
    expect(selected(wrapper)).toEqual(['全部'])
  })
})
