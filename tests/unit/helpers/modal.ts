// The confirmation modal as a shopper answers it: the real one, found in the document by its text.
import { vi } from 'vitest'

/** presses the button of the open modal that says `content`: "确定" by default, or "取消" */
export async function answerModal(content: string, { confirm = true }: { confirm?: boolean } = {}): Promise<void> {
  const dialog = await vi.waitFor(() => {
    const open = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none' && d.textContent?.includes(content))
    if (!open) throw new Error(`no modal says ${content}`)
    return open
  })
  dialog.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
}
