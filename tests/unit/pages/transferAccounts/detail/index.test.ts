/*
 * Opens the transfer success page with an order number and an amount in its query, then checks
 * what it shows and where its button leads. The amount '10.5' must not be padded to 10.50.
 */
import { afterEach, describe, expect, it } from 'vitest'
import DetailPage from '@/pages/transferAccounts/detail/index.vue'
import { PATH } from '@/routes'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

let app: PageUnderTest
afterEach(() => app?.unmount())

describe('the transfer success page', () => {
  it('shows the amount exactly as passed and "完成" switches to the user centre', async () => {
    app = await mountPage(DetailPage, { path: PATH.transferAccountsDetail, query: { order_sn: 'ZZ1', money: '10.5' } })
    expect(app.top().text()).toContain('转账成功')
    expect(app.top().find('[data-test="money"]').text()).toBe('10.5')
    await app.tap('.transfer-done__button')
    // The user centre stands alone on the stack, so the success page was replaced and not covered.
    expect(app.stack()).toEqual([PATH.userIndex])
  })
})
