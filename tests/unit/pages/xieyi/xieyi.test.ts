// The first run's agreement on the real page stack. Leaving the app is the browser's window closing,
// which a test window stands in for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOME_TAB, PATH } from '@/routes'
import AgreementPage from '@/pages/xieyi/xieyi.vue'
import { mountPage, type PageUnderTest } from '../../helpers/page-stack'

let app: PageUnderTest | undefined
let calls: string[]
beforeEach(async () => {
  calls = []
  app = await mountPage(AgreementPage, { path: PATH.xieyiXieyi, below: PATH.ads })
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation((key, value) => void calls.push(`set ${key} ${value}`))
})
afterEach(() => {
  app?.unmount()
  app = undefined
})

const button = (text: string) => app!.top().findAll('button').find((b) => b.text() === text)!
async function tap(text: string) {
  await button(text).trigger('click')
  await app!.settle()
}

describe('the agreement', () => {
  it('"同意" stores 1, then switches to the home tab', async () => {
    await tap('同意')
    expect(calls).toEqual(['set isAgreement 1'])
    expect(app!.stack()).toEqual([HOME_TAB])
  })

  it('"关闭应用" asks the browser to close the app, then stores 0', async () => {
    vi.spyOn(window, 'close').mockImplementation(() => void calls.push('quit'))
    // the test window then reads as closed, so the app leaves it as it is
    vi.spyOn(window, 'closed', 'get').mockReturnValue(true)
    await tap('不同意')
    await tap('关闭应用')
    expect(calls).toEqual(['quit', 'set isAgreement 0'])
  })

  it('opens the registration agreement and the privacy policy as single pages 1 and 8', async () => {
    const links = () => app!.page().findAll('.agreement__link')
    await links()[0]!.trigger('click')
    await app!.settle()
    expect(app!.stack().at(-1)).toBe(`${PATH.setupPrivacyPolicy}?id=1`)
    await app!.back()
    await links().at(-1)!.trigger('click')
    await app!.settle()
    expect(app!.stack().at(-1)).toBe(`${PATH.setupPrivacyPolicy}?id=8`)
  })
})
