// CONTRACT STUB — replaced by the real module.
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
export function showToast(_o: ToastOptions): void { throw new Error('not built') }
export function hideToast(): void { throw new Error('not built') }
export function showLoading(_o: { title: string; mask?: boolean }): void { throw new Error('not built') }
export function hideLoading(): void { throw new Error('not built') }
export function showModal(_o: ModalOptions): Promise<ModalResult> { throw new Error('not built') }
