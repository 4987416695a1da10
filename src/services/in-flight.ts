// One request per tap: a tap while the request it started is still out does nothing. The request
// function never settles some answers (404, 500, a notice, no network at all), so the lock also opens
// when its page is shown again and once the network time-out has passed: a button is never dead for good.
import { NETWORK_TIMEOUT_MS, onPageShow, usePageTimers } from '@/platform'

export interface InFlightLock {
  /** true when the lock was free and is now held */
  take(): boolean
  release(): void
  readonly held: boolean
}

/** a lock for one page's action; call it in the page's (or widget's) setup */
export function useInFlightLock(): InFlightLock {
  const timers = usePageTimers()
  let held = false
  let giveUp: (() => void) | undefined
  function release() {
    held = false
    giveUp?.()
    giveUp = undefined
  }
  onPageShow(release)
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
 * A tap handler that takes no second tap while its work is under way. The handler returns the
 * promise of its whole work, answer handling included; a handler that sent nothing (a check refused
 * the tap) returns nothing and the next tap is taken at once.
 */
export function oneAtATime<Args extends unknown[]>(handler: (...args: Args) => Promise<unknown> | void): (...args: Args) => void {
  const lock = useInFlightLock()
  return (...args: Args) => {
    if (lock.held) return
    const work = handler(...args)
    if (!(work instanceof Promise)) return
    lock.take()
    work.then(lock.release, lock.release)
  }
}
