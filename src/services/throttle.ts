// throttle: a handler that runs at most once per interval; the first call runs at once and calls
// within the interval after it are dropped. The receiver (the page) and the arguments are kept.

export function throttle<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  ms: number,
  { now = Date.now }: { now?: () => number } = {},
): (this: This, ...args: Args) => void {
  let last = -Infinity
  return function (this: This, ...args: Args) {
    const at = now()
    if (at - last < ms) return
    last = at
    fn.apply(this, args)
  }
}
