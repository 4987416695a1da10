// Toasts, the loading indicator and the modal. Toast and loading share one layer, as on a phone:
// a toast ends a loading mask, and hiding the loading indicator leaves a toast that replaced it alone.
// Vant is loaded on the first use so that the entry chunk stays small.

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'
export interface ToastOptions { title: string; icon?: ToastIcon; duration?: number; mask?: boolean }
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}
export interface ModalResult { confirm: boolean; cancel: boolean }

/** how long a toast stays when the caller names no duration */
export const TOAST_DURATION_MS = 1500

/** the part of Vant the layer uses */
export interface UiBackend {
  showToast(o: { message: string; type: 'text' | 'success' | 'fail' | 'loading'; duration: number; forbidClick: boolean }): void
  closeToast(): void
  /** resolves on confirm, rejects on cancel */
  showConfirmDialog(o: {
    title: string
    message: string
    showCancelButton: boolean
    cancelButtonText: string
    cancelButtonColor?: string
    confirmButtonText: string
    confirmButtonColor?: string
    allowHtml: false
    closeOnPopstate: false
  }): Promise<unknown>
}

async function loadVant(): Promise<UiBackend> {
  const [toast, dialog] = await Promise.all([
    import('vant/es/toast'),
    import('vant/es/dialog'),
    import('vant/es/toast/style'),
    import('vant/es/dialog/style'),
  ])
  return {
    showToast: (o) => void toast.showToast(o),
    closeToast: () => toast.closeToast(),
    showConfirmDialog: (o) => dialog.showConfirmDialog(o),
  }
}

const TOAST_TYPE = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

export interface Ui {
  showToast(o: ToastOptions): void
  hideToast(): void
  showLoading(o: { title: string; mask?: boolean }): void
  hideLoading(): void
  showModal(o: ModalOptions): Promise<ModalResult>
}

export function createUi({ load = loadVant }: { load?: () => Promise<UiBackend> } = {}): Ui {
  let backend: Promise<UiBackend> | undefined
  // one load shared by every call; a load that failed (a flaky network) is tried again next time
  const loaded = () =>
    (backend ??= load().catch((err: unknown) => {
      backend = undefined
      throw err
    }))
  // every effect runs in call order, after the one backend load
  const run = (effect: (b: UiBackend) => void) => {
    loaded()
      .then(effect)
      .catch(() => {})
  }
  /** what the shared layer shows at the moment, as the calls so far left it */
  let layer: 'toast' | 'loading' | 'none' = 'none'
  // modals stand one after another: each caller's answer arrives, none is lost to a newer one
  let modals: Promise<unknown> = Promise.resolve()

  return {
    showToast({ title, icon = 'none', duration = TOAST_DURATION_MS, mask = false }) {
      layer = icon === 'loading' ? 'loading' : 'toast'
      run((b) => b.showToast({ message: title, type: TOAST_TYPE[icon], duration, forbidClick: mask }))
    },
    hideToast() {
      if (layer !== 'toast') return
      layer = 'none'
      run((b) => b.closeToast())
    },
    showLoading({ title, mask = false }) {
      layer = 'loading'
      // stays until hidden or replaced by a toast
      run((b) => b.showToast({ message: title, type: 'loading', duration: 0, forbidClick: mask }))
    },
    hideLoading() {
      if (layer !== 'loading') return
      layer = 'none'
      run((b) => b.closeToast())
    },
    showModal({ title = '', content = '', showCancel = true, cancelText = '取消', cancelColor, confirmText = '确定', confirmColor }) {
      const answer = modals.then(() =>
        loaded().then(
          (b) =>
            b
              .showConfirmDialog({
                title,
                // always plain text: server notes never become markup
                message: content,
                showCancelButton: showCancel,
                cancelButtonText: cancelText,
                cancelButtonColor: cancelColor,
                confirmButtonText: confirmText,
                confirmButtonColor: confirmColor,
                allowHtml: false,
                // a page move under the modal must not drop its answer
                closeOnPopstate: false,
              })
              .then(
                (): ModalResult => ({ confirm: true, cancel: false }),
                (): ModalResult => ({ confirm: false, cancel: true }),
              ),
          // a modal that could not be shown was answered neither way
          (): ModalResult => ({ confirm: false, cancel: false }),
        ),
      )
      modals = answer.catch(() => {})
      return answer
    },
  }
}

const ui = createUi()

export function showToast(o: ToastOptions): void {
  ui.showToast(o)
}
export function hideToast(): void {
  ui.hideToast()
}
export function showLoading(o: { title: string; mask?: boolean }): void {
  ui.showLoading(o)
}
export function hideLoading(): void {
  ui.hideLoading()
}
export function showModal(o: ModalOptions): Promise<ModalResult> {
  return ui.showModal(o)
}
