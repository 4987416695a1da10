// throttle: a handler that runs at most once per interval; the first call runs at once and calls
// within the interval after it are dropped. The receiver (the page) and the arguments are kept.
// Given `later` (a page's timer), the last dropped call runs once the interval is over instead, so a
// caller whose last event fell inside the interval is still heard.

export interface ThrottleOptions {
  now?: () => number
  /** schedules the dropped call's run; a page passes its own timer so unloading clears it */
  later?: (run: () => void, ms: number) => unknown
}

export function throttle<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  ms: number,
  { now = Date.now, later }: ThrottleOptions = {},
): (this: This, ...args: Args) => void {
  let last = -Infinity
  let pending: { self: This; args: Args } | null = null
  function runPending() {
    const call = pending
    pending = null
    if (!call) return
    last = now()
    fn.apply(call.self, call.args)
  }
  return function (this: This, ...args: Args) {
    const at = now()
    if (at - last < ms) {
      if (!later) return
      if (!pending) later(runPending, ms - (at - last))
      pending = { self: this, args }
      return
    }
    last = at
    fn.apply(this, args)
  }
}
