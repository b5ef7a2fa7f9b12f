import { ref, type Ref } from 'vue'
import { call } from '@/api/call'
import { recordApi } from '@/api/recordApi'
import { useCleanup } from '@/kit/cleanup'
import { setStorageSync } from '@/kit/storage'
import { INVITECODE_KEY, INVITENAME_KEY } from '@/kit/storage-keys'
import { setClipboardData } from '@/kit/system'
import { showToast } from '@/kit/ui'
import { emptySlots, fillSlots, type InviteSlot } from './mine'

/**
 * The invitation panel of the member centre (GET /user/invite) and the share sheet it opens.
 * `userName` is the name the header shows, which the invitation link carries.
 */
export function useInvitation(source: string, userName: Readonly<Ref<string>>) {
  const cleanup = useCleanup()
  const inviteis = ref(false)
  /** The panel is built at its first opening and then kept, so its rules box stays as left. */
  const inviteMade = ref(false)
  const ruleis = ref(false)
  const shareis = ref(false)
  const invitecode = ref('')
  const inviteallmoney = ref(0)
  const invitenum = ref(0)
  const invitemoney = ref(0)
  const invitep = ref<InviteSlot[]>(emptySlots())

  let inviteLoading: Promise<void> | null = null

  async function fetchInvite() {
    const res = await call(`${source} packetlist`, () => recordApi.packetlist(), {
      refusal: 'none',
    })
    if (cleanup.disposed || !res || !res.data || typeof res.data !== 'object') return
    const d = res.data
    invitenum.value = Number(d.inviteCount) || 0
    invitemoney.value = Number(d.money) || 0
    inviteallmoney.value = Number(d.totalMoney) || 0
    invitecode.value = typeof d.shareCode === 'string' ? d.shareCode : ''
    setStorageSync(INVITECODE_KEY, invitecode.value)
    setStorageSync(INVITENAME_KEY, userName.value)
    invitep.value = fillSlots(invitep.value, d.inviteUsers)
  }

  function loadInvite(): Promise<void> {
    inviteLoading ??= fetchInvite().finally(() => (inviteLoading = null))
    return inviteLoading
  }

  /** The code, once there is one: waits for the load under way, or asks again after a failed one. */
  async function haveCode(): Promise<boolean> {
    if (!invitecode.value) await loadInvite()
    if (invitecode.value) return true
    if (!cleanup.disposed)
      showToast({ title: '邀请码获取失败，请稍后重试', icon: 'none', duration: 2000 })
    return false
  }

  function invitelist() {
    inviteMade.value = true
    inviteis.value = true
    void loadInvite()
  }

  async function copy() {
    if (!(await haveCode())) return
    if (await setClipboardData(invitecode.value))
      showToast({ title: '已复制', icon: 'none', duration: 2000 })
  }

  async function invitego() {
    if (await haveCode()) shareis.value = true
  }

  function closeshare() {
    shareis.value = false
  }

  return {
    inviteis,
    inviteMade,
    ruleis,
    shareis,
    invitecode,
    inviteallmoney,
    invitenum,
    invitemoney,
    invitep,
    invitelist,
    copy,
    invitego,
    closeshare,
  }
}
