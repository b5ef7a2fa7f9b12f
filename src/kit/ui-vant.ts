/*
 * Translates the kit's toast, loading and modal calls into Vant's, filling in defaults. Each
 * overlay asks overlayHost() for its mount point when it opens, not when the module loads.
 */
import {
  closeToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast as vantToast,
} from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import { overlayHost } from './overlay'
import type { UiFacility } from './ui'

/** The toasts and dialogs of a browser, by Vant. */
export const vantUi: UiFacility = {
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
      teleport: overlayHost(),
    })
  },
  loading(title, mask) {
    // Duration 0 keeps the indicator up until it is closed or replaced.
    showLoadingToast({ message: title, forbidClick: mask, duration: 0, teleport: overlayHost() })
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
      teleport: overlayHost(),
    }
    try {
      // Only an explicit false drops the cancel button; an absent showCancel still asks for
      // confirmation.
      if (o.showCancel === false) await showDialog(options)
      else await showConfirmDialog(options)
      return true
    } catch {
      // Vant rejects when the user cancels, so a rejection here is an answer of false.
      return false
    }
  },
}
