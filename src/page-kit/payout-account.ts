// The payout-account pages' shared parts. The SMS code always goes to the account's own login number,
// shown masked in the hint; the button counts in the page's own form. The QR picture of a payout
// account is uploaded through a picture slot: the area shows this visit's newest upload over the
// stored picture, and a failed upload leaves the previous picture and path in place. Picking a picture
// takes the shopper off the page, and the show on return reloads the stored record: a record asked for
// before or during a pick never writes its stored account over what the shopper has in the form.
import { computed, ref } from 'vue'
import { readText } from '@/services/loose'
import { maskMobile } from '@/services/mask'
import { $message } from '@/services/message'
import { AccountBindingApi } from '@/api'
import { useSendButton, type SendForm } from './sms-countdown'
import { pickPictures, usePictureSlots, type SlotsReadiness } from './picture-slots'
import { readyToSend } from './slots-ready'

/** a refusal's own message is shown, so a tap is never answered by nothing; the call stays refused */
export function sayRefusal<T>(call: Promise<T>): Promise<T> {
  return call.catch((reason: unknown) => {
    $message.info(readText((reason as { message?: unknown } | null)?.message))
    return Promise.reject(reason as Error)
  })
}

export interface PayoutCodeOptions {
  /** the trailing digits the hint keeps */
  tail: number
  form: SendForm
}

export function usePayoutCode({ tail, form }: PayoutCodeOptions) {
  const api = new AccountBindingApi()
  const button = useSendButton(form)
  /** the login number, once the user record is in */
  const uname = ref<string>()
  const hint = computed(() => (uname.value === undefined ? '发送至' : `发送至 ${maskMobile(uname.value, { tail })}`))
  /** sends to the login number, never to a number typed on the page */
  const send = () =>
    button.send(() =>
      sayRefusal(api.sendSms(uname.value ?? '')).then((res) => {
        $message.success(res.message)
      }),
    )
  return { uname, hint, text: button.text, counting: button.counting, disabled: button.disabled, send }
}

export interface StoredQr {
  /** the stored path, sent back as it is */
  path: string
  /** its address for showing */
  pic: string
}

/** what a save says while this visit's newest QR pick failed */
export const QR_FAILED_TEXT = '收款码上传失败，请点击重试'

export function usePayoutQr() {
  /** the path and address of this visit's newest upload that went through */
  const uploaded = ref<{ path: string; shown: string }>()
  const slots = usePictureSlots({
    kind: 'userpay',
    onDone: (slot) => (uploaded.value = { path: slot.path, shown: slot.shown || slot.local }),
  })
  const KEY = 'qr'
  const stored = ref<StoredQr>({ path: '', pic: '' })
  const slot = computed(() => slots.list.value.find((s) => s.key === KEY))
  /** the picture shown: a pick while it uploads, this visit's upload, else the stored one */
  const shown = computed(() => {
    const now = slot.value
    if (now?.state === 'uploading') return now.local
    if (uploaded.value) return uploaded.value.shown
    return stored.value.path ? stored.value.pic : ''
  })
  /** "img" of the record: the path uploaded on this visit */
  const img = computed(() => uploaded.value?.path ?? '')

  /** picks started on this visit, and those not yet over (chosen, cancelled or uploaded) */
  let picks = 0
  let open = 0
  /** of the latest user-record request: whether a pick was under way when it was sent, and the count then */
  let sentDuringPick = false
  let picksAtSend = 0

  function tap() {
    if (slot.value?.state === 'failed') return slots.retry(KEY)
    if (slot.value?.state === 'uploading') return
    picks += 1
    open += 1
    void pickPictures(1).then(([picture]) => {
      open -= 1
      if (picture) slots.put(KEY, picture)
    })
  }

  return {
    shown,
    img,
    stored,
    /** the state of this visit's newest pick, if any */
    state: computed(() => slot.value?.state),
    tap,
    /** drops a pick that is uploading or failed: the area shows what it showed before */
    drop: () => slots.remove(KEY),
    ready: (): Promise<SlotsReadiness> => slots.ready(),
    /**
     * sends the save once no pick uploads, with the stored QR path and this visit's picture; a failed
     * newest pick says so and sends nothing, and a refusal shows the shop's message
     */
    saveWhenReady<T>(send: (qr: { path: string; img: string }) => Promise<T>): Promise<T> {
      return readyToSend(slots, QR_FAILED_TEXT).then((ready) =>
        ready ? sayRefusal(send({ path: stored.value.path, img: img.value })) : Promise.reject(new Error('not sent')),
      )
    },
    waiting: slots.waiting,
    cancelWait: () => slots.cancelWait(),
    /** called as the user record is asked for */
    noteRequest() {
      sentDuringPick = open > 0 || slot.value?.state === 'uploading'
      picksAtSend = picks
    },
    /** whether the latest record's stored account may be written into the form */
    mayWriteAccount: () => !sentDuringPick && picksAtSend === picks,
  }
}
