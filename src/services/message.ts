// $message: toasts, the loading indicator and the confirmation modal with the defaults every page
// shares. A default applies whenever the caller passes nothing or an empty value.
import { hideLoading, showLoading, showModal, showToast, type ModalResult, type Ui } from '@/platform'

export interface ModelOptions {
  title?: string
  content?: string
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  /** receives whether confirm or cancel was pressed */
  success?: (result: ModalResult) => void
}

export type MessageUi = Pick<Ui, 'showToast' | 'showLoading' | 'hideLoading' | 'showModal'>

const platformUi: MessageUi = { showToast, showLoading, hideLoading, showModal }

/** the plain toast stays this long unless the caller names a duration */
export const INFO_DURATION_MS = 1500

/** the given text, or the fallback for nothing and the empty text */
const or = <T>(value: T | undefined | null | '', fallback: T): T => (value === undefined || value === null || value === '' ? fallback : value)

export class MessageService {
  constructor(private readonly ui: MessageUi = platformUi) {}

  success(title?: string): void {
    this.ui.showToast({ title: or(title, '成功'), icon: 'success' })
  }

  info(title?: string, duration?: number): void {
    this.ui.showToast({ title: or(title, '提示'), icon: 'none', duration: duration || INFO_DURATION_MS })
  }

  showLoading(title?: string): void {
    this.ui.showLoading({ title: or(title, '加载中'), mask: true })
  }

  hideLoading(): void {
    this.ui.hideLoading()
  }

  showModel(options: ModelOptions = {}): void {
    const { success } = options
    // the modal never rejects: one that could not show is answered neither way
    void this.ui
      .showModal({
        title: or(options.title, '温馨提示'),
        content: or(options.content, ''),
        showCancel: true,
        cancelText: or(options.cancelText, '取消'),
        cancelColor: or(options.cancelColor, '#999'),
        confirmText: or(options.confirmText, '确定'),
        confirmColor: or(options.confirmColor, '#d10303'),
      })
      .then((result) => success?.(result))
  }

  /** the shared modal as a question: fulfils true on "确定", false on "取消" or a modal that could not show */
  confirm(content: string, options: Omit<ModelOptions, 'content' | 'success'> = {}): Promise<boolean> {
    return new Promise((answer) => this.showModel({ ...options, content, success: ({ confirm }) => answer(confirm) }))
  }
}

export const $message = new MessageService()
