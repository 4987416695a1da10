// The common ground of the adapters' test doubles: every call is recorded, and each method answers
// as the test configured it (a value to resolve with, or a reason to reject with).

export type Answer = { value?: unknown } | { error: unknown }

export interface RecordedCall<M extends string = string> { method: M; args: unknown[] }

export class Recorder<M extends string> {
  readonly calls: Array<RecordedCall<M>> = []
  private readonly answers = new Map<M, Answer | ((...args: unknown[]) => Answer)>()

  /** how `method` answers from now on; a function answers per call */
  answer(method: M, answer: Answer | ((...args: unknown[]) => Answer)): this {
    this.answers.set(method, answer)
    return this
  }

  callsOf(method: M): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args)
  }

  /** records a call that returns nothing */
  protected note(method: M, args: unknown[]): void {
    this.calls.push({ method, args })
  }

  /** records a call and settles it as configured, or with `fallback` */
  protected settle<T>(method: M, args: unknown[], fallback: Answer): Promise<T> {
    this.note(method, args)
    const given = this.answers.get(method) ?? fallback
    const answer = typeof given === 'function' ? given(...args) : given
    return 'error' in answer ? Promise.reject(answer.error) : Promise.resolve(answer.value as T)
  }
}
