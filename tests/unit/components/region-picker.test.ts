/*
 * Tests the region rules as plain functions first, then the mounted picker that shows them in
 * three columns. The rules decide whether a set of codes is known, at which district the picker
 * opens and what a confirmed choice looks like. The picker tests follow the same data through the
 * screen: codes go in as a prop, the columns show names, and `confirm` hands codes and names back.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { RegionPicker, isKnownRegion, regionChoice, regionLabel, startDistrict } from '@/components/region-picker'

/**
 * The codes nest by their leading digits: 44 for the province, 4403 for the city, 440305 for the
 * district.
 */
const NANSHAN = { province: '440000', city: '440300', district: '440305' }

describe('the region rules', () => {
  // Each failing row breaks one link: 440106 belongs under 4401, 110100 under 11, and 440399 has
  // the right prefix but is not listed. Numbers count as their text, so 440305 is known as well as
  // '440305'.
  it.each([
    ['three codes that nest', NANSHAN, true],
    ['a district of another city', { ...NANSHAN, district: '440106' }, false],
    ['a city of another province', { ...NANSHAN, city: '110100' }, false],
    ['a code not in the list', { ...NANSHAN, district: '440399' }, false],
    ['an empty district', { ...NANSHAN, district: '' }, false],
    ['numbers for codes', { province: 440000, city: 440300, district: 440305 } as never, true],
  ])('knows %s: %s', (_case, codes, known) => {
    expect(isKnownRegion(codes)).toBe(known)
  })

  // The stored district goes before the last position, even when that is another valid district;
  // an incomplete region falls back to the last position, and without one the result is empty.
  it.each([
    ['the stored district when all three are known', NANSHAN, '110101', '440305'],
    ['the last position when a code is missing', { province: '440000', city: '', district: '' }, '110101', '110101'],
    ['the first entries when nothing was chosen yet', {}, '', ''],
  ])('opens at %s', (_case, codes, last, expected) => {
    expect(startDistrict(codes, last)).toBe(expected)
  })

  it('makes a choice of six-digit codes, their names and a joined label, or nothing while a column is empty', () => {
    const options = [
      { text: '广东省', value: '440000' },
      { text: '深圳市', value: '440300' },
      { text: '南山区', value: '440305' },
    ]
    expect(regionChoice(options)).toEqual({ ...NANSHAN, label: '广东省-深圳市-南山区', names: { province: '广东省', city: '深圳市', district: '南山区' } })
    // A column without an option yields null rather than a half-filled choice.
    expect(regionChoice([options[0], options[1], undefined])).toBeNull()
    expect(regionLabel({ asprovince: '广东省', ascity: '深圳市', asdistrict: '南山区' })).toBe('广东省-深圳市-南山区')
  })
})

describe('the region picker', () => {
  // Gives the selected name of each column from left to right, or undefined for a column in which
  // nothing is selected.
  const columns = (w: ReturnType<typeof mount>) =>
    w.findAll('.van-picker-column').map((c) => {
      const items = c.findAll('.van-picker-column__item')
      const selected = items.find((i) => i.classes('van-picker-column__item--selected'))
      return selected?.text()
    })

  it('opens at the stored codes and confirms them as six-digit codes', async () => {
    // Mounted closed and then opened, so that the change of `show` is what brings the picker to
    // the stored codes.
    const w = mount(RegionPicker, { props: { show: false, codes: NANSHAN }, attachTo: document.body })
    await w.setProps({ show: true })
    await flushPromises()
    expect(columns(w)).toEqual(['广东省', '深圳市', '南山区'])
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ ...NANSHAN, label: '广东省-深圳市-南山区', names: { province: '广东省', city: '深圳市', district: '南山区' } }]])
    // Confirming also asks the parent to close the picker, through the `show` model.
    expect(w.emitted('update:show')).toEqual([[false]])
    w.unmount()
  })

  it('keeps its last position when the page holds no complete region', async () => {
    const w = mount(RegionPicker, { props: { show: true, codes: NANSHAN }, attachTo: document.body })
    await flushPromises()
    // The codes are emptied while the picker is closed; on reopening, the columns must still stand
    // where they stood, not jump to the first entries.
    await w.setProps({ show: false, codes: { province: '', city: '', district: '' } })
    await w.setProps({ show: true })
    await nextTick()
    expect(columns(w)).toEqual(['广东省', '深圳市', '南山区'])
    w.unmount()
  })
})
