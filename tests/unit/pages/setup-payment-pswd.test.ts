/*
 * Checks the logic behind the three digit rows of a payment-password change: old, new and
 * confirmation, at steps 0, 1 and 2. A full old row starts checkOld, and its acceptance moves on
 * to the new row; a full new row moves on by itself. deferredCheck leaves the answers to the test,
 * so a row can change while a check is pending, and record gives the three passwords to save.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePayPassChange } from '@/pages/setup/paymentPswd/use-pay-pass-change'

/** a check whose answer the test gives later */
function deferredCheck() {
  // Each check adds one entry in call order, so calls[1] answers the second check.
  const calls: Array<{ pass: string; accept: () => void; refuse: () => void }> = []
  const checkOld = vi.fn(
    (pass: string) =>
      new Promise<void>((accept, refuse) => calls.push({ pass, accept: () => accept(), refuse: () => refuse({ code: 1 }) })),
  )
  return { calls, checkOld }
}
/**
 * A zero timeout runs after the pending promise callbacks, so the answer has been taken in by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the payment-password change rows', () => {
  it('checks nothing for five digits and checks the sixth at once', () => {
    const { checkOld } = deferredCheck()
    const change = usePayPassChange({ checkOld })
    change.onOldChange('12345')
    expect(checkOld).not.toHaveBeenCalled()
    change.onOldChange('123456')
    expect(checkOld).toHaveBeenCalledWith('123456')
  })

  it('keeps the digits that were checked even when the row changed before the answer', async () => {
    const { calls, checkOld } = deferredCheck()
    const change = usePayPassChange({ checkOld })
    change.onOldChange('123456')
    // the row changes while the check is on its way
    change.rows.value[0] = ['9', '9', '9', '9', '9', '']
    calls[0]!.accept()
    await settle()
    expect(change.step.value).toBe(1)
    // rows[0] holds other digits by now, so the record must come from what was checked, not from
    // the row.
    expect(change.record().old_pass).toBe('123456')
  })

  it('stays on the old row after a refusal and checks again when the row is full again', async () => {
    const { calls, checkOld } = deferredCheck()
    const change = usePayPassChange({ checkOld })
    change.onOldChange('111111')
    calls[0]!.refuse()
    await settle()
    expect(change.step.value).toBe(0)
    // The row falls to five digits and fills again, which must give a second check, now with
    // 111112.
    change.onOldChange('11111')
    change.onOldChange('111112')
    expect(checkOld).toHaveBeenLastCalledWith('111112')
    calls[1]!.accept()
    await settle()
    expect(change.record().old_pass).toBe('111112')
  })

  it('moves from the new row to the confirmation without any request and enables 确认 only at six digits', async () => {
    const { calls, checkOld } = deferredCheck()
    const change = usePayPassChange({ checkOld })
    change.onOldChange('123456')
    calls[0]!.accept()
    await settle()
    change.onNewChange('65432')
    expect(change.step.value).toBe(1)
    change.onNewChange('654321')
    expect(change.step.value).toBe(2)
    // The one call is the check of the old row; filling the new row added none.
    expect(checkOld).toHaveBeenCalledTimes(1)
    change.rows.value[2] = ['6', '5', '4', '3', '2', '']
    expect(change.canSave.value).toBe(false)
    // a confirmation that differs is still sent: the shop service decides
    change.rows.value[2] = ['0', '0', '0', '0', '0', '0']
    expect(change.canSave.value).toBe(true)
    expect(change.record()).toEqual({ old_pass: '123456', pay_pass: '654321', pay_pass_confirm: '000000' })
  })
})
