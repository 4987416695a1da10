// Every exchange with the shop service is announced here twice: when it is sent, and once its answer
// has been handled, whatever the answer was. The request function leaves some results unsettled for
// good (404, 500, a notice, no network); a watcher still learns that such an exchange is over, so the
// one-tap lock and the paged list never wait for an answer that cannot come.
//
// A scope tells whose an exchange is: exchanges sent while its work runs, and those sent while the
// answers of its own exchanges are handled, are its own; unrelated requests of the page are not. An
// exchange sent when no work runs (from a dialog's answer, a timer) goes to the scopes waiting idle.

export type ExchangeEnd = 'settled' | 'unsettled'

/** `exchange` names the exchange, so a watcher can follow the ones it sent itself */
type Listener = (event: 'start' | ExchangeEnd, exchange: number) => void

/** the exchanges of one piece of work (a tap, a held lock) */
export interface ExchangeScope {
  /** its exchanges not yet ended */
  readonly open: number
  /** how many of them ended without a result for their caller */
  readonly unsettled: number
  /** how many it sent */
  readonly sent: number
  /** runs `fn`; what it sends is this scope's */
  run<T>(fn: () => T): T
  /** what is sent from now until the current task has run its callbacks is this scope's (a lock taken before its request) */
  collectThisTurn(): void
  /** called after every start and end of its own exchanges */
  onChange(fn: () => void): void
  /** the work is over: it owns nothing more */
  stop(): void
}

export interface ExchangeBus {
  /** a request was sent; returns the call that announces its end */
  start(): (end: ExchangeEnd) => void
  listen(listener: Listener): () => void
  /** a scope whose exchanges are counted apart from the page's others */
  scope(options?: ScopeOptions): ExchangeScope
}

export interface ScopeOptions {
  /**
   * whenever none of its own exchanges is open (its work waits for a dialog or a timer), the
   * exchanges that nobody owns are taken as its own; otherwise only while it has sent nothing yet
   */
  adoptWhenIdle?: boolean
}

interface ScopeState {
  open: number
  unsettled: number
  sent: number
  /** > 0 while its work runs or while answers of its own exchanges are handled */
  active: number
  /** its run or turn is over: from now on it may adopt */
  started: boolean
  adoptWhenIdle: boolean
  change?: () => void
}

const adopts = (s: ScopeState) => s.started && s.active === 0 && (s.adoptWhenIdle ? s.open === 0 : s.sent === 0)

export function createExchangeBus(): ExchangeBus {
  const listeners = new Set<Listener>()
  const live = new Set<ScopeState>()
  let last = 0
  const emit = (event: 'start' | ExchangeEnd, exchange: number) => {
    for (const l of [...listeners]) l(event, exchange)
  }
  const notify = (owners: ScopeState[]) => {
    for (const s of owners) if (live.has(s)) s.change?.()
  }

  function owning(): ScopeState[] {
    const active = [...live].filter((s) => s.active > 0)
    // a request sent from a dialog's answer or a timer has no owner: it is taken to be the work of a
    // scope that waits for something other than its own exchanges
    return active.length ? active : [...live].filter(adopts)
  }

  return {
    start() {
      const exchange = ++last
      const owners = owning()
      for (const s of owners) {
        s.open += 1
        s.sent += 1
      }
      emit('start', exchange)
      notify(owners)
      let ended = false
      return (end) => {
        if (ended) return
        ended = true
        // a settled result is handled by its caller's callbacks first (microtasks): what they send
        // belongs to the same owners and is announced before this end, so a watcher sees no gap
        if (end === 'settled') for (const s of owners) s.active += 1
        setTimeout(() => {
          for (const s of owners) {
            if (end === 'settled') s.active -= 1
            s.open = Math.max(0, s.open - 1)
            if (end === 'unsettled') s.unsettled += 1
          }
          emit(end, exchange)
          notify(owners)
        }, 0)
      }
    },
    listen(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    scope({ adoptWhenIdle = false } = {}) {
      const s: ScopeState = { open: 0, unsettled: 0, sent: 0, active: 0, started: false, adoptWhenIdle }
      live.add(s)
      const settleOwnership = () => {
        if (s.active === 0) s.started = true
      }
      return {
        get open() {
          return s.open
        },
        get unsettled() {
          return s.unsettled
        },
        get sent() {
          return s.sent
        },
        run(fn) {
          s.active += 1
          try {
            return fn()
          } finally {
            s.active -= 1
            settleOwnership()
          }
        },
        collectThisTurn() {
          s.active += 1
          queueMicrotask(() => {
            s.active -= 1
            settleOwnership()
          })
        },
        onChange(fn) {
          s.change = fn
        },
        stop() {
          live.delete(s)
          s.change = undefined
        },
      }
    },
  }
}

export const exchanges: ExchangeBus = createExchangeBus()

export interface ExchangeWatch {
  /** exchanges sent since the watch began and not yet ended */
  readonly open: number
  /** how many of them ended without a result for their caller */
  readonly unsettled: number
  /** how many were sent since the watch began */
  readonly sent: number
  /** called after every start and end seen */
  onChange(fn: () => void): void
  stop(): void
}

/** watches every exchange sent from now on, the page's others included, until stopped */
export function watchExchanges(bus: ExchangeBus = exchanges): ExchangeWatch {
  let open = 0
  let unsettled = 0
  let sent = 0
  let change: (() => void) | undefined
  const stop = bus.listen((event) => {
    if (event === 'start') {
      open += 1
      sent += 1
    } else {
      open = Math.max(0, open - 1)
      if (event === 'unsettled') unsettled += 1
    }
    change?.()
  })
  return {
    get open() {
      return open
    },
    get unsettled() {
      return unsettled
    },
    get sent() {
      return sent
    },
    onChange(fn) {
      change = fn
    },
    stop() {
      change = undefined
      stop()
    },
  }
}
