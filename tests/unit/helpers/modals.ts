// Stands in for Vant's dialog below the platform's modal rules, which run for real: it records the
// text of every modal shown and answers each as the test said ("确定" unless told otherwise). In a
// test file:
//   vi.mock('vant/es/dialog', () => import('../helpers/modals'))
// then `answerModals('cancel')` before the tap, read `modals()`, and `clearModals()` between tests.
// Without the mock, `answerModal(text)` answers the real modal, found in the document by its text.
import { vi } from 'vitest'

type Choice = 'confirm' | 'cancel'

const shown: string[] = []
let choice: Choice = 'confirm'

/** the texts of the modals shown so far, oldest first */
export const modals = (): string[] => [...shown]

/** how every modal from now on is answered */
export function answerModals(next: Choice): void {
  choice = next
}

/** no modal shown yet, and the next ones answered "确定" */
export function clearModals(): void {
  shown.length = 0
  choice = 'confirm'
}

/** as Vant's: fulfils on "确定", rejects on "取消" */
export function showConfirmDialog({ message }: { message: string }): Promise<void> {
  shown.push(message)
  return choice === 'confirm' ? Promise.resolve() : Promise.reject(new Error('cancel'))
}

/** presses the button of the open real modal that says `content`: "确定" by default, or "取消" */
export async function answerModal(content: string, { confirm = true }: { confirm?: boolean } = {}): Promise<void> {
  const dialog = await vi.waitFor(() => {
    const open = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none' && d.textContent?.includes(content))
    if (!open) throw new Error(`no modal says ${content}`)
    return open
  })
  dialog.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
}
