// After-sales in a real browser against the fixture shop: applying for a return with two proof
// pictures and a delivery address, seeing it in the records and opening its refund detail; a failed
// upload that blocks the filing until it is retried; the records' states.
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import test, { describe, it } from 'node:test'
import { endpoints } from '../../fixtures/shop/endpoints/index.mjs'
import { quietFor, ROOT, routeOf, SHOPPER, shopSession, toast, until } from './helpers.mjs'

/**
 * These routes serve twice: as hash paths handed to visit() and as the data-page values that
 * view() matches, so a moved page has to be changed here only once.
 */
const LIST = '/pages/user/shouhou/index'
const APPLY = '/pages/user/shouhou/sqShouHou/index'
const DETAIL = '/pages/user/shouhou/detail/index'
const BOOK = '/pages/setup/address/index'
const PICTURES = [join(ROOT, 'public/static/img/common/sc.png'), join(ROOT, 'public/static/img/common/tj.png')]
const ORDER = 'QX202612010101'
// the pick goes through the address book page; the picked address is shown once the settlement
// endpoint that answers it is here too
const bookBuilt = existsSync(join(ROOT, `src${BOOK}.vue`))
/**
 * True once the fixture registers this endpoint. Together with bookBuilt it decides how far the
 * first test goes and which consignee it expects in the filing.
 */
const addressAnswered = Boolean(endpoints['jiesuan/cart'])

const session = shopSession(test)
/**
 * Read anew on every call, so each assertion sees the shop as it stands at that moment.
 */
const state = () => session.shop.shop.state
const view = (page, path) => page.locator(`[data-page="${path}"]:visible`)

/**
 * The chooser is awaited only after the tap: the listener has to exist before the event fires,
 * while awaiting it first would block the tap that causes it. This returns once the files are
 * handed over, without waiting for their uploads.
 */
async function pickPictures(page, files) {
  const chooser = page.waitForEvent('filechooser')
  await view(page, APPLY).locator('[data-row="pictures"]').tap()
  await (await chooser).setFiles(files)
}

/** a second address in the shopper's book, for the pick, in whichever list the fixture keeps it */
function seedAddress() {
  const row = { id: 901, uid: SHOPPER.id, consignee: '赵六', mobile: '13700000000', province: '330000', city: '330100', district: '330106', address: '天目山路88号', is_default: 2 }
  const book = state().addresses
  for (const list of [book, book?.rows, book?.list, state().checkout?.addresses]) if (Array.isArray(list)) list.push({ ...row })
  return row
}

