// The three rows of the payment-password change: the old password, checked by the shop service each
// time its row reaches six digits; the new one; and its confirmation. The rows move forward only.
import { computed, ref } from 'vue'

export const PASS_LENGTH = 6

const emptyRow = () => Array.from({ length: PASS_LENGTH }, () => '')

export interface PayPassChangeRecord {
  old_pass: string
  pay_pass: string
  pay_pass_confirm: string
}

export function usePayPassChange({ checkOld }: { checkOld: (pass: string) => Promise<unknown> }) {
  /** 0 the old password, 1 the new one, 2 its confirmation */
  const step = ref<0 | 1 | 2>(0)
  const rows = ref<[string[], string[], string[]]>([emptyRow(), emptyRow(), emptyRow()])
  const oldPass = ref('')
  const payPass = ref('')
  const confirmPass = computed(() => rows.value[2].join(''))
  const canSave = computed(() => step.value === 2 && confirmPass.value.length === PASS_LENGTH)

  function onOldChange(code: string) {
    if (code.length !== PASS_LENGTH) return
    // the digits sent are the ones kept, even if the row changes before the answer arrives
    const sent = code
    checkOld(sent).then(
      () => {
        if (step.value !== 0) return
        oldPass.value = sent
        step.value = 1
      },
      () => {},
    )
  }

  function onNewChange(code: string) {
    if (code.length !== PASS_LENGTH || step.value !== 1) return
    payPass.value = code
    step.value = 2
  }

  function record(): PayPassChangeRecord {
    return { old_pass: oldPass.value, pay_pass: payPass.value, pay_pass_confirm: confirmPass.value }
  }

  return { step, rows, canSave, onOldChange, onNewChange, record }
}
