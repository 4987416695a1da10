/*
 * Follows a store's coordinates from storeDistance, which gives kilometres, to distanceText, which
 * writes them. Two separate rules then decide whether the result is shown: one for a store's
 * detail, one for a whole list judged by its last store. Zero and null both read as the nearest
 * store, so the text alone does not tell them apart.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, showsDetailDistance, showsListDistances, storeDistance, storeListDistances } from '@/services/distance'

/**
 * From this point a degree north and a degree east are equally long, which keeps the expected
 * figures simple.
 */
const ORIGIN = { latitude: 0, longitude: 0 }

describe('store distance', () => {
  // An empty text or null would turn into 0 under Number() and pass for a real coordinate, so
  // those rows guard the check for missing values. The detail rule still shows 1113.2 km but not
  // 2003.8 km.
  it.each<[string, { lat?: unknown; lng?: unknown }, string, boolean]>([
    ['a store 0.0045° north is half a kilometre away', { lat: 0.0045, lng: 0 }, '500.9m', true],
    ['a store 0.009° north is just over a kilometre away', { lat: 0.009, lng: 0 }, '1.0km', true],
    ['coordinates sent as text count the same', { lat: '0.0045', lng: '0' }, '500.9m', true],
    ['a store at the phone itself is the nearest and shows no distance on its detail', { lat: 0, lng: 0 }, '距离最近', false],
    ['a store without coordinates is the nearest, not at zero', {}, '距离最近', false],
    ['an empty coordinate is no coordinate', { lat: '', lng: '' }, '距离最近', false],
    ['a store with only a latitude has no distance', { lat: 0.0045, lng: null }, '距离最近', false],
    ['10° of latitude away shows on the detail', { lat: 10, lng: 0 }, '1113.2km', true],
    ['18° of latitude away is just over 2000 km and shows none', { lat: 18, lng: 0 }, '2003.8km', false],
  ])('%s', (_, store, text, onDetail) => {
    const km = storeDistance(ORIGIN, store)
    expect(distanceText(km)).toBe(text)
    expect(showsDetailDistance(km)).toBe(onDetail)
  })

  // The other rows start at 0, 0 and would pass even if the origin were ignored. Here 0.01° of
  // longitude at latitude 30 is about 1.1132 × cos 30° = 0.9641 km, rounded to four decimals.
  it('works from the phone to the store, not from zero', () => {
    expect(storeDistance({ latitude: 30, longitude: 120 }, { lat: 30, lng: 120.01 })).toBe(0.9641)
  })

  // Below 1 km the text is in metres, 0.9999 × 1000 = 999.9; from exactly 1 it is in kilometres.
  it.each<[number | null, string]>([
    [0.0001, '0.1m'],
    [0.9999, '999.9m'],
    [1, '1.0km'],
    // one decimal, rounded half up on the decimal value (1.45 is no exact binary number)
    [1.45, '1.5km'],
    [1.4499, '1.4km'],
    [12345.6789, '12345.7km'],
    [0, '距离最近'],
    [null, '距离最近'],
  ])('writes %j km as "%s"', (km, text) => {
    expect(distanceText(km)).toBe(text)
  })

  it.each<[string, number | null, boolean]>([
    ['a last store nearer than 10000 km keeps the distances', 9999.9999, true],
    ['a last store at 10000 km hides every distance', 10000, false],
    ['a last store half the world away hides every distance', storeDistance(ORIGIN, { lat: 0, lng: 179 }), false],
    ['a last store without coordinates hides every distance', null, false],
  ])('%s', (_, lastKm, shown) => {
    expect(showsListDistances(lastKm)).toBe(shown)
  })

  // Only the last store decides, so a near first store does not help. An empty list has no last
  // store and still counts as shown, unlike a last store whose distance is null.
  it.each<[string, Array<{ lat?: unknown; lng?: unknown }>, boolean]>([
    ['a list whose last store is near shows every distance', [{}, { lat: 0.0045, lng: 0 }], true],
    ['a list whose last store has no coordinates shows none', [{ lat: 0.0045, lng: 0 }, {}], false],
    ['a list whose last store is half the world away shows none', [{ lat: 0, lng: 0 }, { lat: 0, lng: 179 }], false],
    ['an empty list has nothing to hide', [], true],
  ])('%s', (_, stores, shown) => {
    const list = storeListDistances(ORIGIN, stores)
    expect(list.km).toEqual(stores.map((s) => storeDistance(ORIGIN, s)))
    expect(list.shown).toBe(shown)
  })
})
