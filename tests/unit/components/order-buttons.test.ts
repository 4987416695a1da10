/*
 * Feeds the component with the button lists the order service gives for a state, then checks the
 * texts, the marks and the event of a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { listButtons, detailButtons } from '@/services/order-buttons'
import { OrderButtons } from '@/components/order-buttons'

describe('the order buttons', () => {
  // Both rows use state 1, so they differ by the list's wording and by `filled`.
  it.each([
    ['a list row', listButtons(1), false, ['取消订单', '立即支付'], []],
    ['the detail', detailButtons(1), true, ['取消订单', '去支付'], ['去支付']],
  ])('on %s show their texts in order, the waited-on step filled only on the detail', (_where, buttons, filled, texts, filledTexts) => {
    const wrapper = mount(OrderButtons, { props: { buttons, filled } })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(texts)
    expect(wrapper.findAll('.order-buttons__button--filled').map((b) => b.text())).toEqual(filledTexts)
    // The second button is marked as main in both places; `filled` only adds the filling.
    expect(wrapper.findAll('.order-buttons__button--main').map((b) => b.text())).toEqual([texts[1]])
  })

  it('says which button was tapped', async () => {
    const wrapper = mount(OrderButtons, { props: { buttons: listButtons(5) } })
    // The button is found by its action, the same value the event hands to the page.
    await wrapper.find('[data-action="logistics"]').trigger('click')
    expect(wrapper.emitted('act')).toEqual([['logistics']])
  })
})
