/*
 * Checks that `standInDoubles` replaces adapters in place, by the names a test gives, and writes
 * each double back into the same object for the test to read its calls. Plain strings serve as the
 * original adapters, so an untouched one is easy to recognise.
 */
import { describe, expect, it } from 'vitest'
import type { Adapters } from '@/platform/adapters'
import { standInDoubles } from '@/platform/doubles-hook'

const browserSet = () => ({ payment: 'payment', location: 'location', phone: 'phone', map: 'map' }) as unknown as Adapters

describe('adapter doubles named by a test', () => {
  it('stands a double in for each adapter named, answering as told, and leaves it to be read', async () => {
    const adapters = browserSet()
    const told = { location: { getLocation: { value: { latitude: 30, longitude: 120 } } }, phone: {} } as Record<string, Record<string, unknown>>
    standInDoubles(adapters, told)
    await expect(adapters.location.getLocation()).resolves.toEqual({ latitude: 30, longitude: 120 })
    await adapters.phone.makePhoneCall('0571-1')
    expect(told.phone.double).toBe(adapters.phone)
    expect((told.phone.double as { calls: unknown[] }).calls).toEqual([{ method: 'makePhoneCall', args: ['0571-1'] }])
    expect(adapters.map).toBe('map')
  })

  it.each<[string, unknown]>([
    ['nothing named', undefined],
    ['a payment double asked for', { payment: { requestPayment: { value: 'ok' } } }],
  ])('changes nothing for %s', (_, told) => {
    const adapters = browserSet()
    standInDoubles(adapters, told)
    // Compared with a fresh set, because the function changes the object it is given and comparing
    // that with itself would prove nothing.
    expect(adapters).toEqual(browserSet())
  })
})
