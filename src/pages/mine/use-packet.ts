import { ref } from 'vue'
import { call, toastMessage } from '@/api/call'
import { CODE_RED_PACKET_REFUSED, CODE_SUCCESS } from '@/api/codes'
import { recordApi } from '@/api/recordApi'
import { useCleanup } from '@/kit/cleanup'
import { oneAtATime } from '@/kit/latest'
import { showToast } from '@/kit/ui'

/** The red-packet balance of the member centre and the welcome red packet's popup. */
export function usePacket(source: string) {
  const cleanup = useCleanup()
  const hball = ref(0)
  const firstis = ref(false)
  const clickfirstis = ref(true)

  /** The popup shows while the profile says the welcome packet is unclaimed (0). */
  function offer(redPacket: unknown) {
    firstis.value = redPacket === 0
  }

  /** The balance; true when the reply brought one. */
  async function getredmonry(): Promise<boolean> {
    const res = await call(`${source} packetme`, () => recordApi.packetme(), {
      accept: () => true,
      refusal: 'log',
    })
    if (cleanup.disposed || !res || !res.data || typeof res.data !== 'object') return false
    hball.value = Number(res.data.money) || 0
    return true
  }

  const closefirst = oneAtATime(async () => {
    if (!clickfirstis.value) return
    clickfirstis.value = false
    // A rejected claim (no connection, a bad HTTP status) is handled as a refused one.
    const res = await recordApi.packet().catch(() => null)
    if (cleanup.disposed) return
    clickfirstis.value = true
    if (res && res.code === CODE_SUCCESS) {
      firstis.value = false
      hball.value += 30
    } else if (res && res.code === CODE_RED_PACKET_REFUSED) {
      toastMessage(res.message)
      firstis.value = false
    } else {
      showToast({ title: '领取失败', icon: 'none', duration: 2000 })
    }
  })

  return { hball, firstis, clickfirstis, offer, getredmonry, closefirst }
}
