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

// Vant's toast and dialog come with the first toast, not with the first screen: the calls wait
// for that chunk in the order they were made. A chunk that does not arrive (offline) is asked for
// again by the next call; a question that cannot be shown counts as declined.
let vant: Promise<UiFacility> | null = null
function loadVant(): Promise<UiFacility> {
  vant ??= import('./ui-vant').then(
    (m) => m.vantUi,
    (err: unknown) => {
      vant = null
      throw err
    },
  )
  return vant
}
/** Fetches the toasts' code and styles ahead of the first toast; for when the app is idle. */
export function prefetchUi(): void {
  loadVant().catch(() => {
    // Offline for now: the first toast asks again.
  })
}

function withVant(fn: (f: UiFacility) => void): void {
  loadVant().then(fn, (err: unknown) => {
    console.warn('[kit/ui] no toast:', err instanceof Error ? err.message : err)
  })
}
const lazyVantUi: UiFacility = {
  toast: (o) => withVant((f) => f.toast(o)),
  loading: (title, mask) => withVant((f) => f.loading(title, mask)),
  close: () => withVant((f) => f.close()),
  modal: (o) =>
    loadVant().then(
      (f) => f.modal(o),
      () => false,
    ),
}

let ui: UiFacility = lazyVantUi
let loadingShown = false

export function setUiFacility(f?: UiFacility): void {
  ui = f ?? lazyVantUi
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
