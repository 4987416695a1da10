// The address book on the real page stack, opened by a page that exposes addressID as the order
// pages do; the shop's answers are stand-ins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { back, onPageShow, push, settled } from '@/platform'
import { useAddressPick } from '@/page-kit'
import { PATH } from '@/routes'
import { pageRoute, testManifest as makeManifest, tabRoute } from '../../app/test-manifest'
import { TABS, mountStack, testRoutes } from '../platform/stack-app'

/**
 * Vitest lifts vi.mock calls above the imports, so state their factories use has to be hoisted as
 * well; a plain const would not be initialised yet when a factory needs it.
 */
const fake = vi.hoisted(() => ({
  book: [] as Array<Record<string, unknown>>,
  calls: [] as Array<[string, unknown[]]>,
  refuse: new Set<string>(),
  toasts: [] as string[],
}))

vi.mock('@/services/message', () => ({
  $message: { success: (t: string) => fake.toasts.push(`success ${t}`), info: (t: string) => fake.toasts.push(`info ${t}`) },
}))
// Methods share one answer helper, so a test can refuse an endpoint by its method name and read
// the order of calls from a single list.
vi.mock('@/api', () => {
  const answer = (name: string, args: unknown[], data: () => unknown = () => null) => {
    // The call is recorded before the refusal is looked up, so refused attempts count too. The
    // data callback runs only on the resolving branch, which means a refused delete leaves the
    // book untouched.
    fake.calls.push([name, args])
    return fake.refuse.has(name) ? Promise.reject({ code: 1, message: 'no' }) : Promise.resolve({ code: 0, message: '成功', data: data() })
  }
  return {
    AddressApi: class {
      /**
       * Rows are copied so the page never holds the fake's own objects. A change made by a later
       * call can then reach the screen only through another getAddressAll, which is what the
       * reload tests depend on.
       */
      getAddressAll = () => answer('getAddressAll', [], () => fake.book.map((r) => ({ ...r })))
      /**
       * Writes 1 to the matching row and 2 to the others, so at most one default remains when ids
       * are unique. The comparison is strict: the id has to arrive as the number the row holds.
       */
      getAddressSetDefault = (...a: unknown[]) =>
        answer('getAddressSetDefault', a, () => fake.book.forEach((r) => (r.is_default = r.id === a[0] ? 1 : 2)))
      getAddressDelete = (...a: unknown[]) => answer('getAddressDelete', a, () => (fake.book = fake.book.filter((r) => r.id !== a[0])))
      /**
       * The form takes its id from the page query, where it is text, while rows hold numbers;
       * comparing both as strings lets '11' find row 11. An unknown id resolves with undefined
       * data.
       */
      getAddressGet = (...a: unknown[]) => answer('getAddressGet', a, () => fake.book.find((r) => String(r.id) === String(a[0])))
      getAddressCreate = (...a: unknown[]) => answer('getAddressCreate', a)
    },
  }
})

import AddressBook from '@/pages/setup/address/index.vue'
import AddressForm from '@/pages/setup/newAddress/index.vue'

/**
 * An is_default of 1 marks the default address and 2 an ordinary one, so row(12, '乙') is not a
 * default unless a test passes 1. The three place codes belong to the three names, which the
 * region picker test relies on.
 */
