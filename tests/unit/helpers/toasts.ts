// Stands in for Vant's toast in page tests, below the platform's toast and loading rules, which run for
// real; it records every text toast shown. In a test file:
//   vi.mock('vant/es/toast', () => import('../helpers/toasts'))
// with `beforeAll(loadToastLayer)`, then read `toasts` (texts), `shownToasts` (texts with durations) or
// `toastLayer` (loading indicators too, and each hide), and
// `clearToasts()` between tests.

export interface ShownToast {
  text: string
  duration: number
}

export const shownToasts: ShownToast[] = []
/** the toast layer as a shopper sees it change: "loading <text>", "toast <text>" and "hide" */
const layerChanges: string[] = []

/** the texts of the toasts shown so far, oldest first */
export const toasts = (): string[] => shownToasts.map((t) => t.text)

/** the loading indicators and toasts shown and the layer hidden, oldest first */
export const toastLayer = (): string[] => [...layerChanges]

export function clearToasts(): void {
  shownToasts.length = 0
  layerChanges.length = 0
}

export function showToast({ message, type, duration }: { message: string; type: string; duration: number }): void {
  layerChanges.push(`${type === 'loading' ? 'loading' : 'toast'} ${message}`)
  // the loading indicator is no toast a shopper reads
  if (type !== 'loading') shownToasts.push({ text: message, duration })
}

export function closeToast(): void {
  layerChanges.push('hide')
}

/** loads what the toast layer loads on its first use, so that the first toast of a file comes as fast as the next */
export async function loadToastLayer(): Promise<void> {
  await Promise.all([import('vant/es/dialog'), import('vant/es/toast/style'), import('vant/es/dialog/style')])
}
