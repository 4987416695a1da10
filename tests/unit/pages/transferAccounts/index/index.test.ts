/*
 * Takes the transfer page through its receiver look-up, the amount, the payment password and the
 * final confirmation, against a faked shop. openTransfer prepares the shop and mounts the page,
 * and the finders and typing helpers work on the shared app, so it has to run first in each test.
 * Late answers are staged by holding look-ups and releasing them in a chosen order, and a lost
 * answer by a hanging request under fake timers. Results are read from the requests sent, the page
 * stack, the buttons' disabled state and a spy on the message service.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import TransferPage from '@/pages/transferAccounts/index/index.vue'
import { PATH } from '@/routes'
import { $message } from '@/services/message'
import { fakeShop, timeOut, type FakeAnswer, type FakeEndpoint, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

const RECEIVER = '13900000000'
const OTHER = '13900000001'
const UNKNOWN = '13900000002'
/**
 * Answers keyed by the typed number. UNKNOWN has no entry, so lookUp refuses it, and the look-up
 * stories read the expected receiver id back from here.
 */
const FOUND: Record<string, FakeAnswer> = {
  [RECEIVER]: { data: { id: 2, name: '收款会员', astouname: '139****0000' } },
  [OTHER]: { data: { id: 3, name: '另一会员', astouname: '139****0001' } },
}
/** the look-up in "other" mode: found numbers answer their receiver, others a refusal */
const lookUp: FakeEndpoint = (f) => FOUND[String(f.value)] ?? { code: 1, message: '该用户不存在' }

let shop: FakeShop
let app: PageUnderTest
let info: MockInstance<typeof $message.info>
/**
 * The first argument of each info call, in the order spoken. The spy records the calls and still
 * lets the real method run.
 */
const toasts = () => info.mock.calls.map((c) => c[0])

beforeEach(() => {
  info = vi.spyOn($message, 'info')
})
// Real timers are put back here because one test fakes them, and a failure halfway through it
// would otherwise leave the fake clock to the tests that follow.
afterEach(() => {
  app?.unmount()
  shop.restore()
  info.mockRestore()
  vi.useRealTimers()
})

/**
 * pass is typed unknown because the shop may send the flag as a number or as text, and create
 * takes a fixed answer or a function. Without arguments a password is set and the transfer
 * succeeds.
 */
async function openTransfer({ pass = 1 as unknown, create = { data: { order_sn: 'ZZ1', money: '10.00' } } as FakeAnswer | FakeEndpoint } = {}) {
  shop = fakeShop({
    'user/check_user_pass': { data: { pass } },
    'wallet/get_info': { data: { money: { money1: '100.00' } } },
    'user/field_user': lookUp,
    'transfer/create': create,
  })
  app = await mountPage(TransferPage, { path: PATH.transferAccountsIndex, store: { token: 'tk-1', uid: 1 } })
}

const el = (test: string) => app.top().find(`[data-test="${test}"]`)
const field = (test: string) => app.top().find(`[data-test="${test}"] input`)
/**
 * Settling after the input lets a look-up that the text has started come back before the next line
 * checks anything.
 */
const type = async (test: string, text: string) => {
  await field(test).setValue(text)
  await app.settle()
}
const nextOn = () => el('next').attributes('disabled') === undefined
const confirmOn = () => el('confirm').attributes('disabled') === undefined
/**
 * The numbers asked for, in order. Comparing the whole list also shows that no extra look-up was
 * sent.
 */
const lookups = () => shop.sentTo('user/field_user').map((f) => f.value)

/** under fake timers: the clock moves on a little, so the ends announced a task later come */
const clockOn = async () => {
  await vi.advanceTimersByTimeAsync(10)
  await app.settle()
}

/** step one filled for the receiver, then step two */
async function toStepTwo() {
  await type('number', RECEIVER)
  await type('amount', '10')
  await app.tap('[data-test="next"]')
}

