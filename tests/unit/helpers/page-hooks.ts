// Stands in for the page stack where a page test mounts the page on its own: the load and show hooks
// the page registers are kept, `loadAndShow(query)` calls them as opening a page does (every load with the
// query, then every show), and each move the page asks of $path is written down as "push /pages/...".
// In a test file:
//   vi.mock('@/platform', async (importOriginal) => ({
//     ...(await importOriginal<typeof import('@/platform')>()),
//     ...(await import('../helpers/page-hooks')).pageHooks,
//   }))
//   vi.mock('@/services/path', () => import('../helpers/page-hooks'))
// with `clearPageHooks()` before each test, then read `moves`.

type LoadHook = (query: Record<string, string>) => void

const loads: LoadHook[] = []
const shows: Array<() => void> = []

/** the moves asked of $path, oldest first */
export const moves: string[] = []

export const pageHooks = {
  onPageLoad: (fn: LoadHook) => void loads.push(fn),
  onPageShow: (fn: () => void) => void shows.push(fn),
}

export const $path = {
  push: (url: string) => void moves.push(`push ${url}`),
  redirectTo: (url: string) => void moves.push(`redirectTo ${url}`),
  switchTab: (url: string) => void moves.push(`switchTab ${url}`),
  back: () => void moves.push('back'),
}

/** the page opens: every load hook with the query, then every show hook */
export function loadAndShow(query: Record<string, string> = {}): void {
  loads.forEach((load) => load(query))
  showAgain()
}

/** the page comes into view again */
export function showAgain(): void {
  shows.forEach((show) => show())
}

export function clearPageHooks(): void {
  for (const list of [loads, shows, moves]) list.length = 0
}
