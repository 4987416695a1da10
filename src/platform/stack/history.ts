// The browser history mirrors the stack through the hash: one entry per stacked page, stamped with
// its depth, so the browser's back button can act as the phone's back key.

export interface StackHistory {
  /** the page address in the hash at start, "" when there is none */
  readonly initialUrl: string
  push(url: string): void
  replace(url: string): void
  /** moves the browser back `steps` entries (after the stack already closed those pages) */
  back(steps: number): Promise<void>
  /** undoes a back the stack refused (a back key on a page that leaves the app instead) */
  forward(steps: number): Promise<void>
  /** the stack restarted: back to this session's first entry, which now shows `url` */
  reset(url: string): Promise<void>
  /** a stamp-less entry became current (a hash typed by hand): it becomes the first entry */
  adopt(url: string): void
  dispose(): void
}

export interface HistoryEvents {
  /** the browser went back `steps` entries on its own: the system back key */
  onBack(steps: number): void
  /** the browser showed an entry this session did not make; `url` is its hash address */
  onForeign(url: string): void
}

interface Stamp {
  qxStack: string
  depth: number
}

// history.go reports through popstate; a browser that never answers must not stall the stack
const TRAVERSE_TIMEOUT_MS = 600

export function createHashHistory(events: HistoryEvents, { win = window }: { win?: Window } = {}): StackHistory {
  const newSession = () => Math.random().toString(36).slice(2)
  let session = newSession()
  let depth = 0
  let pending: ((state: unknown) => void) | null = null

  const stamp = (d: number): Stamp => ({ qxStack: session, depth: d })
  const isOurs = (state: unknown): state is Stamp => (state as Stamp | null)?.qxStack === session
  const hashUrl = () => win.location.hash.replace(/^#/, '')

  function traverse(delta: number): Promise<void> {
    if (!delta) return Promise.resolve()
    return new Promise((resolve) => {
      const timer = win.setTimeout(() => finish(null), TRAVERSE_TIMEOUT_MS)
      const expected = Math.max(0, depth + delta)
      function finish(state: unknown) {
        win.clearTimeout(timer)
        pending = null
        depth = isOurs(state) ? state.depth : expected
        resolve()
      }
      pending = finish
      win.history.go(delta)
    })
  }

  function onPopState(e: PopStateEvent) {
    if (pending) return pending(e.state)
    if (!isOurs(e.state)) return events.onForeign(hashUrl())
    const to = e.state.depth
    if (to < depth) {
      const steps = depth - to
      depth = to
      events.onBack(steps)
    } else if (to > depth) {
      // no page can be re-opened by going forward: undo it
      const from = depth
      depth = to
      // nothing waits for the undo: it settles on its own popstate or its time-out
      void traverse(from - to)
    }
  }
  win.addEventListener('popstate', onPopState)

  return {
    initialUrl: hashUrl(),
    push(url) {
      depth += 1
      win.history.pushState(stamp(depth), '', `#${url}`)
    },
    replace(url) {
      win.history.replaceState(stamp(depth), '', `#${url}`)
    },
    back: (steps) => traverse(-steps),
    forward: (steps) => traverse(steps),
    async reset(url) {
      await traverse(-depth)
      depth = 0
      win.history.replaceState(stamp(0), '', `#${url}`)
    },
    adopt(url) {
      // the entries behind a fresh start belong to the stack it replaced: going back to them opens
      // them afresh, as after a reload, instead of leaving the address and the page apart
      session = newSession()
      depth = 0
      win.history.replaceState(stamp(0), '', `#${url}`)
    },
    dispose() {
      win.removeEventListener('popstate', onPopState)
      pending?.(null)
    },
  }
}
