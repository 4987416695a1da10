/*
 * Checks which text the list footer shows for its two flags, and when the spinner appears.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { LoadingMore } from '@/components/loading-more'

describe('the list footer', () => {
  // `loadall` wins over `loading`: with both set, the end text shows and the spinner is gone.
  it.each<[boolean, boolean, string, boolean]>([
    [false, false, '上拉加载更多', false],
    [true, false, '加载中...', true],
    [false, true, '----- 已经到底啦 ----- ', false],
    [true, true, '----- 已经到底啦 ----- ', false],
  ])('loading %s, loadall %s: shows %j (spinner %s)', (loading, loadall, text, spinner) => {
    const wrapper = mount(LoadingMore, { props: { loading, loadall } })
    // Reads `textContent` because `text()` trims, and the end text finishes with a space.
    expect(wrapper.find('.loading-more__tips').element.textContent).toBe(text)
    expect(wrapper.find('.loading-more__spinner').exists()).toBe(spinner)
  })

  it('shows the texts the page gives', () => {
    const wrapper = mount(LoadingMore, { props: { loading: true, loadingTips: '正在加载' } })
    expect(wrapper.text()).toBe('正在加载')
  })
})