describe('the receiver look-up', () => {
  it('asks only when the number has exactly 11 characters', async () => {
    await openTransfer()
    await type('number', RECEIVER.slice(0, 10))
    expect(lookups()).toEqual([])
    await type('number', RECEIVER)
    expect(lookups()).toEqual([RECEIVER])
    // The twelfth character starts no look-up, so the list still holds only the earlier one.
    await type('number', `${RECEIVER}1`)
    expect(lookups()).toEqual([RECEIVER])
  })

  it('sends the field "uname" with the typed number', async () => {
    await openTransfer()
    await type('number', RECEIVER)
    expect(shop.sentTo('user/field_user')).toEqual([{ field: 'uname', value: RECEIVER }])
  })

  it('shows the refusal, empties the number and keeps "下一步" off', async () => {
    await openTransfer()
    // The amount is filled first so that only the receiver can keep the button off. Without an
    // amount it would be off anyway and the last check would prove nothing.
    await type('amount', '10')
    await type('number', UNKNOWN)
    expect(toasts()).toEqual(['该用户不存在'])
    expect((field('number').element as HTMLInputElement).value).toBe('')
    expect(nextOn()).toBe(false)
  })

  it('counts the receiver only for the number it was found for: a 12th character turns "下一步" off', async () => {
    await openTransfer()
    await type('amount', '10')
    await type('number', RECEIVER)
    expect(nextOn()).toBe(true)
    await type('number', `${RECEIVER}1`)
    expect(nextOn()).toBe(false)
  })

  // each step: a number typed, or the oldest / newest held answer let through
  type Step = { type: string } | { release: 'oldest' | 'newest' }
  // Held answers queue in the order they were asked. With RECEIVER and then OTHER typed, 'newest'
  // lets OTHER's through first and the following 'oldest' is RECEIVER's. In the row with 'oldest'
  // twice, the second one is OTHER's, as RECEIVER's has already left the queue. The last row holds
  // a single answer, since 12 characters ask nothing.
  it.each<[string, Step[], { number: string; receiver: string; toasts: string[] }]>([
    ['the answer for the number still typed is used', [{ type: RECEIVER }, { release: 'oldest' }], { number: RECEIVER, receiver: '收款会员', toasts: [] }],
    [
      "an earlier number's success arriving after the newer number's is dropped",
      [{ type: RECEIVER }, { type: OTHER }, { release: 'newest' }, { release: 'oldest' }],
      { number: OTHER, receiver: '另一会员', toasts: [] },
    ],
    [
      "an earlier number's success arriving first is dropped, the newer one's is used",
      [{ type: RECEIVER }, { type: OTHER }, { release: 'oldest' }, { release: 'oldest' }],
      { number: OTHER, receiver: '另一会员', toasts: [] },
    ],
    [
      "a late refusal of an earlier number neither empties the newer number nor speaks",
      [{ type: UNKNOWN }, { type: RECEIVER }, { release: 'newest' }, { release: 'oldest' }],
      { number: RECEIVER, receiver: '收款会员', toasts: [] },
    ],
    [
      "a late success of an earlier number does not undo the newer number's refusal",
      [{ type: RECEIVER }, { type: UNKNOWN }, { release: 'newest' }, { release: 'oldest' }],
      { number: '', receiver: '', toasts: ['该用户不存在'] },
    ],
    [
      'an answer for a number typed on to 12 characters finds nobody',
      [{ type: RECEIVER }, { type: `${RECEIVER}9` }, { release: 'oldest' }],
      { number: `${RECEIVER}9`, receiver: '', toasts: [] },
    ],
  ])('%s', async (_story, steps, expected) => {
    await openTransfer()
    await type('amount', '10')
    // The hold must be in place before the first number is typed, or that look-up would be
    // answered at once and there would be no order to choose.
    const held = shop.hold('user/field_user')
    for (const step of steps) {
      if ('type' in step) await type('number', step.type)
      else {
        await held.release(step.release)
        await app.settle()
      }
    }
    expect((field('number').element as HTMLInputElement).value).toBe(expected.number)
    expect(toasts()).toEqual(expected.toasts)
    // The amount is already there, so the button tells whether a receiver is counted at the end of
    // the story.
    expect(nextOn()).toBe(expected.receiver !== '')
    // Without a receiver the button to step two is off and the story ends here. The others go on
    // to a transfer, which shows that the data sent belongs to the same person as the name on
    // screen.
    if (!expected.receiver) return
    await app.tap('[data-test="next"]')
    expect(el('toname').text()).toBe(expected.receiver)
    await type('pay-pass', '123456')
    await app.tap('[data-test="confirm"]')
    const sent = shop.sentTo('transfer/create')
    expect(sent).toHaveLength(1)
    // touname carries the typed number and toname the person's name. The id is a number in the
    // look-up answer but goes out as text, 2 as '2'.
    expect(sent[0]).toMatchObject({ touname: expected.number, toname: expected.receiver, touid: String((FOUND[expected.number] as { data: { id: number } }).data.id) })
  })
})

