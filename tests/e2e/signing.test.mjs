// The signed road end to end: what the browser sends is accepted by the fixture shop service, a
// tampered signature is refused, and the shop's switches (refuse, notice, status, delay, hang) work.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'
import { join } from 'node:path'
import { ANIMATION_MS, ROOT, launchBrowser, phonePage, quietFor, startShop } from './helpers.mjs'
import { readCredentials } from '../../fixtures/shop/settings.mjs'
import { SIGNING_HEADERS, signatureOf } from '../../fixtures/shop/signing.mjs'

const PROBE_DIST = join(ROOT, 'tests/probe/dist')

/** asks the banner from the probe page, which notes how the answer settles */
const askBanner = (page) =>
  page.evaluate(() => {
    // The mark is set back for each request, so the outcome of an earlier one cannot be taken for
    // this one's.
    window.settled = 'unsettled'
    // The promise is deliberately not returned: evaluate would wait for it, and some of these
    // requests never settle. Both outcomes have a handler, so a refusal is noted and not reported
    // as unhandled.
    new window.probe.HomeApi().getHomeInfo('app_guide').then(
      () => (window.settled = 'completed'),
      () => (window.settled = 'failed'),
    )
  })
/** how the last banner request has settled, a while after its toast */
async function settledAs(page) {
  await quietFor(page)
  return page.evaluate(() => window.settled)
}

/** the eight headers as the client builds them, for node-side requests */
function signedHeaders({ uid = '', token = '', timestamp = String(Math.floor(Date.now() / 1000)) } = {}) {
  const { appid, appkey } = readCredentials()
  // The signature is made from the appid, appkey, timestamp, uid and token. The openid and
  // invitecode are sent along but have no part in it.
  const sign = signatureOf({ appid, appkey, timestamp, uid, token })
  return { appkey, appid, timestamp, sign, token, uid, openid: '', invitecode: '' }
}

describe('fixture shop service', () => {
  let shop
  before(async () => (shop = await startShop({ staticDir: PROBE_DIST })))
  after(() => shop.close())
  beforeEach(() => shop.reset())

  // Headers given by a test are spread last and win over the signed ones. The signature is not
  // made anew for them, so changing only the uid yields a request whose signature no longer fits.
  const ask = (path, init = {}) => fetch(`${shop.url}/${path}`, { ...init, headers: { ...signedHeaders(), ...init.headers } })

  it('accepts a signed request and answers it with or without the test prefix', async () => {
    for (const path of ['banner/get?position=app_guide&port=1', 'api/banner/get?position=app_guide']) {
      const body = await (await ask(path)).json()
      assert.equal(body.code, 0)
      assert.equal(body.data.length, 3)
    }
  })

  it('refuses a wrong signature, wrong credentials and a missing header, with a message', async () => {
    const cases = [
      { sign: 'f'.repeat(32) },
      { uid: '12' }, // signed for no uid
      { appkey: 'otherKey99' },
      { timestamp: 'later' },
    ]
    for (const headers of cases) {
      const body = await (await ask('banner/get?position=splash', { headers })).json()
      assert.notEqual(body.code, 0, JSON.stringify(headers))
      assert.ok(body.message)
    }
    // One header is taken out by destructuring, and fetch is called directly because ask would put
    // it back. The message must name the header that is missing.
    const { openid: _left, ...seven } = signedHeaders()
    const body = await (await fetch(`${shop.url}/banner/get?position=splash`, { headers: seven })).json()
    assert.notEqual(body.code, 0)
    assert.match(body.message, /openid/)
  })

  it('answers the version check and the upload without signing headers, and 404 for what it does not serve', async () => {
    assert.equal((await (await fetch(`${shop.url}/home/version?appid=x&version=2.4.8`)).json()).code, 0)
    // No content type is given, since fetch sets the multipart one with its boundary from the form
    // data.
    const form = new FormData()
    form.append('file', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }), 'a.svg')
    const up = await (await fetch(`${shop.url}/upload/user_upimg?uptype=shiming`, { method: 'POST', body: form })).json()
    assert.equal(up.code, 0)
    assert.match(up.data.path, /^uploads\/shiming\//)
    // The upload answers with two forms of the file: a relative path, filed under its uptype, and
    // a complete address that can be fetched as it stands.
    assert.equal((await fetch(up.data.show_pic)).status, 200)
    // This request is signed, so the 404 is about the endpoint and not about missing headers.
    assert.equal((await ask('no/such_endpoint')).status, 404)
  })

  it('refuses, notices, answers a status, delays and hangs when told, once or until reset', async () => {
    const banner = () => ask('banner/get?position=app_guide')
    await shop.behave('banner/get', { kind: 'refuse', message: '活动已结束', times: 1 })
    assert.deepEqual(await (await banner()).json(), { code: 1, message: '活动已结束', data: null })
    assert.equal((await (await banner()).json()).code, 0, 'times: 1 applies once')

    // Without times a behaviour holds until another is set for the same endpoint or the shop is
    // reset, so the steps from here on each replace the one before.
    await shop.behave('banner/get', { kind: 'notice', message: '今日已签到' })
    assert.equal((await (await banner()).json()).code, 1000001)

    for (const status of [404, 500, 201]) {
      await shop.behave('banner/get', { kind: 'status', status })
      assert.equal((await banner()).status, status)
    }

    await shop.behave('banner/get', { kind: 'delay', ms: 300 })
    const started = Date.now()
    assert.equal((await (await banner()).json()).code, 0)
    // The limit is 290 for a delay of 300 ms, which leaves room for timers and clock readings that
    // differ by a few milliseconds.
    assert.ok(Date.now() - started >= 290)

    await shop.behave('banner/get', { kind: 'hang' })
    // The unanswered request races a timer, and 'waiting' wins if the shop keeps silent. The
    // second handler turns a broken connection into 'cut', so ending the request later does not
    // raise an unhandled rejection.
    const hung = await Promise.race([banner().then(() => 'answered', () => 'cut'), new Promise((r) => setTimeout(() => r('waiting'), ANIMATION_MS))])
    assert.equal(hung, 'waiting')
    await shop.reset()
    assert.equal((await (await banner()).json()).code, 0, 'reset clears every switch')
  })

  it('answers the settlement with the default address for an empty cart when an address is asked for', async () => {
    const token = 'tk-settle'
    // The token is tied to account 1, the uid that the settlement request is signed for below.
    shop.shop.state.accounts.sessions[token] = 1
    shop.shop.state.cart = []
    const home = { uid: 1, consignee: '张三', mobile: '13800000000', province: '330000', city: '330100', district: '330106', address: '文三路 90 号' }
    // Both rows are the same address apart from id and is_default, where 1 marks the default. The
    // default is added second, so taking the first of the two would give 31 and fail.
    shop.shop.state.addresses.rows.push({ ...home, id: 31, is_default: 2 }, { ...home, id: 32, is_default: 1 })
    const settle = (query) => ask(`jiesuan/cart${query}`, { headers: signedHeaders({ uid: '1', token }) }).then((r) => r.json())
    const asked = await settle('?address_id=')
    assert.equal(asked.code, 0)
    assert.equal(asked.data.address?.id, 32)
    // The row holds only the code 330100; the city's name is added by the service.
    assert.equal(asked.data.address?.ascity, '杭州市')
    assert.deepEqual(asked.data.cart, [])
    // the cart's settle check, which names no address, still needs ticked lines
    assert.notEqual((await settle('')).code, 0)
  })
})

