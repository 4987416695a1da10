/*
 * Checks the login guard and the storing of a login against a faked store, router and page-show
 * hook. The guard takes its token from the store when the page is shown, so a test stores a token,
 * runs the show callbacks and then asks the guard. The store also logs the order of its writes,
 * which the login-state tests compare.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are lifted above the imports and may run before ordinary constants exist, so the
 * state they share has to be hoisted as well.
 */
const fake = vi.hoisted(() => ({
  stored: new Map<string, unknown>(),
  shows: [] as Array<() => void>,
  pushed: [] as string[],
  writes: [] as string[],
}))
vi.mock('@/platform', () => ({ onPageShow: (fn: () => void) => fake.shows.push(fn) }))
vi.mock('@/services/storage', () => ({
  $store: {
    // A missing key reads as the empty string, which the guard must take as not logged in.
    get: (key: string) => fake.stored.get(key) ?? '',
    set: (key: string, value: unknown) => {
      fake.writes.push(key)
      fake.stored.set(key, value)
    },
  },
}))
vi.mock('@/services/path', () => ({ $path: { push: (url: string) => fake.pushed.push(url) } }))

import { storeLoginState } from '@/services/login-state'
import { useLoginGuard } from '@/page-kit/login-guard'

/**
 * Plays the page being shown by running each callback registered so far.
 */
const show = () => fake.shows.forEach((fn) => fn())

beforeEach(() => {
  fake.stored.clear()
  // Without this, `show` would also run the callbacks of guards from earlier tests.
  fake.shows.length = 0
  fake.pushed.length = 0
  fake.writes.length = 0
})

describe('useLoginGuard', () => {
  it('opens the login page and refuses the action while no token is stored', () => {
    const guard = useLoginGuard()
    show()
    expect(guard.requireLogin()).toBe(false)
    expect(fake.pushed).toEqual(['/pages/login/index/index'])
  })

  it('lets the action run without a move once a token is stored', () => {
    fake.stored.set('token', 'tk-1')
    const guard = useLoginGuard()
    show()
    expect(guard.requireLogin()).toBe(true)
    expect(guard.token.value).toBe('tk-1')
    expect(fake.pushed).toEqual([])
  })

  it('reads the token again each time the page is shown', () => {
    const guard = useLoginGuard()
    show()
    expect(guard.isLoggedIn.value).toBe(false)
    // a login on a page above stores the token; coming back shows this page again
    fake.stored.set('token', 'tk-2')
    // Still false although the token is stored: the guard keeps the value of the last show and
    // does not watch the store.
    expect(guard.isLoggedIn.value).toBe(false)
    show()
    expect(guard.isLoggedIn.value).toBe(true)
    // The reverse way: a token removed while the page was away must refuse the action after the
    // next show.
    fake.stored.delete('token')
    show()
    expect(guard.requireLogin()).toBe(false)
  })
})

describe('storeLoginState', () => {
  const info = { token: 'tk-9', id: 9, invite_code: '100009', uname: '13800000009', face: '', aslevel: '' }

  it('stores token, uid, userInfo and, after a password login, invite_code, in that order', () => {
    storeLoginState(info, { withInviteCode: true })
    // Compares the log of writes rather than the stored values, since a map of values alone would
    // not prove the order.
    expect(fake.writes).toEqual(['token', 'uid', 'userInfo', 'invite_code'])
    expect(fake.stored.get('uid')).toBe(9)
    expect(fake.stored.get('userInfo')).toEqual(info)
    expect(fake.stored.get('invite_code')).toBe('100009')
  })

  it('keeps an earlier invite_code after an SMS-code login', () => {
    // Put straight into the map, past `set`, so the log of writes holds only what the login itself
    // stored.
    fake.stored.set('invite_code', '100001')
    storeLoginState(info, { withInviteCode: false })
    expect(fake.writes).toEqual(['token', 'uid', 'userInfo'])
    expect(fake.stored.get('invite_code')).toBe('100001')
  })
})
