import {
  closeToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast as vantToast,
} from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
  /** Where the toast shows; the middle of the screen when absent. */
  position?: 'top' | 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface UiFacility {
  toast(o: ToastOptions): void
  loading(title: string, mask: boolean): void
  close(): void
  modal(o: ModalOptions): Promise<boolean>
}

const vantUi: UiFacility = {
  toast(o) {
    const type =
      o.icon === 'success'
        ? 'success'
        : o.icon === 'error'
          ? 'fail'
          : o.icon === 'loading'
            ? 'loading'
            : 'text'
    vantToast({
      message: o.title,
      type,
      duration: o.duration ?? 1500,
      forbidClick: o.mask ?? false,
      position: o.position ?? 'middle',
    })
  },
  loading(title, mask) {
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  close() {
    closeToast()
  },
  async modal(o) {
    const options = {
      title: o.title || undefined,
      message: o.content ?? '',
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
    }
    try {
      if (o.showCancel === false) await showDialog(options)
      else await showConfirmDialog(options)
      return true
    } catch {
      return false
    }
  },
}

let ui: UiFacility = vantUi
let loadingShown = false

export function setUiFacility(f?: UiFacility): void {
  ui = f ?? vantUi
  loadingShown = false
}

export function showToast(o: ToastOptions): void {
  loadingShown = false
  ui.toast(o)
}

export function hideToast(): void {
  if (!loadingShown) ui.close()
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  ui.loading(o.title ?? '', o.mask ?? false)
}

/** Closes the loading indicator only; a toast that replaced it stays for its own duration. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  ui.close()
}

export async function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const confirm = await ui.modal(o)
  return { confirm, cancel: !confirm }
}
