// Saves made as the shopper chooses (a sex, a date, a region, a default address): every choice is
// sent, one after another in the order chosen, so no save is dropped for another; only a repeat of
// the choice still waiting last is dropped, as the one-tap lock drops a repeated tap. A choice counts
// as saved once its answer is a success: `onSaved` runs then. On any other end (refusal, notice, any
// status, no network, time-out) nothing is written, so the cell keeps showing the stored value.
import { readonly, ref, type Ref } from 'vue'
import type { ExchangeBus } from '@/services/exchanges'
import { untilEnd, type RequestEnd } from './request-end'

export interface SaveOnChoiceOptions<Change> {
  /** whether two changes are the same choice (by default: the same fields and values) */
  same?: (a: Change, b: Change) => boolean
  /** the exchanges to listen to; the shared one by default */
  bus?: ExchangeBus
}

export interface SaveOnChoice<Change, Answer> {
  /** queues the change; `onSaved` runs on its success, `onEnded` on every end */
  save(change: Change, onSaved?: (answer: Answer) => void, onEnded?: (end: RequestEnd<Answer>) => void): void
  /** the changes chosen whose saves have not ended, oldest first */
  readonly waiting: Readonly<Ref<readonly Change[]>>
  /** fulfils once every save chosen so far has ended */
  idle(): Promise<void>
}

const sameFields = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)

export function useSaveOnChoice<Change, Answer>(
  send: (change: Change) => PromiseLike<Answer>,
  { same = sameFields, bus }: SaveOnChoiceOptions<Change> = {},
): SaveOnChoice<Change, Answer> {
  const waiting = ref<Change[]>([]) as Ref<Change[]>
  let tail: Promise<void> = Promise.resolve()

  function save(change: Change, onSaved?: (answer: Answer) => void, onEnded?: (end: RequestEnd<Answer>) => void) {
    const last = waiting.value.at(-1)
    if (last !== undefined && same(last, change)) return
    waiting.value = [...waiting.value, change]
    const turn = tail.then(() => untilEnd(() => send(change), { bus }))
    tail = turn.then((end) => {
      const rest = [...waiting.value]
      rest.splice(rest.indexOf(change), 1)
      waiting.value = rest
      try {
        if (end.answered) onSaved?.(end.answer)
        onEnded?.(end)
      } catch (error) {
        // a fault of the page's own handling must not stop the saves chosen after it
        queueMicrotask(() => {
          throw error
        })
      }
    })
  }

  return { save, waiting: readonly(waiting) as Readonly<Ref<readonly Change[]>>, idle: () => tail }
}
