// Work for later: it waits until the page in view has painted and the browser is idle.

/** the longest the work waits for an idle moment */
const IDLE_TIMEOUT_MS = 3000

export function afterPaintIdle(work: () => void): void {
  const idle = (cb: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(cb, { timeout: IDLE_TIMEOUT_MS }) : setTimeout(cb, 200)
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 16)
  // the frame after the next one has painted, then the first idle moment
  frame(() => setTimeout(() => idle(work), 0))
}
