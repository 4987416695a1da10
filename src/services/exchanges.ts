// Every exchange with the shop service is announced here twice: when it is sent, and once its answer
// has been handled, whatever the answer was. The request function leaves some results unsettled for
// good (404, 500, a notice, no network); a watcher still learns that such an exchange is over, so the
// one-tap lock and the paged list never wait for an answer that cannot come.

export type ExchangeEnd = 'settled' | 'unsettled'

/** `exchange` names the exchange, so a watcher can follow the ones it sent itself */
type Listener = (event: 'start' | ExchangeEnd, exchange: number) => void

export interface ExchangeBus {
  /** a request was sent; returns the call that announces its end */
  start(): (end: ExchangeEnd) => void
  listen(listener: Listener): () => void
}

export function createExchangeBus(): ExchangeBus {
  const listeners = new Set<Listener>()
  let last = 0
  const emit = (event: 'start' | ExchangeEnd, exchange: number) => {
    for (const l of [...listeners]) l(event, exchange)
  }
  return {
    start() {
      const exchange = ++last
      emit('start', exchange)
      let ended = false
      return (end) => {
        if (ended) return
        ended = true
        // a settled result is handled by its caller's callbacks first; a request those callbacks send
        // is announced before this end, so a watcher never sees a gap between the two
        setTimeout(() => emit(end, exchange), 0)
      }
    },
    listen(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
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

/** watches the exchanges sent from now on until stopped */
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
