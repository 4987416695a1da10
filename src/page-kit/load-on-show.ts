// Load on show: a request sent each time the page shows (the first show included), whose answer
// fills the page's state. By default an answer older than the latest request is dropped; a part whose
// rule is "the answer that arrives last wins" keeps late answers. A refusal or an answer that never
// comes leaves the state as it was, and says so in `failed`: the page shows its empty or retry state
// and its controls keep working.
import { readonly, ref, type Ref } from 'vue'
import { onPageShow } from '@/platform'
import { untilEnd } from './request-end'

export interface LoadOnShow {
  /** sends the request again now, as a show would (a pull-down, a change the page made); fulfils on every end */
  reload(): Promise<void>
  /** an answer has filled the state at least once */
  loaded: Readonly<Ref<boolean>>
  /** the latest request ended without an answer (refused, lost, timed out) */
  failed: Readonly<Ref<boolean>>
  /** a request is out and its end not yet heard */
  loading: Readonly<Ref<boolean>>
}

export interface LoadOnShowOptions {
  /** fill from every answer in the order they arrive, a late one too (default false: the latest request wins) */
  lastArrivalWins?: boolean
  /** send nothing at show; the page calls reload() itself (default true) */
  onShow?: boolean
}

export function useLoadOnShow<T>(
  request: () => PromiseLike<T> | false,
  fill: (answer: T) => void,
  { lastArrivalWins = false, onShow = true }: LoadOnShowOptions = {},
): LoadOnShow {
  let generation = 0
  const loaded = ref(false)
  const failed = ref(false)
  const loading = ref(false)
  function reload(): Promise<void> {
    const mine = ++generation
    let sent: PromiseLike<T> | false = false
    const end = untilEnd(() => {
      sent = request()
      return sent || Promise.resolve(undefined as T)
    })
    if (!sent) {
      if (mine === generation) loading.value = false
      return Promise.resolve()
    }
    loading.value = true
    return end.then((outcome) => {
      const latest = mine === generation
      if (latest) loading.value = false
      if (outcome.answered) {
        if (!lastArrivalWins && !latest) return
        fill(outcome.answer)
        loaded.value = true
        failed.value = false
      } else if (latest) {
        failed.value = true
      }
    })
  }
  if (onShow) onPageShow(() => void reload())
  return { reload, loaded: readonly(loaded), failed: readonly(failed), loading: readonly(loading) }
}
