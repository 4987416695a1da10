/*
 * Checks the storage, message and path services that pages share. Each service is built on an
 * object passed to its constructor, so the tests hand in recording doubles and compare the calls
 * that reach them. For messages and moves the checks cover what the service adds on the way:
 * default texts, colours and counts, and errors that it keeps from the caller. The last test is
 * about types and has its effect in the type check.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStorage, type ModalOptions } from '@/platform'
import { MessageService, type MessageUi } from '@/services/message'
import { PATH } from '@/routes'
import { PathService, type StackMoves } from '@/services/path'
import { buildPath } from '@/services/query'
import { StorageService } from '@/services/storage'

/**
 * The answer is what the modal resolves with, confirmed unless a test says otherwise. Using
 * satisfies checks the double against MessageUi yet keeps the mock types, so tests can still read
 * mock.calls.
 */
function fakeUi(answer = { confirm: true, cancel: false }) {
  const ui = {
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showModal: vi.fn((_: ModalOptions) => Promise.resolve(answer)),
  } satisfies MessageUi
  return { ui, message: new MessageService(ui) }
}

describe('$store', () => {
  // Values come back with their type, so 44 is a number again and not '44'. A missing key gives
  // the empty text, never null or undefined, and callers can rely on that after clear() as well.
  it('keeps numbers, texts and records, and reads a missing key as the empty text', () => {
    const store = new StorageService(createStorage({ area: null }))
    store.set('height', 44)
    store.set('token', 'abc')
    store.set('userInfo', { id: 3, invite_code: 'X1' })
    expect([store.get('height'), store.get('token'), store.get('userInfo'), store.get('uid')]).toEqual([44, 'abc', { id: 3, invite_code: 'X1' }, ''])
    store.clear()
    expect(store.get('token')).toBe('')
  })
})

describe('$message', () => {
  // An empty text counts as no text and takes the default title, so a toast never appears blank.
  it.each([
    ['nothing', undefined, undefined, '提示', 1500],
    ['an empty text', '', undefined, '提示', 1500],
    ['a text and 3000', '库存不足', 3000, '库存不足', 3000],
  ])('shows a plain toast for %s', (_, text, duration, title, shownFor) => {
    const { ui, message } = fakeUi()
    message.info(text, duration)
    expect(ui.showToast).toHaveBeenCalledWith({ title, icon: 'none', duration: shownFor })
  })

  it('shows success with its icon and "成功" by default', () => {
    const { ui, message } = fakeUi()
    message.success('')
    message.success('成功加入购物车')
    // Comparing the whole call list also proves that each success made exactly one toast, in
    // order.
    expect(ui.showToast.mock.calls).toEqual([[{ title: '成功', icon: 'success' }], [{ title: '成功加入购物车', icon: 'success' }]])
  })

  it('shows the loading indicator with a mask and "加载中" by default', () => {
    const { ui, message } = fakeUi()
    message.showLoading()
    message.hideLoading()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  // success is called for either button, here with confirm false, so a callback has to read the
  // answer before it acts.
  it('shows a modal with only content and success as "温馨提示" with a grey "取消" and a red "确定"', async () => {
    const { ui, message } = fakeUi({ confirm: false, cancel: true })
    const success = vi.fn()
    message.showModel({ content: '确定删除吗？', success })
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '确定删除吗？',
      showCancel: true,
      cancelText: '取消',
      cancelColor: '#999',
      confirmText: '确定',
      confirmColor: '#d10303',
    })
    // The callback runs only after the modal's promise has resolved, hence the wait.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ confirm: false, cancel: true }))
  })

  // Only a pressed confirm button gives true. A modal that could not show has both flags false and
  // resolves to false as well, so a deletion behind this question does not go ahead unasked.
  it.each([
    ['"确定"', { confirm: true, cancel: false }, true],
    ['"取消"', { confirm: false, cancel: true }, false],
    ['a modal that could not show', { confirm: false, cancel: false }, false],
  ])('asks through the same modal and answers %s as %s', async (_, pressed, yes) => {
    const { ui, message } = fakeUi(pressed)
    await expect(message.confirm('确定删除商品？')).resolves.toBe(yes)
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '确定删除商品？', confirmText: '确定', cancelText: '取消' }))
  })
})

