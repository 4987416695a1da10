// The address book and its form on the real page stack, opened by a page that exposes addressID as
// the order pages do; only the shop's HTTP answers are faked, by a small book kept here.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { back, onPageShow, push } from '@/platform'
import { useAddressPick, type AddressPick } from '@/page-kit'
import { PATH } from '@/routes'
import { $message } from '@/services/message'
import AddressBook from '@/pages/setup/address/index.vue'
import AddressForm from '@/pages/setup/newAddress/index.vue'
import { fakeShop, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

/**
 * Here is_default is 1 for the default address and 2 for the others. It may also be text, because
 * one test passes '2' to check that both forms are read alike.
 */
const row = (id: number, consignee: string, is_default: number | string = 2) => ({
  id,
  consignee,
  mobile: '13900000000',
  province: '440000',
  city: '440300',
  district: '440305',
  asprovince: '广东省',
  ascity: '深圳市',
  asdistrict: '南山区',
  address: '科技园1号',
  is_default,
})

/** the opener of an order page: it starts with an id and reads the handed-back one on every show */
const OPENER = PATH.setupIndex
/**
 * Gathers the id seen at each show of the opener. The array outlives a single test, so beforeEach
 * empties it by setting its length to 0.
 */
const shows: Array<string | number | undefined> = []
let pick: AddressPick
const Opener = defineComponent({
  setup() {
    // The opener starts with 5, an id no row in these tests has, so a 5 read later means that
    // nothing was handed back.
    pick = useAddressPick(5)
    const seen = ref<string | number | undefined>()
    onPageShow(() => {
      seen.value = pick.addressID
      shows.push(pick.addressID)
    })
    return () => h('div', { class: 'opener' }, String(seen.value))
  },
})

let shop: FakeShop
let app: PageUnderTest | undefined
let book: Array<ReturnType<typeof row>>
let success: ReturnType<typeof vi.spyOn>
let info: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Just the two timeout functions are faked, and they still move along with real time. The form's
  // delayed return can thus be skipped forward by a test while other asynchronous work runs as
  // usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  shows.length = 0
  success = vi.spyOn($message, 'success')
  info = vi.spyOn($message, 'info')
  // The handlers read `book` when a request comes in, not when the shop is built, so start() can
  // still set the rows afterwards. Ids are compared as text because the form takes its id from the
  // query, as '11', while the rows hold the number 11. The list goes out as copies of the rows, so
  // a changed default reaches the page through a reload and not through a shared object.
  shop = fakeShop({
    'address/all': () => ({ data: book.map((r) => ({ ...r })) }),
    'address/set_default': ({ id }) => {
      // Rewrites every row, which leaves one default at most: setting 12 turns row 11 from 1 to 2.
      for (const r of book) r.is_default = String(r.id) === String(id) ? 1 : 2
      return { code: 0 }
    },
    'address/delete': ({ id }) => {
      book = book.filter((r) => String(r.id) !== String(id))
      return { code: 0 }
    },
    'address/get': ({ id }) => ({ data: book.find((r) => String(r.id) === String(id)) ?? null }),
    'address/create': { code: 0, message: '保存成功' },
  })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  success.mockRestore()
  info.mockRestore()
  // The pending timeouts are dropped while the clock is still the fake one, so a return that a
  // saved form had scheduled does not run into the next test.
  vi.clearAllTimers()
  vi.useRealTimers()
})

/**
 * Mounts the opener first and pushes `then` on top of it, so going back from the page under test
 * has somewhere to land. The rows are set before mounting because the pages load on opening.
 * Answers that should differ for the first load must be replaced before this call.
 */
async function start(rows: Array<ReturnType<typeof row>>, then?: string) {
  book = rows
  app = await mountPage(Opener, { path: OPENER, store: { token: 'tk-1' }, pages: { [PATH.setupAddress]: AddressBook, [PATH.setupNewAddress]: AddressForm } })
  if (then) {
    push(then)
    await app.settle()
  }
}
const tapOn = async (selector: string, index = 0) => {
  await app!.top().findAll(selector)[index].trigger('click')
  await app!.settle()
}
/**
 * Matches the whole text and gives undefined when no button has it, which the empty-state test
 * uses to show that a button is absent.
 */
const buttonNamed = (text: string) => app!.top().findAll('button').find((b) => b.text() === text)
const cards = () => app!.top().findAll('.address-row__card')
const last = () => app!.stack().at(-1)

