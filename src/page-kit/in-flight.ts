// One request per tap: a tap while the work it started is under way does nothing, and the lock opens
// once every answer that work asked for has been handled, whatever the answer was (success, refusal,
// notice, any HTTP status, no network, the time-out). The request function leaves some results
// unsettled for good, so the lock also hears the end of the tap's own exchanges: a shopper who reads
// the toast of a failed answer can always tap again. Requests the page sends for other reasons (a
// reload on show, a list) neither hold nor free it.
import { getCurrentInstance } from 'vue'
import { usePageTimers } from '@/platform'
import { exchanges, type ExchangeBus, type ExchangeScope } from '@/services/exchanges'

export interface InFlightLock {
  /** true when the lock was free and is now held */
  take(): boolean
  release(): void
  readonly held: boolean
}

export interface InFlightLockOptions {
  /** the exchanges to listen to; the shared one by default */
  bus?: ExchangeBus
}

export interface OneAtATimeOptions extends InFlightLockOptions {
  /** after work that went through (its promise fulfilled with anything but false), the lock stays shut this much longer (ms) */
  holdAfterMs?: number
}

/**
 * What a tap handler returns: the promise of its whole work, answer handling included, or false when
 * it sent nothing (a check refused the tap), so that the next tap is taken at once. The promise may
 * fulfil with false to say the work stopped short (a refusal): no after-hold then.
 */
export type TapWork = PromiseLike<unknown> | false

function warnOutsideSetup(what: string) {
  if (import.meta.env.DEV && !getCurrentInstance()) {
    console.warn(`${what} was created outside a page's or widget's setup: it belongs to no page`)
  }
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as PromiseLike<unknown>).then === 'function'

/**
 * A lock for one page's action, taken on tap and released when the answer has been handled; call it
 * in the page's (or widget's) setup. The request is sent right after `take()`, in the same turn: when
 * that request (or one its answer's handling sends) ends with no result for its caller, the release
 * can never come, so the lock opens by itself.
 */
export function useInFlightLock({ bus = exchanges }: InFlightLockOptions = {}): InFlightLock {
  warnOutsideSetup('useInFlightLock')
  let scope: ExchangeScope | undefined
  function release() {
    scope?.stop()
    scope = undefined
  }
  return {
    take() {
      if (scope) return false
      const mine = bus.scope()
      scope = mine
      mine.collectThisTurn()
      mine.onChange(() => {
        if (mine.open === 0 && mine.unsettled > 0 && scope === mine) release()
      })
      return true
    },
    release,
    get held() {
      return scope !== undefined
    },
  }
}

/**
 * A tap handler that takes no second tap while its work is under way: until the promise it returns
 * has settled and every exchange it sent has ended, or until one of its exchanges ended without a
 * result and none is open (its work can never settle then). Call it in setup.
 */
export function oneAtATime<Args extends unknown[]>(
  handler: (...args: Args) => TapWork,
  { holdAfterMs = 0, bus = exchanges }: OneAtATimeOptions = {},
): (...args: Args) => void {
  warnOutsideSetup('oneAtATime')
  const timers = usePageTimers()
  let held = false
  const release = () => {
    held = false
  }
  return (...args: Args) => {
    if (held) return
    held = true
    // a tap may send, ask a dialog, and send again from the dialog's answer
    const scope = bus.scope({ adoptWhenIdle: true })
    let done = false
    let wentThrough = false
    let finished = false
    const finish = () => {
      if (finished) return
      finished = true
      scope.stop()
      if (wentThrough && holdAfterMs > 0) timers.timeout(release, holdAfterMs)
      else release()
    }
    const check = () => {
      if (scope.open > 0) return
      if (done || scope.unsettled > 0) finish()
    }
    scope.onChange(check)
    let work: TapWork | undefined
    try {
      work = scope.run(() => handler(...args))
    } catch (error) {
      finish()
      throw error
    }
    if (!isThenable(work)) {
      if (import.meta.env.DEV && work !== false) {
        console.warn('a one-tap handler returned neither its work nor false: return the promise of its work, or false when it sent nothing')
      }
      // whatever it sent is still waited for
      done = true
      check()
      return
    }
    work.then(
      (result) => {
        done = true
        wentThrough = result !== false
        check()
      },
      () => {
        done = true
        check()
      },
    )
  }
}
