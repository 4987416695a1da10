/*
 * Checks the texts of the two empty-state blocks and which of their parts raises an event when
 * tapped. Both are mounted without props first, so their default texts are pinned as well.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { QxBlankPage } from '@/components/qx-blank-page'
import { QxEmpty } from '@/components/qx-empty'

describe('the empty-list block', () => {
  it('shows its own texts and raises goHome from the red part only', async () => {
    const wrapper = mount(QxBlankPage)
    expect(wrapper.find('.qx-blank-page__name').text()).toBe('这里没有相关记录哟~')
    expect(wrapper.find('.qx-blank-page__tips').text()).toBe('去首页逛一逛吧')
    expect(wrapper.find('.qx-blank-page__pic').attributes('src')).toBe('/static/img/address/empty.png')
    await wrapper.find('.qx-blank-page__tips').trigger('click')
    // The click lands on the surrounding line, not on the red part inside it, and must raise
    // nothing.
    expect(wrapper.emitted('goHome')).toBeUndefined()
    await wrapper.find('.qx-blank-page__go').trigger('click')
    expect(wrapper.emitted('goHome')).toHaveLength(1)
  })

  it('with an empty tishiOne shows only the tappable part and what follows it', () => {
    const wrapper = mount(QxBlankPage, { props: { tishiOne: '', tishiTwo: '去分享', tishiThree: '您当下的心情吧!' } })
    // `>` takes direct children only. The empty first text leaves no span behind, so two remain
    // instead of three.
    expect(wrapper.findAll('.qx-blank-page__tips > span').map((s) => s.text())).toEqual(['去分享', '您当下的心情吧!'])
  })
})

describe('the empty block with a button', () => {
  it('says 空空如也 by default and raises address from its button', async () => {
    const wrapper = mount(QxEmpty)
    // Name, title and button share one default text, so each is looked up separately.
    expect([wrapper.find('.qx-empty__name').text(), wrapper.find('.qx-empty__title').text(), wrapper.find('button').text()]).toEqual(['空空如也', '空空如也', '空空如也'])
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('address')).toHaveLength(1)
  })
})