describe('the two steps', () => {
  it('keeps "下一步" on once the amount was changed, even emptied, and shows the refusal of the empty amount', async () => {
    await openTransfer({ create: { code: 1, message: '请输入正确的转账金额' } })
    await type('number', RECEIVER)
    expect(nextOn()).toBe(false)
    await type('amount', '5')
    // Emptying a filled amount differs from never touching it: the button was off before the first
    // amount and stays on now. The empty text therefore travels to the shop, whose refusal is what
    // the shopper sees.
    await type('amount', '')
    expect(nextOn()).toBe(true)
    await app.tap('[data-test="next"]')
    await type('pay-pass', '123456')
    await app.tap('[data-test="confirm"]')
    expect(shop.sentTo('transfer/create')).toEqual([{ money: '', touname: RECEIVER, touid: '2', toname: '收款会员', astouname: '139****0000', pay_pass: '123456' }])
    expect(toasts()).toEqual(['请输入正确的转账金额'])
    // step two stays with what was typed, and the shopper may try again
    expect((field('pay-pass').element as HTMLInputElement).value).toBe('123456')
    // A refusal is a definite answer that no transfer took place, so the button stays usable,
    // unlike after a success or a lost answer.
    expect(confirmOn()).toBe(true)
  })

  it('opens the payment-password page without a toast when none is set, and goes on once one was set', async () => {
    await openTransfer({ pass: 0 })
    await type('number', RECEIVER)
    await type('amount', '10')
    await app.tap('[data-test="next"]')
    expect(app.stack()).toEqual([PATH.transferAccountsIndex, PATH.setupForgetPaymentPass])
    expect(toasts()).toEqual([])
    // The flag is changed while the password page is open, so the next tap has to ask again to
    // notice it. It comes as the text '1', which must count like the number 1.
    shop.answer('user/check_user_pass', { data: { pass: '1' } })
    await app.back()
    // Neither field is typed again, so the number and the amount must have survived the visit to
    // the other page.
    await app.tap('[data-test="next"]')
    expect(el('step-2').exists()).toBe(true)
    expect(el('step-1').exists()).toBe(false)
  })

  it('shows the receiver, the amount and the masked number on step two, and "确认转账" takes exactly 6 characters', async () => {
    await openTransfer()
    await toStepTwo()
    // The sum is the typed '10' with its unit, not yet an amount from the shop, which formats it
    // as 10.00.
    expect([el('toname').text(), el('sum').text(), el('astouname').text()]).toEqual(['收款会员', '10元', '139****0000'])
    expect(field('pay-pass').attributes('type')).toBe('password')
    expect(field('pay-pass').attributes('autocomplete')).toBe('off')
    await type('pay-pass', '12345')
    expect(confirmOn()).toBe(false)
    await type('pay-pass', '123456')
    expect(confirmOn()).toBe(true)
  })

  it('keeps the step and the typed password across a hide and a show', async () => {
    await openTransfer()
    await toStepTwo()
    await type('pay-pass', '123456')
    await app.hide()
    await app.show()
    expect((field('pay-pass').element as HTMLInputElement).value).toBe('123456')
  })
})