const row = (id: number, consignee: string, is_default = 2) => ({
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

const OPENER = '/pages/opener'
/**
 * The tab paths are filtered out of testRoutes before being added back as tab routes, so none of
 * them is registered twice.
 */
const manifest = makeManifest({
  entryPagePath: '/pages/guide',
  tabs: TABS.map((pagePath, i) => ({ text: `tab${i + 1}`, pagePath, iconPath: `/i${i}.svg`, selectedIconPath: `/s${i}.svg` })),
  middle: { iconPath: '/mid.svg', backgroundImage: '/circle.svg' },
  routes: [...testRoutes.filter((r) => !TABS.includes(r.path)), ...TABS.map(tabRoute), pageRoute(OPENER), pageRoute(PATH.setupAddress), pageRoute(PATH.setupNewAddress)],
})

/** the opener of an order page: it starts with an id and reads the handed-back one on every show */
const shows: Array<string | number | undefined> = []
/**
 * Assigned when Opener's setup runs, so a test may use it only after start() has mounted the
 * stack.
 */
let pick: ReturnType<typeof useAddressPick>
const Opener = defineComponent({
  setup() {
    // The starting id 5 matches no row in these tests, so a pick.addressID still at 5 proves that
    // nothing was handed back.
    pick = useAddressPick(5)
    const seen = ref<string | number | undefined>()
    // Runs on the first show and again on each return, so one trip to the address book leaves two
    // entries: [5, 12] after a pick of row 12, [5, 5] when nothing was picked.
    onPageShow(() => {
      seen.value = pick.addressID
      shows.push(pick.addressID)
    })
    return () => h('div', { class: 'opener' }, String(seen.value))
  },
})

let stack: Awaited<ReturnType<typeof mountStack>>
/**
 * Sets the book before mounting, because the pages read it through the mocked API as soon as they
 * show. The stack begins at the opener, so a page pushed later has somewhere to go back to.
 */
async function start(book: Array<Record<string, unknown>>) {
  fake.book = book
  stack = await mountStack({ start: OPENER, manifest, pages: { [OPENER]: Opener, [PATH.setupAddress]: AddressBook, [PATH.setupNewAddress]: AddressForm } })
  await flushPromises()
}
/**
 * Stack entries carry their query but data-page holds the bare path, so '/a/b?source=1' is cut to
 * '/a/b' before the lookup. Searching within this element keeps the pages lower in the stack out
 * of the results.
 */
const topPage = () => document.querySelector(`[data-page="${stack.stack().at(-1)!.split('?')[0]}"]`)!
/**
 * The first flush lets the click's own promises finish, settled() waits for a page move they may
 * have started, and the last flush lets requests made by the page now on top answer. Selectors are
 * resolved against the page on top before the tap.
 */
async function tapOn(selector: string, index = 0) {
  ;(topPage().querySelectorAll(selector)[index] as HTMLElement).click()
  await flushPromises()
  await settled()
  await flushPromises()
}
/**
 * Matches the whole trimmed label, and gives undefined when no button has it, which the empty
 * state test uses to prove a button is absent.
 */
const buttonNamed = (text: string, index = 0) => [...topPage().querySelectorAll('button')].filter((b) => b.textContent?.trim() === text)[index]

// The lists are emptied in place because shows is a const that Opener's closure writes to. The
// book is left alone here, since start() replaces it for each test.
beforeEach(() => {
  shows.length = 0
  fake.calls.length = 0
  fake.toasts.length = 0
  fake.refuse.clear()
})
afterEach(() => {
  // The optional chaining covers a first mount that threw before stack was assigned.
  stack?.wrapper.unmount()
})

describe('the address picking mode', () => {
  it('hands the tapped address back to the opener, whose show sees it, and closes itself', async () => {
    await start([row(11, '甲'), row(12, '乙', 1)])
    pick.open()
    await settled()
    await flushPromises()
    expect(stack.stack().at(-1)).toBe(`${PATH.setupAddress}?source=1`)
    // Index 1 is the second row, 乙 with id 12, so a page that handed back the first row by mistake
    // would give 11.
    await tapOn('.address-row__body', 1)
    expect(stack.stack().at(-1)).toBe(OPENER)
    expect(pick.addressID).toBe(12)
    expect(shows).toEqual([5, 12])
  })

  // These cases push the path themselves instead of calling pick.open(), which would add source=1.
  // Both the unchanged stack and the unchanged id are checked, as closing and handing back are
  // separate effects.
  it.each([
    ['no source', PATH.setupAddress],
    ['another source', `${PATH.setupAddress}?source=2`],
  ])('with %s a tap on an address does nothing', async (_case, path) => {
    await start([row(11, '甲')])
    push(path)
    await settled()
    await flushPromises()
    await tapOn('.address-row__body')
    expect(stack.stack().at(-1)).toBe(path)
    expect(pick.addressID).toBe(5)
  })

  it('takes the text "1" as the picking mode too', async () => {
    await start([row(11, '甲')])
    push(`${PATH.setupAddress}?source=1`)
    await settled()
    await flushPromises()
    await tapOn('.address-row__body')
    expect(pick.addressID).toBe(11)
  })

  it('opens the form from the edit icon and hands nothing back, then nothing from the back control either', async () => {
    await start([row(11, '甲')])
    pick.open()
    await settled()
    await flushPromises()
    await tapOn('.address-row__edit')
    expect(stack.stack().at(-1)).toBe(`${PATH.setupNewAddress}?id=11`)
    expect(pick.addressID).toBe(5)
    // Two taps are needed, the first from the form to the address book and the second from there
    // to the opener. The opener's second show must still read 5.
    await tapOn('.qx-header__back')
    await tapOn('.qx-header__back')
    expect(stack.stack().at(-1)).toBe(OPENER)
    expect(shows).toEqual([5, 5])
  })
})

describe('the address book', () => {
  it('sets a default and deletes without asking, reloading the list after each', async () => {
    await start([row(11, '甲', 1), row(12, '乙')])
    push(PATH.setupAddress)
    await settled()
    await flushPromises()
    // Index 1 is 乙, id 12. The fake turns row 11 to 2 and row 12 to 1, so after the reload the
    // single tag has to sit on the second card.
    await tapOn('.address-row__action--default', 1)
    expect(topPage().querySelectorAll('.address-row__tag').length).toBe(1)
    expect(topPage().querySelectorAll('.address-row__card')[1].textContent).toContain('默认')
    await tapOn('.address-row__action--delete', 0)
    expect(fake.toasts).toEqual(['success 删除成功'])
    // Pins the sequence as well as the arguments: a getAddressAll follows each change, and no
    // other request comes in between.
    expect(fake.calls.map(([n, a]) => `${n}(${a.join(',')})`)).toEqual([
      'getAddressAll()',
      'getAddressSetDefault(12)',
      'getAddressAll()',
      'getAddressDelete(11)',
      'getAddressAll()',
    ])
    expect(topPage().querySelectorAll('.address-row__card').length).toBe(1)
  })

  it('keeps the list as it was after a refused delete, with no message', async () => {
    await start([row(11, '甲')])
    push(PATH.setupAddress)
    await settled()
    await flushPromises()
    // Added only after the list has loaded. The refusal goes by method name, so getAddressAll
    // would still answer if the page asked again.
    fake.refuse.add('getAddressDelete')
    await tapOn('.address-row__action--delete')
    expect(fake.toasts).toEqual([])
    expect(topPage().querySelectorAll('.address-row__card').length).toBe(1)
  })

  it('shows the empty state once an empty book has answered, whose button opens the empty form', async () => {
    await start([])
    push(`${PATH.setupAddress}?source=1`)
    await settled()
    await flushPromises()
    // The empty state has its own button, 添加收货地址, and the ordinary 新增收货地址 must not appear beside
    // it. The form then opens without an id in its path, which makes it a new address.
    expect(topPage().textContent).toContain('这里没有相关地址呦~')
    expect(buttonNamed('新增收货地址')).toBeUndefined()
    buttonNamed('添加收货地址').click()
    await settled()
    expect(stack.stack().at(-1)).toBe(PATH.setupNewAddress)
  })

  it('shows the joined place and the tag 默认 of the default address only', async () => {
    // The second row carries its flag as the text '2'. That is truthy, so a plain truth test on
    // is_default would tag both cards.
    await start([row(11, '甲', 1), row(12, '乙', '2' as unknown as number)])
    push(PATH.setupAddress)
    await settled()
    await flushPromises()
    const cards = topPage().querySelectorAll('.address-row__card')
    expect(cards[0].querySelector('.address-row__place')!.textContent).toBe('广东省深圳市南山区科技园1号')
    expect([...cards].map((c) => Boolean(c.querySelector('.address-row__tag')))).toEqual([true, false])
  })
})

describe('the address form', () => {
  const field = (placeholder: string) => topPage().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
  async function type(placeholder: string, text: string) {
    // Assigning value from script fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    field(placeholder).value = text
    field(placeholder).dispatchEvent(new Event('input'))
    await flushPromises()
  }
  // Reads the selected label of each picker column from the whole document, so it works wherever
  // the popup is rendered.
  const selected = () =>
    [...document.querySelectorAll('.van-picker-column')].map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent)
  const saves = () => fake.calls.filter(([n]) => n === 'getAddressCreate').map(([, a]) => a[0])

  it('opens the region picker at the stored codes and saves the whole record with its id', async () => {
    await start([row(11, '甲', 1)])
    push(`${PATH.setupNewAddress}?id=11`)
    await settled()
    await flushPromises()
    expect(topPage().querySelector('[data-test="region"]')!.textContent).toContain('广东省-深圳市-南山区')
    await tapOn('[data-test="region"]')
    expect(selected()).toEqual(['广东省', '深圳市', '南山区'])
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    await tapOn('.address-form__save')
    // The comparison is exact: the id goes out as the query's text '11', and the as… place names
    // the row also holds must not be sent.
    expect(saves()).toEqual([
      { id: '11', consignee: '甲', mobile: '13900000000', province: '440000', city: '440300', district: '440305', address: '科技园1号', is_default: 1 },
    ])
    expect(fake.toasts).toEqual(['info 成功'])
    expect(stack.stack().at(-1)).toBe(OPENER)
  })

  it('sends a new address with an empty id, six-digit codes from the picker and 2 for not default', async () => {
    await start([])
    push(PATH.setupNewAddress)
    await settled()
    await flushPromises()
    await type('请输入姓名', '丙')
    // Nothing is stored yet, so confirming the untouched picker takes the entries it opens on,
    // which give 110000, 110100 and 110101.
    await tapOn('[data-test="region"]')
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(topPage().querySelector('[data-test="region"]')!.textContent).toContain('北京市-北京市-东城区')
    await tapOn('.address-form__save')
    expect(saves()).toEqual([{ id: '', consignee: '丙', mobile: '', province: '110000', city: '110100', district: '110101', address: '', is_default: 2 }])
  })

  it('stays open with what was typed after a refused save, and takes a second tap', async () => {
    await start([])
    push(PATH.setupNewAddress)
    await settled()
    await flushPromises()
    fake.refuse.add('getAddressCreate')
    await type('请输入街道地址', '科技园2号')
    await tapOn('.address-form__save')
    await tapOn('.address-form__save')
    // Two recorded calls show that the first refusal did not leave the save button locked.
    expect(saves().length).toBe(2)
    expect(stack.stack().at(-1)).toBe(PATH.setupNewAddress)
    expect(field('请输入街道地址').value).toBe('科技园2号')
    expect(fake.toasts).toEqual([])
  })

  it('fills an edited address again with what is stored on every show', async () => {
    await start([row(11, '甲')])
    push(`${PATH.setupNewAddress}?id=11`)
    await settled()
    await flushPromises()
    await type('请输入姓名', '未保存')
    push('/pages/other')
    await settled()
    back()
    await settled()
    await flushPromises()
    // The second show fetches the record again and overwrites the unsaved name; the two
    // getAddressGet calls are the opening and the return.
    expect(field('请输入姓名').value).toBe('甲')
    expect(fake.calls.filter(([n]) => n === 'getAddressGet').length).toBe(2)
  })
})
