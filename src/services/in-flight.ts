// One request per tap: a tap while the work it started is under way does nothing, and the lock opens
// once every answer that work asked for has been handled, whatever the answer was (success, refusal,
// notice, any HTTP status, no network, the time-out). The request function leaves some results
// unsettled for good, so the lock also listens to the exchanges themselves: a shopper who reads the
// toast of a failed answer can always tap again.
import { getCurrentInstance } from 'vue'
import { NETWORK_TIMEOUT_MS, usePageTimers } from '@/platform'
import { watchExchanges, type ExchangeBus } from '@/services/exchanges'

export interface InFlightLock {
  /** true when the lock was free and is now held */
  take(): boolean
  release(): void
  readonly held: boolean
}

export interface OneAtATimeOptions {
  /** after work that went through, the lock stays shut this much longer (ms) */
  holdAfterMs?: number
  /** the exchanges to listen to; the shared one by default */
  bus?: ExchangeBus
}

/**
 * What a tap handler returns: the promise of its whole work, answer handling included, or false when
 * it sent nothing (a check refused the tap), so that the next tap is taken at once.
 */
export type TapWork = Promise<unknown> | false

function warnOutsideSetup(what: string) {
  if (import.meta.env.DEV && !getCurrentInstance()) {
    console.warn(`${what} was created outside a page's or widget's setup: it belongs to no page`)
  }
}

/** a lock for one page's action; call it in the page's (or widget's) setup */
export function useInFlightLock(): InFlightLock {
  warnOutsideSetup('useInFlightLock')
  const timers = usePageTimers()
  let held = false
  let giveUp: (() => void) | undefined
  function release() {
    held = false
    giveUp?.()
    giveUp = undefined
  }
  return {
    take() {
      if (held) return false
      held = true
      // the request function gives up after this long too
      giveUp = timers.timeout(release, NETWORK_TIMEOUT_MS)
      return true
    },
    release,
    get held() {
      return held
    },
  }
}

/**
 * A tap handler that takes no second tap while its work is under way: until the promise it returns
 * has settled and every exchange sent meanwhile has ended, or until an exchange ended without a
 * result (its work can never settle then). Call it in setup.
 */
export function oneAtATime<Args extends unknown[]>(
  handler: (...args: Args) => TapWork,
  { holdAfterMs = 0, bus }: OneAtATimeOptions = {},
): (...args: Args) => void {
  warnOutsideSetup('oneAtATime')
  const lock = useInFlightLock()
  const timers = usePageTimers()
  return (...args: Args) => {
    if (!lock.take()) return
    const watch = watchExchanges(bus)
    let done = false
    let ok = false
    let finished = false
    const finish = (wentThrough: boolean) => {
      if (finished) return
      finished = true
      watch.stop()
      if (wentThrough && holdAfterMs > 0) timers.timeout(lock.release, holdAfterMs)
      else lock.release()
    }
    const check = () => {
      if (watch.open > 0) return
      if (done) finish(ok)
      else if (watch.unsettled > 0) finish(false)
    }
    watch.onChange(check)
    let work: TapWork | undefined
    try {
      work = handler(...args)
    } catch (error) {
      finish(false)
      throw error
    }
    if (!(work instanceof Promise)) {
      if (import.meta.env.DEV && work !== false) console.warn('a one-tap handler returned neither its work nor false')
      done = true
      check()
      return
    }
    work.then(
      () => {
        done = true
        ok = true
        check()
      },
      () => {
        done = true
        check()
      },
    )
  }
}
