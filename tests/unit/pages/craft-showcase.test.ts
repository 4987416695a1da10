import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useAdapter } from '@/platform'
import { ShareDouble } from '@/platform/share/double'

const fake = vi.hoisted(() => ({
  shows: [] as Array<() => void>,
  buttons: [] as Array<(e: { index: number }) => void>,
  banners: [] as unknown[],
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
  onTitleButton: (fn: (e: { index: number }) => void) => fake.buttons.push(fn),
  onPullDown: () => {},
  onReachEnd: () => {},
}))
vi.mock('@/services/path', () => ({ $path: { push: () => {} } }))
vi.mock('@/services/request', () => ({
  apiRequest: ({ url }: { url: string }) =>
    Promise.resolve({ code: 0, data: url === 'banner/get' ? fake.banners : [{ id: 36, name: '艾草贴', custom_pic: '', shop_price: '69.00' }] }),
}))

import CraftPage from '@/pages/home/jiangpin/index.vue'

let wrapper: VueWrapper | undefined
let share: ShareDouble
let putBack: () => void

async function openAndShare() {
  wrapper = mount(CraftPage)
  fake.shows.forEach((fn) => fn())
  await flushPromises()
  fake.buttons.forEach((fn) => fn({ index: 0 }))
  await flushPromises()
}

beforeEach(() => {
  fake.shows.length = 0
  fake.buttons.length = 0
  share = new ShareDouble()
  putBack = useAdapter('share', share)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  wrapper?.unmount()
  putBack()
  vi.restoreAllMocks()
})

describe('the craft showcase', () => {
  it('shows no banner for an empty position, still shows its rows, and shares without a picture', async () => {
    fake.banners = []
    await openAndShare()
    expect(wrapper!.find('[data-test="craft-banner"]').exists()).toBe(false)
    expect(wrapper!.findAll('[data-test="rank-row"]')).toHaveLength(1)
    const [[req]] = share.callsOf('share') as Array<[Record<string, unknown>]>
    expect(req).toMatchObject({ kind: 'webpage', scene: 'WXSceneSession', title: '启骁匠品', summary: '我正在使用启骁APP启骁匠品页面。' })
    expect(req.imageUrl).toBeUndefined()
    expect(String(req.href)).toMatch(/\/weixin\/#\/pages\/home\/jiangpin\/index$/)
    expect(console.log).toHaveBeenCalledWith('success:{"errMsg":"share:ok"}')
  })

  it('shows the first banner picture and shares it', async () => {
    fake.banners = [{ pic: '/b1.svg', url: '' }, { pic: '/b2.svg', url: '' }]
    await openAndShare()
    expect(wrapper!.find('[data-test="craft-banner"]').attributes('src')).toBe('/b1.svg')
    expect(share.callsOf('share')[0][0]).toMatchObject({ imageUrl: '/b1.svg' })
  })
})
