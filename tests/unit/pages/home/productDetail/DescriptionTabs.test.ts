/*
 * Mounts the description block by itself with sections given as props, and checks its tab labels
 * and the text under the current tab. The helper mounts the block and selects one tab; the tests
 * then read that block, or click further tabs on it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DescriptionTabs from '@/pages/home/productDetail/DescriptionTabs.vue'

describe('the description block', () => {
  const section = (name: string, content: string) => ({ name, content })

  async function showTab(sections: Array<{ name: string; content: string }>, index: number) {
    const block = mount(DescriptionTabs, { props: { sections } })
    await block.find(`[data-desc-tab="${index}"]`).trigger('click')
    // Polls until the current tab carries the clicked index, so a test starts from a finished
    // switch. Attributes are read as text, hence the String around the number.
    await vi.waitFor(() => expect(block.find('.description-tabs__tab--current').attributes('data-desc-tab')).toBe(String(index)))
    await flushPromises()
    return block
  }

  it('has a tab per answered section, the missing ones absent', async () => {
    const block = await showTab([section('商品介绍', '<p>艾</p>'), section('售后保障', '<p>退换</p>')], 0)
    expect(block.findAll('[data-desc-tab]').map((t) => t.text())).toEqual(['商品介绍', '售后保障'])
  })

  it('shows the text of the first three sections and nothing under a fourth', async () => {
    const sections = ['一', '二', '三', '四'].map((n) => section(n, `<p>第${n}段</p>`))
    const block = await showTab(sections, 0)
    await vi.waitFor(() => expect(block.find('[data-test="description"]').text()).toBe('第一段'))
    // Index 3 is the fourth section. It does have content, 第四段, yet the expected text is empty.
    for (const [tab, text] of [[2, '第三段'], [3, '']] as const) {
      await block.find(`[data-desc-tab="${tab}"]`).trigger('click')
      await vi.waitFor(() => expect(block.find('[data-test="description"]').text()).toBe(text))
    }
  })
})
