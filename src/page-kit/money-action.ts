// One money action per key (an order, a purse) at a time: every way to move that money takes the same
// lock on tap and holds it until the work's answers (and a payment adapter's result) have been
// handled, whatever they were; a lost answer ends it too, so the shopper can always try again. While
// it is held the page shows the "under way" text and a second way is refused. After a lost answer the
// money may or may not have moved, so the page's figures come back before the key sends again.
import { computed, reactive, type ComputedRef } from 'vue'
import { $message } from '@/services/message'
import type { ExchangeBus } from '@/services/exchanges'
import { untilEnd } from './request-end'

export interface MoneyActionOptions {
  /** shown while a money action is under way, and as the toast of a refused second way */
  busyText?: string
  /** after work that went through (it fulfilled with anything but false) the key stays shut until the page closes */
  shutAfterSuccess?: boolean
  /**
   * after work whose answer was lost (a time-out, no network, an HTTP failure, a notice) nobody knows
   * whether the money moved: the page's own figures are asked again at once, and until they have come
   * (fulfilled true) a tap on that key asks for them again instead of sending
   */
  recheckAfterLost?: () => PromiseLike<boolean>
  /** the exchanges to listen to; the shared one by default */
  bus?: ExchangeBus
}

/**
 * The money work of one tap: the promise of the whole work (answer handling included), fulfilled with
 * false when it stopped short (a refusal: the key opens again even with `shutAfterSuccess`), or false
 * when it sent nothing.
 */
export type MoneyWork = PromiseLike<unknown> | false

export interface MoneyAction {
  /** runs `work` under the key's lock; false when it sent nothing, or (with the busy toast) when that key is held */
  start(key: string | number, work: () => MoneyWork): boolean
  /** the key's lock is held (or shut for good after a success) */
  isHeld(key: string | number): boolean
  /** true, with the busy toast, when the key's lock is held: for a step toward or away from a payment (opening or closing a keypad) */
  refuses(key: string | number): boolean
  /** some money action of the page is under way */
  busy: ComputedRef<boolean>
  /** the "under way" text while busy, else the empty text */
  busyText: ComputedRef<string>
}

/** call in setup; one per page, whatever number of buttons pay through it */
export function useMoneyAction({ busyText = '支付中', shutAfterSuccess = false, recheckAfterLost, bus }: MoneyActionOptions = {}): MoneyAction {
  const running = reactive(new Set<string>())
  const shut = reactive(new Set<string>())
  /** keys whose last work was lost and whose figures have not come back since */
  const unsure = new Set<string>()
  const isHeld = (key: string | number) => running.has(String(key)) || shut.has(String(key))
  const busy = computed(() => running.size > 0)

  function refuses(key: string | number): boolean {
    if (!isHeld(key)) return false
    if (busyText) $message.info(busyText)
    return true
  }

  /** holds the key while the figures are asked again; a recheck that did not come leaves the key unsure */
  function recheck(k: string, ask: () => PromiseLike<boolean>) {
    running.add(k)
    void Promise.resolve(ask()).then(
      (fresh) => {
        running.delete(k)
        if (fresh) unsure.delete(k)
      },
      () => running.delete(k),
    )
  }

  function start(key: string | number, work: () => MoneyWork): boolean {
    const k = String(key)
    if (refuses(k)) return false
    if (recheckAfterLost && unsure.has(k)) {
      recheck(k, recheckAfterLost)
      return true
    }
    running.add(k)
    let sentNothing = false
    // untilEnd calls the work in this same turn, so a work that sent nothing is known below
    const ended = untilEnd(
      () => {
        const sent = work()
        if (sent === false) sentNothing = true
        return sent || Promise.resolve(false)
      },
      { bus },
    )
    if (sentNothing) {
      running.delete(k)
      return false
    }
    void ended.then((end) => {
      running.delete(k)
      if (shutAfterSuccess && end.answered && end.answer !== false) shut.add(k)
      if (recheckAfterLost && !end.answered && !end.refused) {
        unsure.add(k)
        recheck(k, recheckAfterLost)
      }
    })
    return true
  }

  return { start, isHeld, refuses, busy, busyText: computed(() => (busy.value ? busyText : '')) }
}
