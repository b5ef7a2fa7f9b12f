import { reactive, ref, type Ref } from 'vue'
import { logError } from '@/api/apiClient'
import { showToast } from '@/kit/ui'

export const SOURCE = 'components/update'

export interface VersionInfo {
  version?: string | number | null
  size?: string | number | null
  desc?: unknown
  force?: boolean | null
  /** Hex digest of the package; when given, a download that does not match is never installed. */
  sha256?: string | null
}

export function failToast(title: '下载失败' | '安装失败') {
  showToast({ title, icon: 'error', duration: 1500, mask: false })
}

/** What the check's work (update-actions.ts) reads and writes. */
export interface UpdateState {
  showhiddenis: Ref<boolean>
  nowbeat: Ref<string>
  nowbeatsize: Ref<string | number>
  loadarr: Ref<string[]>
  force: Ref<boolean>
  loadis: Ref<boolean>
  loadpercent: Ref<number>
  sha256: string
}

/** The check's work, loaded when first needed; null (logged) when the network lost it meanwhile. */
const actions = () =>
  import('./update-actions').catch((err: unknown) => {
    logError(SOURCE, err)
    return null
  })

/** The update dialog's state and actions, as the tab host holds them and the dialog reads them. */
export type UpdateCheck = ReturnType<typeof useUpdateCheck>

export function useUpdateCheck() {
  const s: UpdateState = {
    showhiddenis: ref(false),
    nowbeat: ref(''),
    nowbeatsize: ref<string | number>(''),
    loadarr: ref<string[]>([]),
    force: ref(false),
    loadis: ref(false),
    loadpercent: ref(0),
    sha256: '',
  }

  /** Never rejects: its caller starts it and goes on. A check that cannot run shows nothing. */
  async function AndroidCheckUpdate(): Promise<void> {
    const work = await actions()
    if (work) await work.checkForUpdate(s)
  }

  async function loadgo(): Promise<void> {
    // Taken before the work's code arrives, so that a second tap meanwhile does nothing.
    if (s.loadis.value) return
    s.loadis.value = true
    s.loadpercent.value = 0
    const work = await actions()
    if (!work) {
      failToast('下载失败')
      s.loadis.value = false
      return
    }
    await work.download(s)
  }

  /** "以后再说": a forced update cannot be put off. */
  function closeUpdate(): void {
    if (s.force.value || s.loadis.value) return
    s.showhiddenis.value = false
  }

  const { showhiddenis, nowbeat, nowbeatsize, loadarr, force, loadis, loadpercent } = s
  return reactive({
    showhiddenis,
    nowbeat,
    nowbeatsize,
    loadarr,
    force,
    loadis,
    loadpercent,
    AndroidCheckUpdate,
    loadgo,
    closeUpdate,
  })
}
