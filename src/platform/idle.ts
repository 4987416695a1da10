// Work that is for later: it waits until the page in view has painted and the browser is idle.

/** the longest such work waits for an idle moment */
export const IDLE_TIMEOUT_MS = 3000

/** runs `work` once the next frame has painted */
function afterPaint(work: () => void): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 16)
  // a frame callback runs before its paint; a task queued from it runs after
  frame(() => setTimeout(work, 0))
}

/** the longest work waits for the document's first contentful paint */
const FIRST_PAINT_AT_MOST_MS = 3000

/**
 * Runs `work` once the document's first contentful paint has been shown, or at once after the next
 * frame when it has been shown already. Until then the browser may run frames that it does not show,
 * so a frame alone does not say that the first screen is on view.
 */
export function afterFirstContentfulPaint(work: () => void, timeout = FIRST_PAINT_AT_MOST_MS): void {
  const observable = typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')
  if (!observable || performance.getEntriesByName('first-contentful-paint').length) return afterPaint(work)
  let done = false
  const run = () => {
    if (done) return
    done = true
    observer.disconnect()
    clearTimeout(timer)
    work()
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length) run()
  })
  observer.observe({ type: 'paint' })
  // a page that never shows (a tab opened in the background) still gets its work done
  const timer = setTimeout(run, timeout)
}

/**
 * Runs `work` in the first idle moment after the next frame has been shown (for the page the app
 * opened on, after the document's first contentful paint), at most `timeout` ms after it.
 */
export function afterPaintIdle(work: () => void, timeout = IDLE_TIMEOUT_MS): void {
  const idle = (cb: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(cb, { timeout }) : setTimeout(cb, Math.min(200, timeout))
  afterFirstContentfulPaint(() => idle(work))
}

/**
 * Asks for a picture the page is about to show (the first carousel slide, the site logo) before the
 * page's code has drawn it, at high priority. Only web addresses and paths of this site are asked for.
 */
export function preloadPicture(url: string, { doc = typeof document === 'undefined' ? undefined : document } = {}): void {
  if (!doc || typeof url !== 'string' || !url) return
  let href: URL
  try {
    href = new URL(url, doc.baseURI)
  } catch {
    return
  }
  if (href.protocol !== 'http:' && href.protocol !== 'https:') return
  const link = doc.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = href.href
  link.setAttribute('fetchpriority', 'high')
  doc.head.appendChild(link)
}
