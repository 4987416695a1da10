// The referral page on the real stack against a fake shop: levels by tab and by swipe, a late answer
// of a level left meanwhile, and the level's own pull-down.
import { afterEach, describe, expect, it } from 'vitest'
import { PullRefresh } from 'vant'
import { PATH } from '@/routes'
import ClassmatePage from '@/pages/user/myClassmate/index.vue'
import { fakeShop, type FakeAnswer, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

const member = (uname: string) => ({ face: '', uname, level: '银卡会员', money: { money3: '880.50', money4: '100.00' }, puser: { uname: '13800000000' }, create_time: '2026-06-12 08:00:00' })
/**
 * The count comes as a number, as text and not at all, so the three levels together cover each
 * form the page has to show.
 */
const LEVELS: Record<string, FakeAnswer> = {
  '1': { data: { count: 2, item: [member('13900000001'), member('13900000002')] } },
  '2': { data: { count: '1', item: [member('13700000003')] } },
  '3': { data: { item: [] } },
}

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

async function openTeam() {
  // The answer is picked from the level sent with each request, so a request for the wrong level
  // would show the wrong members.
  shop = fakeShop({ 'user/tuandui': ({ level }) => LEVELS[String(level)]! })
  app = await mountPage(ClassmatePage, { path: PATH.userMyClassmate, store: { token: 'tk-1', uid: 1 } })
}
/**
 * Both values are looked up on the whole page, not inside one level. This works because a level
 * that is left no longer shows its count, which the tab test checks for the first level.
 */
const shown = () => ({
  count: app!.page().find('[data-test="team-count"]').text(),
  members: app!.page().findAll('[data-test="team-member"]').map((m) => m.find('.classmate__name span').text()),
})
/**
 * nth-child counts from 1 and indexOf from 0, hence the 1 added: 'FB' is at index 1 and gives the
 * second tab.
 */
const tapTab = (name: string) => app!.tap(`.qx-nav__item:nth-child(${['FA', 'FB', 'FC'].indexOf(name) + 1})`)

describe('the referral levels', () => {
  it('shows the first level at once, each row as answered', async () => {
    await openTeam()
    expect(shop!.sentTo('user/tuandui')).toEqual([{ level: '1' }])
    expect(shown()).toEqual({ count: '用户总数：2', members: ['13900000001', '13900000002'] })
    expect(app!.page().find('.classmate__line').text()).toBe('消费880.50，提现100.00元(推荐人13800000000)于2026-06-12 08:00:00加入')
    expect(app!.page().text()).toContain('没有数据了')
  })

  it('asks the level of the tab tapped and shows it on that page of the swiper', async () => {
    await openTeam()
    await tapTab('FB')
    expect(shop!.sentTo('user/tuandui').at(-1)).toEqual({ level: '2' })
    expect(app!.page().find('[data-test="level-2"] [data-test="team-member"]').exists()).toBe(true)
    expect(app!.page().find('[data-test="level-1"] [data-test="team-count"]').exists()).toBe(false)
  })

  it('shows 0 and no footer for a level with no members and no count', async () => {
    await openTeam()
    await tapTab('FC')
    expect(shown()).toEqual({ count: '用户总数：0', members: [] })
    expect(app!.page().text()).not.toContain('没有数据了')
  })

  it('drops the late answer of a level left before it came', async () => {
    await openTeam()
    // From here on requests for this endpoint wait until they are released. The first level was
    // answered before, so its count of 2 is what stays on screen.
    const second = shop!.hold('user/tuandui')
    await tapTab('FB')
    // the count stays until the new level answers; the rows go at once
    expect(shown()).toEqual({ count: '用户总数：2', members: [] })
    // Two requests are now waiting: the second level's is the oldest and the third level's the
    // newest. Releasing the newest first makes the second level's answer the late one.
    await tapTab('FC')
    // the third level answers first, the second after it
    await second.release('newest')
    await app!.settle()
    expect(shown()).toEqual({ count: '用户总数：0', members: [] })
    await second.release('oldest')
    await app!.settle()
    // Had the late answer been taken, the count would be 1 with member 13700000003. The same empty
    // result as before its release shows that it was dropped.
    expect(shown()).toEqual({ count: '用户总数：0', members: [] })
    expect(shop!.sentTo('user/tuandui').map((f) => f.level)).toEqual(['1', '2', '3'])
  })

  // The shop can fail in two ways, by a code inside a normal answer or by the HTTP status. The
  // pull-down has to end after both.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { code: 1, message: '请先登录' }],
    ['an HTTP 500', { status: 500 }],
  ])('stops the pull-down indicator on %s, keeping the rows', async (_, answer) => {
    await openTeam()
    shop!.answer('user/tuandui', answer)
    const refresh = app!.page().findComponent(PullRefresh)
    // These are the two events vant's PullRefresh sends on a real pull. Setting the model to true
    // first means the later false comes from the page ending the refresh, not from a value that
    // never changed.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await app!.settle()
    expect(refresh.props('modelValue')).toBe(false)
    expect(shown().members).toEqual(['13900000001', '13900000002'])
  })
})
