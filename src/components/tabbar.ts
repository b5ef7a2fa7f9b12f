import { IMG_URL } from '@/api/apiConfig'
import type { AppStore, TabName } from '@/store'

export interface TabItem {
  label: string
  value: TabName
}

export const tabbar: TabItem[] = [
  { label: '首页', value: 'home' },
  { label: '选学校', value: 'college' },
  { label: '我的', value: 'mine' },
]

export function tabIcon(value: string, current: boolean): string {
  return `${IMG_URL}/static/tabbar/${value}${current ? '_cur' : ''}.png`
}

/** A tap on a tab of the bar: that tab becomes the current one; the current tab's own tap does nothing. */
export function chooseTab(store: AppStore, value: TabName): void {
  if (value === store.getters.curTab) return
  void store.dispatch('setCurTab', value)
}
