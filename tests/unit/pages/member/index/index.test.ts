// My cards on the real page stack: the stored account, a face per card by its level and state, the
// given cards, and the page standing twice in the stack (my cards → card detail → my cards).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import MyCardsPage from '@/pages/member/index/index.vue'
import DetailPage from '@/pages/member/detail/index.vue'
import { PATH } from '@/routes'
import { $path } from '@/services/path'
import { buildPath } from '@/services/query'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

const USER = { token: 'tk-1', uid: 1, userInfo: { id: 1, uname: '13812345678', face: '/face.png', aslevel: '金卡会员' } }
/**
 * Derives the texts from the id, so a face can be traced to its card: id 9 gives NO-9, C9 and
 * /card-9.svg. Level and status are unknown because the tests send them both as numbers and as
 * text.
 */
const card = (id: number, level: unknown, status: unknown) => ({ id, level, status, no: `NO-${id}`, activation_code: `C${id}`, info: { bg: `/card-${id}.svg`, zhekou: '5折' } })

let shop: FakeShop
let app: PageUnderTest | undefined
// Answers the detail's two requests as well, since some tests go on to that page. A test that
// needs cards replaces the card/index answer before it opens the page, because the page asks while
// it is being mounted.
beforeEach(() => {
  shop = fakeShop({ 'card/index': { data: { me: [], give: [] } }, 'card/detail': { data: card(1, 1, 1) }, 'user/check_user_pass': { data: { pass: 1 } } })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

/**
 * The pages entry lets a tap on a card mount the real detail page. The assignment is also the
 * value of the arrow function, so app is set for the helpers below as soon as the mount is done.
 */
const openMyCards = async () => (app = await mountPage(MyCardsPage, { path: PATH.memberIndex, store: USER, pages: { [PATH.memberDetail]: DetailPage } }))
const faces = (which: 'own-card' | 'given-card') => app!.top().findAll(`[data-test="${which}"] .member-card-face`)

describe('my cards', () => {
  it('shows the stored account, the separator and nothing else for a user with no cards', async () => {
    await openMyCards()
    expect(app!.top().find('[data-test="uname"]').text()).toBe('13812345678')
    expect(app!.top().find('[data-test="aslevel"]').text()).toBe('金卡会员')
    expect(app!.top().find('.my-cards__separator').text()).toBe('---赠送列表---')
    expect(faces('own-card')).toHaveLength(0)
    expect(faces('given-card')).toHaveLength(0)
  })

  // Levels and statuses come as numbers and as text, and both must lead to the same face: status
  // '2' and status 2 are both "未激活". The last row has a level and a status without a name: no
  // level name, no label, and white as the colour to fall back on.
  it.each([
    [1, 1, '银卡', '#fff', '正在使用'],
    [2, '2', '金卡', '#824522', '未激活'],
    ['3', '1', '铂金卡', '#3f2810', '正在使用'],
    [4, 2, '砖石卡', '#4e6588', '未激活'],
    [5, 1, '黑金卡', '#fbf5dd', '正在使用'],
    [7, 0, '', '#fff', ''],
  ])('draws a level %j card of status %j as %j in %s, labelled %j', async (level, status, name, colour, label) => {
    shop.answer('card/index', { data: { me: [card(9, level, status)], give: [] } })
    await openMyCards()
    const [face] = faces('own-card')
    // The colour is compared as the text the page wrote, such as '#824522'. A DOM that turns
    // colours into rgb() form would need other expected values here.
    expect((face!.element as HTMLElement).style.color).toBe(colour)
    expect((face!.element as HTMLElement).style.backgroundImage).toBe('url("/card-9.svg")')
    // An absent element is read as '', so the table can express "no name" and "no label" as an
    // empty text instead of needing a test of its own.
    expect(face!.find('.member-card-face__level').exists() ? face!.find('.member-card-face__level').text() : '').toBe(name)
    expect(face!.find('.my-cards__label').exists() ? face!.find('.my-cards__label').text() : '').toBe(label)
    expect(face!.text()).toContain('NO-9')
  })

  it('dims "正在使用" in the shop red and "已赠他人" of a given card without a status', async () => {
    shop.answer('card/index', { data: { me: [card(1, 1, 1), card(2, 2, 2)], give: [card(3, 1, 1), card(4, 1, 0)] } })
    await openMyCards()
    // Keeps just the modifier classes, those with "--", and so drops the base class
    // my-cards__label. An empty list therefore means a label in its plain style.
    const labels = (which: 'own-card' | 'given-card') => faces(which).map((f) => f.find('.my-cards__label').classes().filter((c) => c.includes('--')))
    // Own and given cards follow opposite rules: an own card of status 1 is dimmed and in the shop
    // colour and one of status 2 is plain, while a given card of status 1 is plain and one of
    // status 0 is dimmed.
    expect(labels('own-card')).toEqual([['my-cards__label--dim', 'my-cards__label--brand'], []])
    expect(faces('given-card').map((f) => f.find('.my-cards__label').text())).toEqual(['已赠他人', '已赠他人'])
    expect(labels('given-card')).toEqual([[], ['my-cards__label--dim']])
  })

  it('opens a card by its id and not a given one', async () => {
    shop.answer('card/index', { data: { me: [card(5, 1, 1)], give: [card(6, 1, 1)] } })
    await openMyCards()
    // The given card is tapped first, while the stack still holds one page, so an unwanted jump
    // would show at once. The own card then proves that a tap on a face does work here.
    await app!.tap('[data-test="given-card"] .member-card-face')
    expect(app!.stack()).toEqual([PATH.memberIndex])
    await app!.tap('[data-test="own-card"] .member-card-face')
    expect(app!.stack()).toEqual([PATH.memberIndex, `${PATH.memberDetail}?id=5`])
  })

  it('stands twice in the stack, each page with its own answer, and the detail reloads when shown again', async () => {
    shop.answer('card/index', { data: { me: [card(5, 2, 2)], give: [] } })
    await openMyCards()
    await app!.tap('[data-test="own-card"] .member-card-face')
    // The answer changes after the first page has loaded its own card and before the second one
    // opens, so each page holds different data and a list shared between them would be noticed.
    shop.answer('card/index', { data: { me: [], give: [card(5, 2, 1)] } })
    // redirectTo puts my cards in the place of the detail, so the stack ends as two entries of the
    // same path and not as three pages.
    $path.redirectTo(PATH.memberIndex)
    await app!.settle()
    expect(app!.stack()).toEqual([PATH.memberIndex, PATH.memberIndex])
    // Searches from the root because top() reaches just the upper page. The pages come in stack
    // order, the lower one first: it keeps its one own card, and the upper one has its one given
    // card.
    const pages = app!.root.findAll(`[data-page="${PATH.memberIndex}"]`)
    expect(pages).toHaveLength(2)
    expect(pages.map((p) => p.findAll('[data-test="given-card"]').length)).toEqual([0, 1])
    expect(pages.map((p) => p.findAll('[data-test="own-card"]').length)).toEqual([1, 0])
  })

  it('goes back from a second my-cards page to the card detail, which asks for the card again', async () => {
    shop.answer('card/index', { data: { me: [card(5, 2, 2)], give: [] } })
    await openMyCards()
    await app!.tap('[data-test="own-card"] .member-card-face')
    // push, unlike the redirect in the test before, leaves the detail in the middle of the stack,
    // where going back can show it again.
    $path.push(PATH.memberIndex)
    await app!.settle()
    expect(app!.stack()).toEqual([PATH.memberIndex, buildPath(PATH.memberDetail, { id: 5 }), PATH.memberIndex])
    await app!.back()
    expect(app!.stack().at(-1)).toBe(`${PATH.memberDetail}?id=5`)
    // The same id is sent twice, once for the opening and once for the return. It goes out as the
    // text '5' because it is read from the page's query, although the card's id is a number.
    expect(shop.sentTo('card/detail')).toEqual([{ id: '5' }, { id: '5' }])
  })
})
