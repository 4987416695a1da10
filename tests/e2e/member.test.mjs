// The membership cards in a real browser against the fixture shop: activating a card with one SMS for
// a double tap (after which my cards and card details stand twice in the stack), and giving one away
// through the payment-password gate.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { SHOPPER, doubleTap, pageOf, requestsTo, routeOf, shopSession, toast, waitRoute, waitStill } from './helpers.mjs'

const MY_CARDS = '/pages/member/index/index'
const DETAIL = '/pages/member/detail/index'
const ACTIVATE = '/pages/member/activate/index'
const GIFT = '/pages/member/presented/index'
const SET_PAY_PASS = '/pages/setup/forgetPaymentPass/index'
const SMS_CODE = '123456'

const session = shopSession(test)
const state = () => session.shop.shop.state
const cardOf = (id) => state()['member-cards'].cards.find((c) => c.id === id)
const stackPaths = (page) => page.evaluate(() => [...document.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page')))

/** the own card face whose number is `no`, on the page in view */
const ownCard = (page, no) => pageOf(page, MY_CARDS).locator('[data-test="own-card"]', { hasText: no })

describe('membership cards', () => {
  it('activates a card with one SMS for a double tap and lands on a fresh my-cards page', async () => {
    const { page } = await session.visit(MY_CARDS, { as: SHOPPER })
    await ownCard(page, '8800 2000 0012').getByText('未激活').waitFor()
    await ownCard(page, '8800 2000 0012').locator('.member-card-face').tap()
    await waitRoute(page, `${DETAIL}?id=12`)
    const detail = pageOf(page, DETAIL)
    await detail.getByText('激活时间：未激活').waitFor()
    await detail.getByRole('button', { name: '尚未激活' }).tap()
    await waitRoute(page, `${ACTIVATE}?code=QXK-12-GOLD`)

    const form = pageOf(page, ACTIVATE)
    const code = form.getByPlaceholder('发送至138****000')
    const send = form.getByRole('button', { name: '获取验证码' })
    await session.shop.behave('sms/send', { kind: 'delay', ms: 400 })
    // the page has slid in before a finger aims at it
    await waitStill(page)
    await doubleTap(page, send)
    await form.getByRole('button', { name: /^重新获取\(\d+\)$/ }).waitFor()
    const sent = await requestsTo(session.shop, 'sms/send')
    assert.equal(sent.length, 1)
    assert.equal(state().accounts.sent.length, 1)

    await code.fill(SMS_CODE)
    await doubleTap(page, form.getByRole('button', { name: '确认激活' }))
    await toast(page, '激活成功').waitFor()
    await waitRoute(page, MY_CARDS)
    assert.equal((await requestsTo(session.shop, 'card/activation')).length, 1)
    assert.equal(cardOf(12).status, 1)
    await ownCard(page, '8800 2000 0012').getByText('正在使用').waitFor()
    assert.deepEqual(await stackPaths(page), [MY_CARDS, DETAIL, MY_CARDS])

    // a second card detail over the fresh my-cards page: two details in the stack, each its own card
    await ownCard(page, '8800 3000 0013').locator('.member-card-face').tap()
    await waitRoute(page, `${DETAIL}?id=13`)
    await pageOf(page, DETAIL).getByText('购物4.5折').waitFor()
    assert.deepEqual(await stackPaths(page), [MY_CARDS, DETAIL, MY_CARDS, DETAIL])

    // back twice: the first card detail, which asks again and shows the card active now
    await page.goBack()
    await waitRoute(page, MY_CARDS)
    await page.goBack()
    await waitRoute(page, `${DETAIL}?id=12`)
    await pageOf(page, DETAIL).getByRole('button', { name: '已激活' }).waitFor()
    await pageOf(page, DETAIL).getByText('购物5折').waitFor()
    assert.match(await pageOf(page, DETAIL).getByText(/^激活时间：/).textContent(), /^激活时间：\d{4}-\d{2}-\d{2} /)
  })

  it('gives a card away through the payment-password gate', async () => {
    const { page } = await session.visit(`${DETAIL}?id=11`, { as: SHOPPER })
    const detail = pageOf(page, DETAIL)
    await detail.getByText('购物5.5折').waitFor()
    await detail.getByText('赠送').tap()
    await toast(page, '您还未设置支付密码，正在跳转设置支付密码页面').waitFor()
    await waitRoute(page, SET_PAY_PASS)

    // the payment password is set on its page, which goes back by itself
    const setPass = pageOf(page, SET_PAY_PASS)
    await setPass.getByRole('button', { name: '获取验证码' }).tap()
    await setPass.getByRole('button', { name: /^重新获取\(\d+\)$/ }).waitFor()
    await setPass.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
    await setPass.getByPlaceholder('请输入新支付密码').fill('246810')
    await setPass.getByRole('button', { name: '确认' }).tap()
    await waitRoute(page, `${DETAIL}?id=11`, 5000)

    await detail.getByText('赠送').tap()
    await waitRoute(page, `${GIFT}?code=QXK-11-SILVER`)
    const gift = pageOf(page, GIFT)
    const give = gift.getByRole('button', { name: '确认赠送' })
    assert.equal(await give.isDisabled(), true)
    await gift.getByPlaceholder('请输入对方账户').fill('13900000009')
    const password = gift.getByPlaceholder('请输入支付密码')
    assert.equal(await password.getAttribute('type'), 'password')
    await password.fill('000000')
    await give.tap()
    await toast(page, '支付密码错误').waitFor()
    assert.equal(routeOf(page), GIFT)

    await password.fill('246810')
    await session.shop.behave('card/give', { kind: 'delay', ms: 400 })
    await doubleTap(page, give)
    await toast(page, '赠送成功').waitFor()
    await waitRoute(page, MY_CARDS)
    assert.equal((await requestsTo(session.shop, 'card/give', 2)).length, 2)
    assert.equal(cardOf(11).given_to, '13900000009')
    const myCards = pageOf(page, MY_CARDS)
    await myCards.locator('[data-test="given-card"]', { hasText: '8800 1000 0011' }).getByText('已赠他人').waitFor()
    assert.equal(await ownCard(page, '8800 1000 0011').count(), 0)
  })
})
