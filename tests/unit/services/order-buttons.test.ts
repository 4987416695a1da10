import { describe, expect, it } from 'vitest'
import { isMainAction, type OrderAction } from '@/services/order-buttons'

describe('the order button that stands out', () => {
  it.each<[OrderAction, boolean]>([
    ['pay', true],
    ['receipt', true],
    ['evaluate', true],
    ['cancel', false],
    ['remind', false],
    ['logistics', false],
    ['rebuy', false],
  ])('%s stands out: %s', (action, main) => {
    expect(isMainAction(action)).toBe(main)
  })
})
