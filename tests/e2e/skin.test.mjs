// Skin measurement in a real browser against the fixture shop: from the skin measurement home through
// the test intro and the whole questionnaire (a slow step between, the photo through the image-pick
// double) to the plan centre; a photo whose upload fails; the face picture by the file input; the video.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import test, { describe, it } from 'node:test'
import { ROOT, openPath, quietFor, requestsTo, routeOf, shopSession, standInDoubles, toast, until, waitRoute } from './helpers.mjs'

const HOME = '/pages/home/liang/index'
const INTRO = '/pages/home/liang/test'
const QUESTIONS = '/pages/home/liang/wenjuan'
const PLANS = '/pages/home/liang/fangan'
const VIDEO = '/pages/home/liang/video'
/** the fixture's shopper without skin information on record */
const NEWCOMER = { id: 2 }

const session = shopSession(test)
/**
 * Looked up anew on each call instead of being kept in a constant, so an assertion after a page
 * action reads what the fixture holds by then.
 */
const state = () => session.shop.shop.state.liangfu
/**
 * Matches a page only while it is visible. Locators are resolved at each use, so one built on this
 * finds nothing once another page has taken over.
 */
const view = (page, path) => page.locator(`[data-page="${path}"]:visible`)
const heading = (page) => view(page, QUESTIONS).locator('[data-test="question-heading"]')
/**
 * `hasText` matches part of the text, and a tap fails when two elements match, so `text` must
 * single out one option of the question on show.
 */
const tapOption = (page, text) => view(page, QUESTIONS).locator('[data-test="option"]', { hasText: text }).tap()
const tapMove = (page, text) => view(page, QUESTIONS).getByRole('button', { name: text, exact: true }).tap()

/** the console errors but the one of the image-pick double's picture, an address with nothing behind it */
const errorsOf = (page) => page.errors.filter((e) => !e.includes('blob:picked-'))

/** a phone on the home whose image picking is the app's double */
async function openHome(as, viewport) {
  const phone = await session.open(viewport ? { viewport } : undefined)
  await standInDoubles(phone.context, { media: {} })
  await openPath(session.shop, phone, HOME, { as })
  return phone.page
}

/** from the home through the intro to the questionnaire's first question */
async function startQuestionnaire(page) {
  // This button takes a shopper on record straight to the plan centre, as the last suite shows, so
  // the way through the intro needs a shopper like NEWCOMER.
  await view(page, HOME).getByRole('button', { name: '皮肤方案管理中心' }).tap()
  await waitRoute(page, INTRO)
  await view(page, INTRO).getByRole('button', { name: '立即开始测评>>' }).tap()
  await view(page, INTRO).getByRole('button', { name: '开始评测' }).tap()
  await waitRoute(page, `${QUESTIONS}?no=`)
  await heading(page).filter({ hasText: 'Q11.' }).waitFor()
}

/** answers the four questions; the third arrives late (the fixture's step delay), and a tap meanwhile files nothing */
async function answerAll(page) {
  await tapOption(page, '油性')
  await tapMove(page, '下一题')
  await answerAllFrom(page)
}

/**
 * Starts at Q12 so that the failed-save tests, which get past Q11 with their own repeated taps,
 * can share the rest. It ends on the personal information form with nothing submitted there.
 */
async function answerAllFrom(page) {
  await heading(page).filter({ hasText: 'Q12.' }).waitFor()
  await view(page, QUESTIONS).getByText('此题可多选，可不选').waitFor()
  await tapOption(page, '细纹')
  await tapOption(page, '痘痘')
  await tapMove(page, '下一题')
  // With no failed save before it, the count of 2 is Q11's save plus Q12's. Waiting for that
  // request puts the next tap inside the delay; if that tap filed an answer, the list of four
  // compared later would have an extra row.
  await requestsTo(session.shop, 'liangfu/saveWenjuan', 2)
  await tapMove(page, '下一题')
  await heading(page).filter({ hasText: 'Q13.' }).waitFor()
  await tapOption(page, '8小时以上')
  await tapMove(page, '下一题')
  await heading(page).filter({ hasText: 'Q14.' }).waitFor()
  // Q14 is passed without choosing anything, which the fixture records as an answer with an empty
  // value, not as a missing row.
  await tapMove(page, '下一题')
  await view(page, QUESTIONS).locator('[data-test="info-heading"]', { hasText: 'Q5.上传个人信息' }).waitFor()
}