describe('"确认转账"', () => {
  it('sends one transfer for a double tap and pushes the success page with the order and the amount', async () => {
    await openTransfer()
    await toStepTwo()
    await type('pay-pass', '123456')
    const button = el('confirm').element as HTMLButtonElement
    // Both clicks are native and have no await between them, so the second one lands before the
    // first transfer can be answered.
    button.click()
    button.click()
    await app.settle()
    expect(shop.sentTo('transfer/create')).toHaveLength(1)
    // The amount in the address is the 10.00 from the shop's answer, not the typed 10.
    expect(app.stack()).toEqual([PATH.transferAccountsIndex, `${PATH.transferAccountsDetail}?order_sn=ZZ1&money=10.00`])
  })

  it('leaves no way to send the same transfer again when the shopper comes back from the success page', async () => {
    await openTransfer()
    await toStepTwo()
    await type('pay-pass', '123456')
    await app.tap('[data-test="confirm"]')
    await app.back()
    expect(el('step-2').exists()).toBe(true)
    expect((field('pay-pass').element as HTMLInputElement).value).toBe('')
    // Six characters normally turn the button on, as shown further up. Here it must stay off,
    // because this transfer has already gone through.
    await type('pay-pass', '123456')
    expect(confirmOn()).toBe(false)
    ;(el('confirm').element as HTMLButtonElement).click()
    await app.settle()
    expect(shop.sentTo('transfer/create')).toHaveLength(1)
  })

  it('after a lost answer asks the balance again before the button can send, and sends nothing while it is not back', async () => {
    // Installed before the page opens so that the timers it starts are fake ones. Only the named
    // functions are replaced, and shouldAdvanceTime moves the fake clock along with real time, so
    // waits that rely on a timer don't stall.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true })
    await openTransfer({ create: 'hang' })
    await toStepTwo()
    await type('pay-pass', '123456')
    // Opening the page may ask the balance by itself, so later checks count from here: one more
    // after the time-out, two more after the next tap.
    const balanceAsks = shop.sentTo('wallet/get_info').length
    // Set before the tap because the balance is asked as soon as the transfer has run out of time,
    // and that request has to fail.
    shop.answer('wallet/get_info', { status: 500 })
    await app.tap('[data-test="confirm"]')
    await timeOut()
    await clockOn()
    expect(shop.sentTo('wallet/get_info')).toHaveLength(balanceAsks + 1)
    await clockOn()
    // the balance did not come: a tap asks it again and sends no transfer
    shop.answer('wallet/get_info', { data: { money: { money1: '90.00' } } })
    // This tap only renews the balance. The transfer count stays at 1, since the first one may
    // have gone through without its answer arriving.
    await app.tap('[data-test="confirm"]')
    await clockOn()
    expect(shop.sentTo('transfer/create')).toHaveLength(1)
    expect(shop.sentTo('wallet/get_info')).toHaveLength(balanceAsks + 2)
    expect(el('balance').text()).toBe('可用启值 ￥90.00')
    // once the balance came back the shopper decides: a tap sends again
    shop.answer('transfer/create', { data: { order_sn: 'ZZ2', money: '10.00' } })
    await app.tap('[data-test="confirm"]')
    // With the new balance on screen the lock is gone, and the same button sends a second transfer
    // without the password being typed again.
    expect(shop.sentTo('transfer/create')).toHaveLength(2)
  })

  it('opens the records from the title bar and keeps step two with its password for the way back', async () => {
    await openTransfer()
    await toStepTwo()
    await type('pay-pass', '123456')
    await app.tap('[data-test="records"]')
    expect(app.stack()).toEqual([PATH.transferAccountsIndex, PATH.transferAccountsRecord])
    await app.back()
    expect((field('pay-pass').element as HTMLInputElement).value).toBe('123456')
    // Coming back from the records leaves the button on, whereas coming back from the success page
    // empties the password and blocks it.
    expect(confirmOn()).toBe(true)
  })
})