describe('the address picking mode', () => {
  it('hands the tapped address back to the opener, whose show sees it, and closes itself', async () => {
    await start([row(11, '甲'), row(12, '乙', 1)])
    pick.open()
    await app!.settle()
    expect(last()).toBe(`${PATH.setupAddress}?source=1`)
    await tapOn('.address-row__body', 1)
    // Index 1 is row 12. The opener's first show recorded 5 and the show after the book closed
    // recorded 12, so the id was handed over before the opener was shown again.
    expect([last(), pick.addressID, shows]).toEqual([OPENER, 12, [5, 12]])
  })

  it.each([
    ['no source', PATH.setupAddress],
    ['another source', `${PATH.setupAddress}?source=2`],
  ])('with %s a tap on an address does nothing', async (_case, path) => {
    await start([row(11, '甲')], path)
    await tapOn('.address-row__body')
    expect([last(), pick.addressID]).toEqual([path, 5])
  })

  it('takes the text "1" as the picking mode too', async () => {
    await start([row(11, '甲')], `${PATH.setupAddress}?source=1`)
    await tapOn('.address-row__body')
    expect(pick.addressID).toBe(11)
  })

  it('opens the form from the edit icon and hands nothing back, then nothing from the back control either', async () => {
    await start([row(11, '甲')])
    pick.open()
    await app!.settle()
    await tapOn('.address-row__edit')
    expect([last(), pick.addressID]).toEqual([`${PATH.setupNewAddress}?id=11`, 5])
    // The first tap leaves the form for the book, the second leaves the book for the opener. The
    // opener's second show still reads 5.
    await tapOn('.qx-header__back')
    await tapOn('.qx-header__back')
    expect([last(), shows]).toEqual([OPENER, [5, 5]])
  })
})

describe('the address book', () => {
  it('sets a default and deletes without asking, reloading the list after each', async () => {
    await start([row(11, '甲', 1), row(12, '乙')], PATH.setupAddress)
    await tapOn('.address-row__action--default', 1)
    // Row 11 held the default before, so a single tag means that it lost the tag when row 12
    // gained it.
    expect([app!.top().findAll('.address-row__tag').length, cards()[1].text()]).toEqual([1, expect.stringContaining('默认')])
    await tapOn('.address-row__action--delete', 0)
    expect(success.mock.calls).toEqual([['删除成功']])
    // The first address/all is the load on opening. Each action is followed by one more, so the
    // order shows that the reload comes after the answer and not beside it.
    expect(shop.sent.map((r) => `${r.endpoint}(${String(r.fields.id ?? '')})`)).toEqual([
      'address/all()',
      'address/set_default(12)',
      'address/all()',
      'address/delete(11)',
      'address/all()',
    ])
    expect(cards()).toHaveLength(1)
  })

  it('sends two different actions tapped while the first is awaited, one after the other; a repeated tap once', async () => {
    await start([row(11, '甲', 1), row(12, '乙'), row(13, '丙')], PATH.setupAddress)
    const setDefault = shop.hold('address/set_default')
    await tapOn('.address-row__action--default', 1)
    // The same action for the same row is dropped while it is awaited, whereas the next tap, for
    // row 13, is kept until the first has been answered.
    await tapOn('.address-row__action--default', 1)
    await tapOn('.address-row__action--default', 2)
    expect(shop.sentTo('address/set_default')).toEqual([{ id: 12 }])
    await setDefault.release()
    await app!.settle()
    // The first release answers the request for 12, which lets the page send the one for 13. That
    // one is held as well and needs its own release.
    await setDefault.release()
    await app!.settle()
    expect(shop.sentTo('address/set_default')).toEqual([{ id: 12 }, { id: 13 }])
    // The requests ran in the order of the taps, so the last one tapped, index 2, ends up as the
    // default.
    expect(cards()[2].text()).toContain('默认')
  })

  it.each<[string, FakeAnswer]>([
    ['a refusal', { code: 1, message: 'no' }],
    ['a 500', { status: 500 }],
  ])('keeps the list as it was after %s of a delete, with no message, and takes the next tap', async (_case, answer) => {
    await start([row(11, '甲')], PATH.setupAddress)
    shop.answer('address/delete', answer)
    await tapOn('.address-row__action--delete')
    expect([success.mock.calls, cards().length]).toEqual([[], 1])
    shop.answer('address/delete', { code: 0 })
    await tapOn('.address-row__action--delete')
    // One refused request and one accepted: a failed delete must not leave the row's action marked
    // as under way, or the second tap would be dropped as a repeat.
    expect(shop.sentTo('address/delete')).toHaveLength(2)
  })

  it('shows the empty state once an empty book has answered, whose button opens the empty form', async () => {
    await start([], `${PATH.setupAddress}?source=1`)
    // An empty book shows its own button, 添加收货地址, and the one named 新增收货地址 is not there at all.
    expect([app!.top().text(), buttonNamed('新增收货地址')]).toEqual([expect.stringContaining('这里没有相关地址呦~'), undefined])
    await buttonNamed('添加收货地址')!.trigger('click')
    await app!.settle()
    expect(last()).toBe(PATH.setupNewAddress)
  })

  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500 }],
    ['a notice', { code: 1000001, message: '请稍后' }],
    ['a refusal', { code: 1, message: 'no' }],
  ])('shows the empty state with a working button after %s of the first load', async (_case, answer) => {
    shop.answer('address/all', answer)
    await start([], PATH.setupAddress)
    await buttonNamed('添加收货地址')!.trigger('click')
    await app!.settle()
    expect(last()).toBe(PATH.setupNewAddress)
  })

  it('shows the joined place and the tag 默认 of the default address only', async () => {
    // The second row carries '2' as text. A non-empty string is truthy, so the tag has to depend
    // on the value and not on the field being set.
    await start([row(11, '甲', 1), row(12, '乙', '2')], PATH.setupAddress)
    expect(cards()[0].find('.address-row__place').text()).toBe('广东省深圳市南山区科技园1号')
    expect(cards().map((c) => c.find('.address-row__tag').exists())).toEqual([true, false])
  })
})

