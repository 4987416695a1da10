/*
 * Drives the confirmation mock-up on the test page stack through its remark field and its button.
 * The button's disabled state is followed as the field is filled and cleared, and the shop's
 * request log must still be empty after a tap on the enabled button.
 */
import { afterEach, describe, expect, it } from 'vitest'
import MockPage from '@/pages/transferAccounts/confrimTransfer/index.vue'
import { PATH } from '@/routes'
import { fakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

let app: PageUnderTest
afterEach(() => app?.unmount())

describe('the confirmation mock-up', () => {
  it('turns "确认转账" on only while the remark is not empty, and sends nothing', async () => {
    const shop = fakeShop()
    app = await mountPage(MockPage, { path: PATH.transferAccountsConfrimTransfer })
    const button = () => app.top().find('button.confirm-mock__button')
    // The attribute reads as undefined when it is absent, so a defined value means the button is
    // off.
    expect(button().attributes('disabled')).toBeDefined()
    await app.top().find('input').setValue('12')
    expect(button().attributes('disabled')).toBeUndefined()
    await app.tap('button.confirm-mock__button')
    await app.tap('.qx-input__clear')
    expect(button().attributes('disabled')).toBeDefined()
    expect(shop.sent).toEqual([])
    shop.restore()
  })
})
