// Load on show: a request sent each time the page shows (the first show included), whose answer
// fills the page's state. By default an answer older than the latest request is dropped; a part whose
// rule is "the answer that arrives last wins" keeps late answers. A refusal or an answer that never
// comes leaves the state as it was.
import { onPageShow } from '@/platform'

export interface LoadOnShow {
  /** sends the request again now, as a show would (a pull-down, a change the page made) */
  reload(): void
}

export interface LoadOnShowOptions {
  /** fill from every answer in the order they arrive, a late one too (default false: the latest request wins) */
  lastArrivalWins?: boolean
}

export function useLoadOnShow<T>(
  request: () => Promise<T> | false,
  fill: (answer: T) => void,
  { lastArrivalWins = false }: LoadOnShowOptions = {},
): LoadOnShow {
  let generation = 0
  function reload() {
    const mine = ++generation
    const sent = request()
    if (!sent) return
    // a native promise around the request's own, so an error thrown while filling is reported, not swallowed
    Promise.resolve(sent).then(
      (answer) => {
        if (lastArrivalWins || mine === generation) fill(answer)
      },
      () => {
        // a refusal: the part keeps what the last answer brought
      },
    )
  }
  onPageShow(reload)
  return { reload }
}