describe('the address form', () => {
  const field = (placeholder: string) => app!.top().find(`input[placeholder="${placeholder}"]`)
  // Reads the highlighted option of each picker column from the whole document instead of the
  // page's wrapper. A column without a highlighted option gives undefined, which fails the
  // comparison.
  const selected = () => [...document.querySelectorAll('.van-picker-column')].map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent)
  const confirmRegion = async () => {
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await app!.settle()
  }
  const saves = () => shop.sentTo('address/create')

  it('opens the region picker at the stored codes, saves the whole record with its id and goes back once the message could be read', async () => {
    await start([row(11, '甲', 1)], `${PATH.setupNewAddress}?id=11`)
    expect(app!.top().find('[data-test="region"]').text()).toContain('广东省-深圳市-南山区')
    await tapOn('[data-test="region"]')
    expect(selected()).toEqual(['广东省', '深圳市', '南山区'])
    await confirmRegion()
    await tapOn('.address-form__save')
    // The id is text because it comes from the query. The codes are sent, but the place names from
    // the stored record are not.
    expect(saves()).toEqual([{ id: '11', consignee: '甲', mobile: '13900000000', province: '440000', city: '440300', district: '440305', address: '科技园1号', is_default: 1 }])
    expect([info.mock.calls, last()]).toEqual([[['保存成功']], `${PATH.setupNewAddress}?id=11`])
    // The form is still open while its message can be read, so this tap hits a form that has
    // already saved. It must send nothing, and the count below stays at 1.
    await tapOn('.address-form__save')
    await vi.advanceTimersByTimeAsync(2000)
    await app!.settle()
    expect([saves().length, last()]).toEqual([1, OPENER])
  })

  it('sends a new address with an empty id, six-digit codes from the picker and 2 for not default', async () => {
    await start([], PATH.setupNewAddress)
    await field('请输入姓名').setValue('丙')
    await tapOn('[data-test="region"]')
    // Confirming without touching a column takes the first option of each, here 110000, 110100 and
    // 110101.
    await confirmRegion()
    expect(app!.top().find('[data-test="region"]').text()).toContain('北京市-北京市-东城区')
    await tapOn('.address-form__save')
    // The empty mobile and address are sent as they are: the form leaves it to the shop to refuse
    // them.
    expect(saves()).toEqual([{ id: '', consignee: '丙', mobile: '', province: '110000', city: '110100', district: '110101', address: '', is_default: 2 }])
  })

  it.each<[string, FakeAnswer]>([
    ['a refusal', { code: 1, message: '请填写收货人' }],
    ['a 500', { status: 500 }],
    ['a notice', { code: 1000001, message: '请稍后' }],
  ])('stays open with what was typed after %s of the save, and takes a second tap', async (_case, answer) => {
    await start([], PATH.setupNewAddress)
    shop.answer('address/create', answer)
    await field('请输入街道地址').setValue('科技园2号')
    await tapOn('.address-form__save')
    await tapOn('.address-form__save')
    // Two saves show that a failure frees the button again. The empty list of info calls shows
    // that the page does not pass the shop's refusal text to $message.info.
    expect([saves().length, last(), (field('请输入街道地址').element as HTMLInputElement).value, info.mock.calls]).toEqual([2, PATH.setupNewAddress, '科技园2号', []])
  })

  it('saves an edit as that address even when its stored values never came', async () => {
    shop.answer('address/get', { status: 500 })
    await start([row(11, '甲')], `${PATH.setupNewAddress}?id=11`)
    await field('请输入姓名').setValue('乙')
    await tapOn('.address-form__save')
    // The id must come from the query and not from the loaded record. Otherwise this save would go
    // out with an empty id, which is how a new address is sent.
    expect(saves()).toEqual([expect.objectContaining({ id: '11', consignee: '乙' })])
  })

  it('fills an edited address again with what is stored on every show', async () => {
    await start([row(11, '甲')], `${PATH.setupNewAddress}?id=11`)
    await field('请输入姓名').setValue('未保存')
    push(PATH.setupPrivacyPolicy)
    await app!.settle()
    back()
    await app!.settle()
    // The form asks once on opening and once more when the page above it closes. The second answer
    // replaces the unsaved name with the stored 甲.
    expect([(field('请输入姓名').element as HTMLInputElement).value, shop.sentTo('address/get').length]).toEqual(['甲', 2])
  })
})
