import { ref } from 'vue'
import { call, toastMessage, type Refusal } from '@/api/call'
import { CODE_SUCCESS } from '@/api/codes'
import { userApi } from '@/api/userApi'
import type { GkInfo } from '@/api/types/account'
import { useCleanup } from '@/kit/cleanup'
import { useAppStore } from '@/store'
import { profileLine } from '@/domain/account'

const SIGNED_OUT_LINE = profileLine({})

export interface ProfileOutcome {
  /** A profile came: it is stored already. */
  profile(info: Partial<GkInfo>): void | Promise<void>
  /** Signed in, and no profile yet. */
  none(): void
  /** The service refused: the candidate counts as signed out. */
  refused(): void
}

/**
 * The profile line of the member centre (province, subject type, score) and the VIP flag, from
 * GET /gk-info/user; what else of the screen a reply decides is the page's, told through `then`.
 */
export function useProfile(source: string, refusal: () => Refusal, then: ProfileOutcome) {
  const store = useAppStore()
  const cleanup = useCleanup()
  const areaName = ref(SIGNED_OUT_LINE.areaName)
  const gkType = ref(SIGNED_OUT_LINE.gkType)
  const gkScore = ref(SIGNED_OUT_LINE.gkScore)
  /** The account is VIP: the VIP banner stays hidden. */
  const vipis = ref(true)

  async function load() {
    // Every code has its branch below; only a body that is no envelope is left, and it says nothing.
    const res = await call(`${source} getGkInfo`, () => userApi.getGkInfo(), {
      accept: () => true,
      refusal: 'log',
    })
    if (cleanup.disposed || !res) return
    if (res.code !== CODE_SUCCESS) {
      areaName.value = SIGNED_OUT_LINE.areaName
      gkType.value = SIGNED_OUT_LINE.gkType
      gkScore.value = SIGNED_OUT_LINE.gkScore
      vipis.value = false
      then.refused()
      if (refusal() === 'toast') toastMessage(res.message)
      return
    }
    const info = res.data as Partial<GkInfo> | null
    if (!info || typeof info !== 'object') {
      then.none()
      return
    }
    await store.dispatch('login/setGkInfoSync', info as GkInfo)
    const line = profileLine(info)
    areaName.value = line.areaName
    gkType.value = line.gkType
    gkScore.value = line.gkScore
    vipis.value = info.vip === true
    await then.profile(info)
  }

  return { areaName, gkType, gkScore, vipis, load }
}