describe('the skin questionnaire', () => {
  for (const width of [320, 375]) {
    it(`fills the questionnaire to its end at ${width} px and opens the plan centre in its place`, async () => {
      const page = await openHome(NEWCOMER, { width, height: 640 })
      await startQuestionnaire(page)
      await answerAll(page)
      // The query sits inside the hash, where `searchParams` would not see it, so the plan number
      // is cut out as the text after `no=`.
      const no = new URL(page.url()).hash.split('no=')[1]
      assert.deepEqual(
        state().answers.map(({ id, value, no: n }) => [id, value, n]),
        [
          ['11', '油性', no],
          ['12', '细纹,痘痘', no],
          ['13', '8小时以上', no],
          ['14', '', no],
        ],
      )

      const form = view(page, QUESTIONS)
      await form.locator('[data-test="photo"]').tap()
      // The upload goes on after the tap has returned. Waiting for its record makes sure there is
      // a path to compare with the filed `pic` further down.
      await until(() => session.shop.shop.state.uploads.some((u) => u.uptype === 'liangfu'), { what: 'the photo upload' })
      await form.getByPlaceholder('联系人').fill('王芳')
      await form.getByRole('button', { name: '女', exact: true }).tap()
      await form.locator('[data-test="region"]').tap()
      // Confirming without moving the picker takes whatever region it offers first. That is why
      // the province is later checked just for being Chinese characters and not against a fixed
      // name.
      await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
      await form.locator('[data-test="region"]', { hasNotText: '请选择地区' }).waitFor()
      await tapMove(page, '提交问卷')
      await waitRoute(page, PLANS)

      const [filed] = state().infos
      assert.equal(filed.pic, session.shop.shop.state.uploads.find((u) => u.uptype === 'liangfu').path)
      // The test never touches the birthday, so '1971-1-1' is the form's own default, filed
      // without leading zeros. Name and sex are the values entered above, and the number is the
      // one from the address.
      assert.deepEqual([filed.name, filed.birthday, filed.sex, filed.no], ['王芳', '1971-1-1', '女', no])
      assert.match(filed.province, /\p{Script=Han}/u, 'the province goes as its name')
      // `form` is bound to the visible questionnaire, so a count of zero shows that the page no
      // longer stands in view beside the plan centre.
      assert.equal(await form.locator('[data-test="region"]').count(), 0)
      const plan = view(page, PLANS).locator('[data-test="plan"]', { hasText: `方案代码：${no}` })
      await plan.getByText('方案生成中...').waitFor()
      await plan.tap()
      await toast(page, '方案生成中，请等待').waitFor()
      // the questionnaire gave its place: back leads to the intro
      await page.goBack()
      await waitRoute(page, INTRO)
      assert.deepEqual(errorsOf(page), [])
    })
  }

  it('files nothing while the photo failed, and the photo picked again goes with the questionnaire', async () => {
    const page = await openHome(NEWCOMER)
    // Queued before the photo is picked, and just once: the first upload takes this entry and
    // fails, while the second pick further down gets the ordinary answer.
    state().uploadAnswers.push('fail')
    await startQuestionnaire(page)
    await answerAll(page)
    const form = view(page, QUESTIONS)
    await form.locator('[data-test="photo"]').tap()
    await form.locator('[data-test="photo-failed"]').waitFor()
    await tapMove(page, '提交问卷')
    await toast(page, '照片上传失败，请重新选择').waitFor()
    // An empty list proves nothing while a request could still be on its way, so the page has to
    // fall quiet before the absence is asserted.
    await quietFor(page)
    assert.deepEqual(state().infos, [])
    await form.locator('[data-test="photo"]').tap()
    // The failure mark has to leave the DOM before the next submit, otherwise the tap could meet
    // the same refusal as the first one.
    await form.locator('[data-test="photo-failed"]').waitFor({ state: 'detached' })
    await tapMove(page, '提交问卷')
    await waitRoute(page, PLANS)
    assert.equal(state().infos.length, 1)
    assert.match(state().infos[0].pic, /^uploads\/liangfu\//)
  })
})

describe('the plan number', () => {
  it('opens the second questionnaire with the second number, which answers late, never with the first', async () => {
    const page = await openHome(NEWCOMER)
    await startQuestionnaire(page)
    const first = new URL(page.url()).hash.split('no=')[1]
    await page.goBack()
    await waitRoute(page, INTRO)
    // the fixture answers the second ask late: the tap waits for it
    await view(page, INTRO).getByRole('button', { name: '开始评测' }).tap()
    await waitRoute(page, `${QUESTIONS}?no=`)
    const second = new URL(page.url()).hash.split('no=')[1]
    assert.notEqual(second, first)
    // The numbers are text, so the first is converted before adding: '7' gives '8', where adding
    // to the string would give '71'.
    assert.equal(second, String(Number(first) + 1))
  })
})

describe('a failed save', () => {
  for (const [label, behaviour] of [
    ['a refusal', { kind: 'refuse', message: '保存失败' }],
    ['a 500', { kind: 'status', status: 500 }],
    ['a 404', { kind: 'status', status: 404 }],
    ['the notice', { kind: 'notice', message: '请稍后再试' }],
  ]) {
    it(`keeps the step after ${label} of "下一题" and "提交问卷", and the next tap goes through`, async () => {
      const page = await openHome(NEWCOMER, { width: 320, height: 568 })
      await startQuestionnaire(page)
      // `times: 1` spends the failure on the first save, so a later tap meets the normal answer.
      // It is set while Q11 is still open, before anything has been saved.
      await session.shop.behave('liangfu/saveWenjuan', { ...behaviour, times: 1 })
      await tapOption(page, '油性')
      await tapMove(page, '下一题')
      await quietFor(page)
      await heading(page).filter({ hasText: 'Q11.' }).waitFor()
      // The two-way `then` turns a timeout of one second into false, so `until` taps again instead
      // of the test failing on the first miss.
      await until(async () => {
        await tapMove(page, '下一题')
        return heading(page).filter({ hasText: 'Q12.' }).waitFor({ timeout: 1000 }).then(() => true, () => false)
      }, { what: 'the second "下一题"' })
      await answerAllFrom(page)
      await session.shop.behave('liangfu/saveInfo', { ...behaviour, times: 1 })
      await tapMove(page, '提交问卷')
      await quietFor(page)
      // Compared by its beginning because the route still carries the plan number behind `?no=`.
      assert.equal(routeOf(page).startsWith(QUESTIONS), true)
      await until(async () => {
        await tapMove(page, '提交问卷')
        return waitRoute(page, PLANS, 1000).then(() => true, () => false)
      }, { what: 'the second "提交问卷"' })
      // However many taps the loop above needed, exactly one questionnaire may be on file.
      assert.equal(state().infos.length, 1)
    })
  }
})

describe('the plan centre and the video', () => {
  it('opens the plan centre for a shopper on record, whose new face picture comes from the file input', async () => {
    // Opened without the image-pick double, unlike `openHome`, so the picture has to come through
    // a real file chooser. For the same reason `page.errors` is checked below without filtering
    // out the double's blob address.
    const { page } = await session.visit(HOME, { as: { id: 1 } })
    await view(page, HOME).getByRole('button', { name: '皮肤方案管理中心' }).tap()
    await waitRoute(page, PLANS)
    const centre = view(page, PLANS)
    await centre.getByText('早晚温和洁面，白天使用防晒，夜间加强保湿。').waitFor()
    await centre.getByText('东北风：3级').waitFor()
    // The wait is started before the tap and awaited after it; begun afterwards, it could miss an
    // event that had already fired.
    const chooser = page.waitForEvent('filechooser')
    await centre.locator('[data-test="face"]').tap()
    await (await chooser).setFiles(join(ROOT, 'public/static/img/common/sc.png'))
    // Faces are keyed by the uid as text, and the entry may not exist yet, hence the optional
    // chaining. The upload folder in the path tells the new picture from an earlier one.
    await until(() => state().faces['1']?.includes('/fixture-uploads/'), { what: 'the face filed under the uid' })
    await centre.locator(`[data-test="face"] img[src="${state().faces['1']}"]`).waitFor()
    assert.deepEqual(page.errors, [])
  })

  it('plays the promotional video from its first second', async () => {
    const { page } = await session.visit(HOME)
    await view(page, HOME).locator('[data-test="video-cover"]').tap()
    await waitRoute(page, VIDEO)
    const video = view(page, VIDEO).locator('[data-test="video"]')
    await video.waitFor()
    assert.equal(await video.getAttribute('poster'), '/fixture-pictures/liangfu/video-cover.svg')
    // A visible video element may still be standing on its poster; a `currentTime` of 1 or more
    // shows that playback has really advanced.
    await page.waitForFunction(() => document.querySelector('[data-test="video"]')?.currentTime >= 1)
    assert.equal(routeOf(page), VIDEO)
    assert.deepEqual(page.errors, [])
  })
})