describe('$message with empty values', () => {
  it('shows "加载中" for an empty loading text', () => {
    const { ui, message } = fakeUi()
    message.showLoading('')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
  })

  // Default parameters would apply only to undefined, so this holds the service to treating '' as
  // not given. The content has no default text and stays empty.
  it('takes the modal defaults for every option passed empty', () => {
    const { ui, message } = fakeUi()
    message.showModel({ title: '', content: '', cancelText: '', cancelColor: '', confirmText: '', confirmColor: '', success: () => {} })
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '',
      showCancel: true,
      cancelText: '取消',
      cancelColor: '#999',
      confirmText: '确定',
      confirmColor: '#d10303',
    })
  })

  // Defaults are filled in option by option: the cancel text still falls back to its default
  // beside a given confirm text.
  it('keeps what a caller does give', () => {
    const { ui, message } = fakeUi()
    message.showModel({ title: '删除地址', content: '确定删除吗？', confirmText: '删除', confirmColor: '#333333' })
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '删除地址', confirmText: '删除', confirmColor: '#333333', cancelText: '取消' }))
  })
})

describe('$path', () => {
  // Every move is a fresh mock, so calls recorded in one test cannot be counted in another.
  function recordedMoves(): StackMoves {
    return { push: vi.fn(), back: vi.fn(), switchTab: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), preload: vi.fn() }
  }

  it('hands every move to the page stack and keeps a refused one to itself', () => {
    const moves = recordedMoves()
    // This stands for a page stack that refuses a move. The service must swallow the error, and
    // the moves after it must still get through.
    moves.push = vi.fn(() => {
      throw new Error('not built')
    })
    const path = new PathService(moves)
    expect(() => path.push(PATH.memberBill)).not.toThrow()
    path.back()
    path.back(3)
    path.switchTab(PATH.cart)
    path.redirectTo(buildPath(PATH.payIndex, { order_sn: 1 }))
    path.reLaunch(PATH.homeIndex)
    path.preload(PATH.homeProductDetail)
    // Without an argument back goes one page; a given count is passed on unchanged.
    expect(moves.back).toHaveBeenNthCalledWith(1, 1)
    expect(moves.back).toHaveBeenNthCalledWith(2, 3)
    expect(moves.switchTab).toHaveBeenCalledWith('/pages/cart/index')
    expect(moves.redirectTo).toHaveBeenCalledWith('/pages/pay/index/index?order_sn=1')
    expect(moves.reLaunch).toHaveBeenCalledWith('/pages/home/index/index')
    expect(moves.preload).toHaveBeenCalledWith('/pages/home/productDetail/index')
  })

  // each line below fails the type check (vue-tsc, part of npm test) if it ever compiles
  it('takes only route paths and built paths, as the type check holds them', () => {
    // The calls below also run, because the test runner drops types without checking them. The
    // recorded moves take them without a real page stack, and the test passes as long as nothing
    // throws.
    const path = new PathService(recordedMoves())
    // @ts-expect-error a mistyped path is no route path
    path.push('/pages/home/productDetial/index')
    // @ts-expect-error a query written by hand skips the encoding of buildPath
    path.push('/pages/home/productDetail/index?id=3')
    // @ts-expect-error buildPath takes only a route path
    buildPath('/pages/nowhere/index', { id: 1 })
    // @ts-expect-error switchTab takes only the four tab paths
    path.switchTab(PATH.homeProductDetail)
    // @ts-expect-error back takes a count, not a path
    path.back(PATH.homeIndex)
    // @ts-expect-error a server text is no page address until the link resolver has checked it
    path.push(String('/pages/cart/index'))
  })
})
