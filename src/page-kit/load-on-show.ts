// Load on show: a request sent each time the page shows (the first show included), whose answer
// fills the page's state. By default an answer older than the latest request is dropped; a part whose
// rule is "the answer that arrives last wins" keeps late answers. A refusal or an answer that never
// comes leaves the state as it was, and says so in `failed`: the page shows its empty or retry state
// and its controls keep working. A part below the first screen asks on its first show only once the
// page has been shown, so that the first screen's code and answers have the connections to themselves.
import { readonly, ref, watch, type Ref } from 'vue'
import { onPageShow } from '@/platform'
import { useFirstPaint } from './first-paint'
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
  /** the first show's request waits for the page's first shown frame; later shows ask at once (default false) */
  belowFold?: boolean
}

export function useLoadOnShow<T>(
  request: () => PromiseLike<T> | false,
  fill: (answer: T) => void,
  { lastArrivalWins = false, onShow = true, belowFold = false }: LoadOnShowOptions = {},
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
  if (onShow && belowFold) {
    const painted = useFirstPaint()
    let shownBeforePaint = false
    onPageShow(() => {
      if (painted.value) void reload()
      else shownBeforePaint = true
    })
    watch(painted, () => shownBeforePaint && void reload())
  } else if (onShow) onPageShow(() => void reload())
  return { reload, loaded: readonly(loaded), failed: readonly(failed), loading: readonly(loading) }
}
