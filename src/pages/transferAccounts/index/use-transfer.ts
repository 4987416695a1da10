// The transfer form of the transfer page: the receiver looked up by the typed number, the amount, the
// two steps and the payment password. A look-up answer counts only for the number still typed, so the
// money never goes to an earlier number's receiver and a late refusal never empties a newer number.
import { computed, reactive, ref } from 'vue'
import { onPageUnload } from '@/platform'
import { isCode, readText } from '@/services/loose'
import { $message } from '@/services/message'
import { TransferApi } from '@/api'
import { usePayPassGate } from '@/page-kit'

/** the receiver number has this many characters when it is looked up */
export const RECEIVER_NUMBER_LENGTH = 11
/** the payment password has this many characters */
export const PAY_PASS_LENGTH = 6

export interface TransferRecord {
  money: string
  touname: string
  touid: string
  toname: string
  astouname: string
  pay_pass: string
}

export function useTransferForm() {
  const api = new TransferApi()
  const gate = usePayPassGate()
  const form = reactive<TransferRecord>({ money: '', touname: '', touid: '', toname: '', astouname: '', pay_pass: '' })
  const step = ref<1 | 2>(1)
  const amountTouched = ref(false)
  /** the number the receiver in the form was found for */
  const foundFor = ref('')
  /** the receiver found counts only while its number is the one typed */
  const found = computed(() => foundFor.value !== '' && foundFor.value === form.touname)
  const canGoOn = computed(() => found.value && amountTouched.value)
  const canConfirm = computed(() => form.pay_pass.length === PAY_PASS_LENGTH)

  function setNumber(text: string) {
    form.touname = text
    if (text.length !== RECEIVER_NUMBER_LENGTH) return
    const asked = text
    api.getToUser({ value: asked }).then(
      (res) => {
        // typed on since: this answer speaks of another number
        if (form.touname !== asked) return
        const body = (res?.data ?? {}) as { code?: unknown; message?: unknown; data?: { id?: unknown; name?: unknown; astouname?: unknown } | null }
        if (isCode(body.code, 0)) {
          form.astouname = readText(body.data?.astouname)
          form.toname = readText(body.data?.name)
          form.touid = readText(body.data?.id)
          foundFor.value = asked
          return
        }
        form.astouname = ''
        form.touname = ''
        form.toname = ''
        form.touid = ''
        foundFor.value = ''
        $message.info(readText(body.message))
      },
      () => {},
    )
  }

  function setAmount(text: string) {
    form.money = text
    amountTouched.value = true
  }

  /** "下一步": the payment password first, then a receiver, then step two */
  function goOn() {
    if (!gate.check()) return
    if (!found.value || form.touid === '') {
      $message.info('请输入正确的对方账号')
      return
    }
    step.value = 2
  }

  /** the record as it is sent: what the shopper sees on step two */
  const record = (): TransferRecord => ({ ...form })

  /** after a transfer went through: no password is kept for a second one */
  const forgetPassword = () => {
    form.pay_pass = ''
  }

  // the password lives no longer than the page
  onPageUnload(forgetPassword)

  return { form, step, found, amountTouched, canGoOn, canConfirm, setNumber, setAmount, goOn, record, forgetPassword }
}
