// The end of a request, whatever its answer. The request function leaves a 404, a 500, a notice, no
// network and the time-out unsettled for good, so clean-up chained on a service call's promise never
// runs for them; `untilEnd` hears the exchanges the call sends and settles on every end. This is how a
// page ends a wait: a flag, an indicator, a pull-down.
import { exchanges, type ExchangeBus } from '@/services/exchanges'
import { $message } from '@/services/message'

/** how a request ended: its answer, its refusal, or lost (no result will ever come) */
export type RequestEnd<T> = { answered: true; answer: T } | { answered: false; refused: true; reason: unknown } | { answered: false; refused: false }

export interface UntilEndOptions {
  /** the exchanges to listen to; the shared one by default */
  bus?: ExchangeBus
  /** the loading indicator's text: it shows while the call is out and goes at its end, whatever it was */
  loading?: string
}

/**
 * Sends through `send` and fulfils once the call has ended: with its answer, its refusal, or, when
 * every exchange it sent is over and none gave it a result, as lost. Never rejects. `send` may chain
 * further requests in its own answer handling; they count as part of the call.
 */
export function untilEnd<T>(send: () => PromiseLike<T>, { bus = exchanges, loading }: UntilEndOptions = {}): Promise<RequestEnd<T>> {
  if (loading !== undefined) {
    $message.showLoading(loading)
    return untilEnd(send, { bus }).then((end) => {
      $message.hideLoading()
      return end
    })
  }
  const scope = bus.scope()
  return new Promise<RequestEnd<T>>((done) => {
    let over = false
    const finish = (end: RequestEnd<T>) => {
      if (over) return
      over = true
      scope.stop()
      done(end)
    }
    scope.onChange(() => {
      // a result reaches its caller's callbacks before the end of its exchange is announced, so an
      // exchange that ends with nothing open and no result yet was lost
      if (scope.open === 0 && scope.unsettled > 0) finish({ answered: false, refused: false })
    })
    let sent: PromiseLike<T>
    try {
      sent = scope.run(send)
    } catch (reason) {
      finish({ answered: false, refused: true, reason })
      return
    }
    Promise.resolve(sent).then(
      (answer) => finish({ answered: true, answer }),
      (reason: unknown) => finish({ answered: false, refused: true, reason }),
    )
  })
}