describe('the signed road in the browser', () => {
  let browser, shop
  before(async () => {
    browser = await launchBrowser()
    shop = await startShop({ staticDir: PROBE_DIST })
  })
  after(async () => {
    // The optional calls matter when setup fails half-way: if the browser does not start, shop is
    // still undefined and cleaning up must not throw as well.
    await browser?.close()
    await shop?.close()
  })
  beforeEach(() => shop.reset())

  async function openProbe() {
    const { context, page } = await phonePage(browser)
    await page.goto(`${shop.url}/index.html`)
    // The ready mark is waited for as attached, not visible, because a body without content has no
    // size and would not count as visible.
    await page.waitForSelector('body[data-ready="yes"]', { state: 'attached' })
    return { context, page }
  }

  it('sends the eight headers with a signature the shop accepts, before and after a login', async () => {
    const { context, page } = await openProbe()
    const seen = []
    // The headers are taken from the request as the browser sends it, so the test sees what the
    // client has built and not what the shop has made of it.
    page.on('request', (r) => r.url().includes('/banner/get') && seen.push(r.headers()))
    const before = await page.evaluate(() => new window.probe.HomeApi().getHomeInfo('app_guide'))
    assert.equal(before.code, 0)
    assert.equal(before.data.length, 3)

    // The login is only the stored values; the next request must pick them up without the page
    // being loaded again.
    await page.evaluate(() => {
      window.probe.store.set('uid', 12)
      window.probe.store.set('token', 'tk-probe')
      window.probe.store.set('invite_code', 'QX0001')
    })
    const afterLogin = await page.evaluate(() => new window.probe.BannerApi().get('splash', 1))
    assert.equal(afterLogin.code, 0)

    assert.equal(seen.length, 2)
    // The type is checked and not the content, because a visitor's headers may be empty but must
    // still be sent.
    for (const name of SIGNING_HEADERS) assert.equal(typeof seen[0][name], 'string', `header ${name}`)
    assert.equal(seen[0].token, '')
    assert.equal(seen[1].uid, '12')
    assert.equal(seen[1].token, 'tk-probe')
    assert.equal(seen[1].invitecode, 'QX0001')
    // Ten digits are seconds, as in 1700000000; a time in milliseconds would have thirteen.
    assert.match(seen[1].timestamp, /^\d{10}$/)
    const log = await shop.log()
    // An accepted entry has no refused text, so ?? gives it a readable word for the comparison.
    assert.deepEqual(log.map((e) => [e.endpoint, e.refused ?? 'accepted']), [['banner/get', 'accepted'], ['banner/get', 'accepted']])
    assert.deepEqual(page.errors, [])
    await context.close()
  })

  it('is refused when the signature is tampered with on the way', async () => {
    const { context, page } = await openProbe()
    // Only the signature is replaced on its way; the other headers stay as the client made them,
    // so nothing else can cause the refusal.
    await page.route('**/banner/get*', (route) => route.continue({ headers: { ...route.request().headers(), sign: '0'.repeat(32) } }))
    // The promise is rejected with the answer's body, which the second handler returns to the
    // test. Had it completed, the result would be a plain string without a message, and the check
    // of 签名错误 would fail.
    const refusal = await page.evaluate(() => new window.probe.HomeApi().getHomeInfo('app_guide').then(() => 'completed', (body) => body))
    assert.notEqual(refusal.code, 0)
    assert.equal(refusal.message, '签名错误')
    assert.equal((await shop.log())[0].refused, '签名错误')
    await context.close()
  })

  it('leaves no console error for refusals a page ignores', async () => {
    const { context, page } = await openProbe()
    await shop.behave('banner/get', { kind: 'refuse', message: '失败' })
    await page.evaluate(async (quiet) => {
      // Three ways to ignore a refusal are tried: no handler at all, a then without a catch, and
      // an empty catch. The first two would report an unhandled rejection if the client used an
      // ordinary promise.
      const home = new window.probe.HomeApi()
      home.getHomeInfo('app_guide')
      home.getHomeInfo('app_guide').then(() => {})
      await home.getHomeInfo('app_guide').catch(() => {})
      // an unhandled refusal would be reported in this while
      await new Promise((r) => setTimeout(r, quiet))
    }, ANIMATION_MS)
    assert.deepEqual(page.errors, [])
    await context.close()
  })

  it('takes the masked loading down and tells the network is busy when no answer comes, and the result never settles', async () => {
    const { context, page } = await openProbe()
    await page.route('**/banner/get*', (route) => route.abort('internetdisconnected'))
    // The loading mask is put up by hand before the request, so its disappearance below must come
    // from the failed request.
    await page.evaluate(() => window.probe.message.showLoading())
    await page.getByText('加载中').waitFor()
    await askBanner(page)
    await page.getByText('网络繁忙，请稍后再试').waitFor()
    assert.equal(await settledAs(page), 'unsettled')
    await page.getByText('加载中').waitFor({ state: 'hidden' })
    // The browser logs the cut connection itself; those lines are left out, and no others may
    // remain.
    assert.deepEqual(page.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e)), [])
    await context.close()
  })

  it('toasts a notice, the fixed texts of 404 and 500 and the busy text of any other status without settling', async () => {
    const { context, page } = await openProbe()
    // The four cases run on one page, each behaviour replacing the last. 503 stands for the
    // statuses that have no text of their own.
    for (const [behaviour, text] of [
      [{ kind: 'notice', message: '今日已签到' }, '今日已签到'],
      [{ kind: 'status', status: 404 }, '接口找不到啦~'],
      [{ kind: 'status', status: 500 }, '接口出错啦~'],
      [{ kind: 'status', status: 503 }, '网络繁忙，请稍后再试'],
    ]) {
      await shop.behave('banner/get', behaviour)
      await askBanner(page)
      await page.getByText(text).waitFor()
      assert.equal(await settledAs(page), 'unsettled')
    }
    await context.close()
  })

  it('uploads an avatar unsigned, filed under the stored uid, and reads the answer', async () => {
    const { context, page } = await openProbe()
    const seen = []
    page.on('request', (r) => r.url().includes('/upload/') && seen.push({ url: r.url(), headers: r.headers() }))
    const result = await page.evaluate(async () => {
      // The uid is stored as a number and must turn up as uid=7 at the end of the upload address,
      // which the shop then keeps as the string '7'.
      window.probe.store.set('uid', 7)
      const picture = new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' })
      return window.probe.uploadPicture('uface', picture, 'face.svg')
    })
    assert.match(result.data.path, /^uploads\/uface\//)
    assert.match(seen[0].url, /\/upload\/user_upimg\?uptype=uface&uid=7$/)
    assert.equal(seen[0].headers.sign, undefined)
    assert.equal((await shop.state()).uploads[0].uid, '7')

    // The status is 200 but the body is HTML, so it cannot be read as JSON; the upload must then
    // resolve to null and neither reject nor log an error.
    await page.route('**/upload/*', (route) => route.fulfill({ status: 200, body: '<html>busy</html>' }))
    assert.equal(await page.evaluate(() => window.probe.uploadPicture('shiming', new Blob(['x']))), null)
    assert.deepEqual(page.errors, [])
    await context.close()
  })
})