describe('applying for after-sales', () => {
  it('files a return with two pictures and an address, shows it in the records and opens its detail', async (t) => {
    // Seeded before the page is opened, so the address is already in the shop whenever the book
    // page asks for it.
    const picked = bookBuilt ? seedAddress() : null
    if (!bookBuilt) t.diagnostic('the address book is not here yet: no pick, the order\'s own address is filed')
    else if (!addressAnswered) t.diagnostic('jiesuan/cart is not here yet: the pick is handed back, the order\'s own address is filed')
    const { page } = await session.visit(LIST, { as: SHOPPER, agreed: 1 })
    // Collects the address_id of each settlement request, null where the parameter is absent.
    // Listening starts before the form is opened, so the form's own first request is recorded too.
    const askedAddress = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/jiesuan/cart')) askedAddress.push(url.searchParams.get('address_id'))
    })
    const list = view(page, LIST)
    await list.locator('[data-kind="order"]', { hasText: ORDER }).getByRole('button', { name: '申请售后' }).tap()
    const apply = view(page, APPLY)
    await apply.getByText('本次售后服务将由启骁官方旗舰店为您提供').waitFor()

    await apply.locator('[data-row="return"]').tap()
    await page.locator('.reason-popup__row', { hasText: '收到商品破损' }).tap()
    await page.locator('.reason-popup__confirm:visible').tap()
    // Choosing a return removes the exchange row, so its absence shows that the popup's choice has
    // reached the form.
    await apply.locator('[data-row="exchange"]').waitFor({ state: 'detached' })
    await apply.getByPlaceholder('请输入100字以内的描述').fill('外盒压坏了')
    // Set before the pick so that both uploads meet the delay.
    await session.shop.behave('upload/user_upimg', { kind: 'delay', ms: 800 })
    await pickPictures(page, PICTURES)
    // count() doesn't retry, so both tiles must be there as soon as the files are set, without
    // waiting for the delayed answers.
    assert.equal(await apply.locator('.qx-pic__item').count(), 2)

    if (picked) {
      await apply.locator('[data-row="address"]').tap()
      await view(page, BOOK).getByText(picked.consignee).first().tap()
      // back on the form, it asks for the address handed back
      await apply.getByRole('button', { name: '提交申请' }).waitFor()
      // A timeout is swallowed here so that the assertion below fails instead, showing the address
      // last asked for next to the expected 901. Only the last request counts, as the form may
      // have asked with another address earlier.
      await until(() => askedAddress.at(-1) === String(picked.id), { timeout: 3000 }).catch(() => undefined)
      assert.equal(askedAddress.at(-1), String(picked.id))
      if (addressAnswered) await apply.locator('.apply__who', { hasText: picked.consignee }).waitFor()
    }

    // tapped while both uploads are still under way: it waits for them, then files once
    await apply.getByRole('button', { name: '提交申请' }).tap()
    await toast(page, '提交成功').waitFor({ timeout: 10000 })
    // Takes the first application as the new one, so it relies on the shop putting new filings at
    // the head of the list.
    const [filed] = state().aftersales.applications
    // The two uploads may finish in either order, so both path lists are sorted before they are
    // compared.
    const uploaded = state().uploads.filter((u) => u.uptype === 'shouhou').map((u) => u.path)
    assert.deepEqual(
      { order_sn: filed.order_sn, mark_type: filed.mark_type, reason: filed.reason, content: filed.content, pics: filed.pics.split(',').sort() },
      { order_sn: ORDER, mark_type: 2, reason: 2, content: '外盒压坏了', pics: uploaded.sort() },
    )
    assert.equal(uploaded.length, 2)
    assert.equal(filed.consignee, picked && addressAnswered ? picked.consignee : '王小明')

    await page.waitForFunction((p) => location.hash.includes(p), `${LIST}?id=4`, { timeout: 4000 })
    const records = view(page, LIST)
    // Found by the service number just issued, since the shopper has other records in the same
    // list.
    const mine = records.locator('[data-kind="record"]', { hasText: filed.service_no })
    assert.equal(await records.locator('.tab-strip__item--active').textContent().then((s) => s.trim()), '申请记录')
    // The s flag lets the dot cross line breaks in the record's text.
    assert.match(await mine.textContent(), /退货.*处理中查看详情/s)
    await mine.locator('.shouhou__state').tap()
    const detail = view(page, DETAIL)
    await detail.getByText('处理中，请耐心等待').waitFor()
    assert.equal(routeOf(page), DETAIL)
    assert.match(await detail.textContent(), /订单编号：QX202612010101/)
  })

  it('files nothing while a picture failed to upload, says so, and files after a retry', async () => {
    const { page } = await session.visit(`${APPLY}?orderSn=${ORDER}`, { as: SHOPPER, agreed: 1 })
    const apply = view(page, APPLY)
    await apply.getByText('启骁温灸艾草贴').waitFor()
    await apply.locator('[data-row="exchange"]').tap()
    await page.locator('.reason-popup__row', { hasText: '发错货' }).tap()
    await page.locator('.reason-popup__confirm:visible').tap()
    // Only one request fails, so the retry further down gets the normal answer. It must be set
    // before the pick, which starts the upload.
    await session.shop.behave('upload/user_upimg', { kind: 'status', status: 500, times: 1 })
    await pickPictures(page, PICTURES.slice(0, 1))
    await apply.getByRole('button', { name: '上传失败，点击重试' }).waitFor()
    await apply.getByRole('button', { name: '提交申请' }).tap()
    await toast(page, '有凭证上传失败，请重试或删除后再提交').waitFor()
    // Also shows that no seeded application belongs to this order, so the later find() can only
    // return the one filed here.
    assert.equal(state().aftersales.applications.some((a) => a.order_sn === ORDER), false)

    await apply.getByRole('button', { name: '上传失败，点击重试' }).tap()
    await apply.getByRole('button', { name: '上传失败，点击重试' }).waitFor({ state: 'detached' })
    await apply.getByRole('button', { name: '提交申请' }).tap()
    await toast(page, '提交成功').waitFor()
    const filed = state().aftersales.applications.find((a) => a.order_sn === ORDER)
    // An exchange is filed as mark_type 1 and this reason as 3, against 2 and 2 for the damaged
    // return in the test above.
    assert.deepEqual([filed.mark_type, filed.reason, filed.pics.split(',').length], [1, 3, 1])
  })

  it('with a stuck upload: the picture can be removed and the page left at once while the submit waits', async () => {
    const { page } = await session.visit(LIST, { as: SHOPPER, agreed: 1 })
    await view(page, LIST).locator('[data-kind="order"]', { hasText: ORDER }).getByRole('button', { name: '申请售后' }).tap()
    const apply = view(page, APPLY)
    await apply.getByText('启骁温灸艾草贴').waitFor()
    // The upload gets no answer, so any step that waited for it would run into its own timeout.
    await session.shop.behave('upload/user_upimg', { kind: 'hang' })
    await pickPictures(page, PICTURES)
    await apply.getByRole('button', { name: '提交申请' }).tap()
    await apply.locator('.upload-wait', { hasText: '凭证上传中' }).waitFor()
    // no mask over the page: the stuck picture goes at the first tap
    assert.equal(await page.locator('.van-overlay:visible, .van-toast--loading:visible').count(), 0)
    // Four steps follow, each allowed up to a second. The total of two seconds also catches
    // several slow steps that would each pass alone.
    const started = Date.now()
    await apply.locator('.qx-pic__item').first().locator('.apply__remove').tap({ timeout: 1000 })
    // With two tiles, removing either one leaves a single tile at index 0, so index 1 going away
    // proves the removal whichever tile went.
    await apply.locator('.qx-pic__item').nth(1).waitFor({ state: 'detached', timeout: 1000 })
    await apply.locator('.qx-header__back').tap({ timeout: 1000 })
    // Drops the leading # and the query, then compares the whole path.
    await page.waitForFunction((p) => location.hash.replace(/^#/, '').split('?')[0] === p, LIST, { timeout: 1000 })
    assert.ok(Date.now() - started < 2000)
    // Leaving the page must also drop the waiting submit, so nothing may have been filed for the
    // order.
    assert.equal(state().aftersales.applications.some((a) => a.order_sn === ORDER), false)
  })

  it('shows what the server says when it refuses, and takes the next tap', async () => {
    const { page } = await session.visit(`${APPLY}?orderSn=${ORDER}`, { as: SHOPPER, agreed: 1 })
    const apply = view(page, APPLY)
    await apply.getByText('启骁温灸艾草贴').waitFor()
    // an untouched form has no reason (99): the fixture refuses it
    await apply.getByRole('button', { name: '提交申请' }).tap()
    await toast(page, '请选择售后原因').waitFor()
    // isDisabled() answers at once, so the button must already be usable when the refusal is
    // shown.
    assert.equal(await apply.getByRole('button', { name: '提交申请' }).isDisabled(), false)
  })
})

