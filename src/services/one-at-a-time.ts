// oneAtATime: a tap handler that sends a request takes no second tap until the answer has come, so a
// slow answer and an impatient finger send one request (and make one page move), not several.
// The handler returns the promise of its whole work, answer handling included; a handler that sent
// nothing (a check refused the tap) returns nothing and the next tap is taken at once.

export function oneAtATime<Args extends unknown[]>(handler: (...args: Args) => Promise<unknown> | void): (...args: Args) => void {
  let running = false
  return (...args: Args) => {
    if (running) return
    const work = handler(...args)
    if (!(work instanceof Promise)) return
    running = true
    const done = () => {
      running = false
    }
    work.then(done, done)
  }
}
