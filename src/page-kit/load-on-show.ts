// Load on show: a request sent each time the page shows (the first show included), whose answer
// fills the page's state. An answer older than the latest request is dropped.
import { onPageShow } from '@/platform'

export interface LoadOnShow {
  /** sends the request again now, as a show would */
  reload(): void
}

export function useLoadOnShow<T>(request: () => Promise<T> | false, fill: (answer: T) => void): LoadOnShow {
  let generation = 0
  function reload() {
    const mine = ++generation
    const sent = request()
    if (!sent) return
    sent.then(
      (answer) => {
        if (mine === generation) fill(answer)
      },
      () => {},
    )
  }
  onPageShow(reload)
  return { reload }
}
