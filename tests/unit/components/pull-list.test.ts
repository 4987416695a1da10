import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PullList } from '@/components/pull-list'
import { layout } from '@/platform/reach-end'

const PullRefreshStub = defineComponent({
  props: { modelValue: Boolean },
  emits: ['update:modelValue', 'refresh'],
  template: '<div class="refresh" :data-on="modelValue ? 1 : 0"><slot /></div>',
})
const stubs = { 'van-pull-refresh': PullRefreshStub }

/** what a pull does: the indicator shows, then the control asks for a refresh */
async function pull(wrapper: VueWrapper) {
  const refresh = wrapper.findComponent(PullRefreshStub)
  // Both events go out synchronously, so the refresh is handled before Vue renders the turned-on
  // indicator; the one tick afterwards shows the net result of the two.
  refresh.vm.$emit('update:modelValue', true)
  refresh.vm.$emit('refresh')
  await nextTick()
}

describe('a list in its own scroll area', () => {
  it('asks for a reload on a pull and stops the indicator when that load ends', async () => {
    // the page starts its load while it hears the refresh, as the paged list does
    const loading = ref(false)
    const reloads: number[] = []
    const Host = defineComponent({
      components: { PullList },
      setup: () => ({
        loading,
        onRefresh: () => {
          // Set inside the handler, before control returns to PullList, which is how a pull that
          // starts a load differs from the next test, where `loading` stays false and the
          // indicator is off after the same tick.
          loading.value = true
          reloads.push(1)
        },
      }),
      template: '<PullList :loading="loading" @refresh="onRefresh" />',
    })
    const wrapper = mount(Host, { global: { stubs } })
    await pull(wrapper)
    expect(reloads).toHaveLength(1)
    expect(wrapper.find('.refresh').attributes('data-on')).toBe('1')
    loading.value = false
    await nextTick()
    expect(wrapper.find('.refresh').attributes('data-on')).toBe('0')
  })

  it('stops the indicator at once when the pull started no load', async () => {
    const wrapper = mount(PullList, { props: { loading: false }, global: { stubs } })
    await pull(wrapper)
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(wrapper.find('.refresh').attributes('data-on')).toBe('0')
  })

  it('ignores a pull while the list loads, and stops its indicator with that load', async () => {
    const wrapper = mount(PullList, { props: { loading: true }, global: { stubs } })
    await pull(wrapper)
    expect(wrapper.emitted('refresh')).toBeUndefined()
    expect(wrapper.find('.refresh').attributes('data-on')).toBe('1')
    await wrapper.setProps({ loading: false })
    expect(wrapper.find('.refresh').attributes('data-on')).toBe('0')
  })

  it('says the end is reached once per crossing of the end distance, and again when rows have come', async () => {
    const wrapper = mount(PullList, { props: { loading: false }, global: { stubs } })
    const area = wrapper.find('[data-test="pull-list"]')
    const el = area.element as HTMLElement
    // The distance left is scrollHeight - scrollTop - clientHeight: top 100 leaves 300, 360 leaves
    // 40 and 400 leaves 0, which is one crossing. Top 200 leaves 200 and arms it again, so 380,
    // with 20 left, gives the second event.
    let height = 1000
    Object.defineProperty(el, 'scrollHeight', { get: () => height })
    Object.defineProperty(el, 'clientHeight', { value: 600 })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await area.trigger('scroll')
    }
    await scrollTo(100)
    await scrollTo(360)
    await scrollTo(400)
    expect(wrapper.emitted('end')).toHaveLength(1)
    await scrollTo(200)
    await scrollTo(380)
    expect(wrapper.emitted('end')).toHaveLength(2)
    // the next page came while the list stood at its end; one scroll to the new end tells it
    height = 2000
    // This leaves 0 once more. No scroll event told of leaving the end since 380, so the third
    // event depends on the grown height being noticed.
    await scrollTo(1400)
    expect(wrapper.emitted('end')).toHaveLength(3)
  })

  describe('when its rows change under it', () => {
    afterEach(() => vi.restoreAllMocks())
    /** a frame for the area to look again, and the render before it */
    const frame = async () => {
      await flushPromises()
      await new Promise((r) => setTimeout(r, 20))
    }

    it('says the end is reached for rows shorter than the area, again for each new height there, and not for the same height', async () => {
      const rows = ref(2)
      const label = ref('上拉加载更多')
      // the test DOM has no layout: 100 px a row in a 600 px area, held at its end
      vi.spyOn(layout, 'read').mockImplementation((el) => {
        const scrollHeight = el.querySelectorAll('.row').length * 100
        return { scrollHeight, clientHeight: 600, scrollTop: Math.max(0, scrollHeight - 600) }
      })
      const Host = defineComponent({
        components: { PullList },
        setup: () => ({ rows, label, ends: ref(0) }),
        template: '<PullList :loading="false" @end="ends++"><p v-for="i in rows" :key="i" class="row">{{ i }}</p><span>{{ label }}</span></PullList>',
      })
      const wrapper = mount(Host, { global: { stubs } })
      await frame()
      const ends = () => (wrapper.vm as unknown as { ends: number }).ends
      expect(ends()).toBe(1)
      rows.value = 8
      await frame()
      expect(ends()).toBe(2)
      // a new height is told; a height told before in this stay at the end, or a text change, is not
      rows.value = 7
      await frame()
      rows.value = 8
      await frame()
      expect(ends()).toBe(3)
      label.value = '没有数据了'
      await frame()
      expect(ends()).toBe(3)
      wrapper.unmount()
    })
  })
})
