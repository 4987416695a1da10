/*
 * Checks that an address is joined as province, city, district and street without separators; a
 * region whose name is missing or empty falls back to its code on its own, and a null address
 * gives an empty line.
 */
import { describe, expect, it } from 'vitest'
import { addressLine } from '@/services/address-line'

describe('addressLine', () => {
  it.each([
    [{ province: '330000', city: '330100', district: '330106', asprovince: '浙江省', ascity: '杭州市', asdistrict: '西湖区', address: '文三路90号' }, '浙江省杭州市西湖区文三路90号'],
    [{ province: '330000', city: '330100', district: '330106', address: '文三路90号' }, '330000330100330106文三路90号'],
    [{ province: '330000', asprovince: '浙江省', city: '330100', ascity: '', district: '330106', address: 'x' }, '浙江省330100330106x'],
    [null, ''],
  ])('writes %j as %j', (address, line) => {
    expect(addressLine(address)).toBe(line)
  })
})