describe('the after-sales records', () => {
  it('tell every state, open a return\'s refund detail and lead nowhere from an exchange under way', async () => {
    const { page } = await session.visit(`${LIST}?id=4`, { as: SHOPPER, agreed: 1 })
    const list = view(page, LIST)
    await list.locator('[data-kind="record"]').first().waitFor()
    // allTextContents() doesn't wait for elements, hence the wait for the first record before it.
    const lines = await list.locator('[data-kind="record"] .shouhou__state').allTextContents()
    // Checks the order as well as the wording. State and link text run together, as in 已通过
    // followed by 查看详情, and the fifth record has the link alone.
    assert.deepEqual(lines.map((s) => s.trim()), ['已通过查看详情', '处理中查看详情', '已驳回查看详情', '已完成查看详情', '查看详情', '已通过查看详情', '已完成查看订单', '换货单已处理，请耐心等待。'])
    // Picked by service number, so the step doesn't depend on the record's place in the list.
    await list.locator('[data-service-no="SH202611260006"] .shouhou__state').tap()
    const detail = view(page, DETAIL)
    await detail.getByText('已通过，请寄回').waitFor()
    const text = await detail.textContent()
    assert.match(text, /退积分：900积分/)
    assert.match(text, /寄回信息地址：浙江省杭州市余杭区文一西路1000号启骁物流园3号库电话：400-800-1234姓名：启骁售后中心/)
    await page.goBack()
    await list.locator('[data-service-no="SH202611270008"] .shouhou__state').tap()
    // A navigation that should not happen can't be waited for, so the page is left to settle
    // before the route is checked.
    await quietFor(page)
    assert.equal(routeOf(page), LIST)
  })
})
