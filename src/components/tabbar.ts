import { IMG_URL } from '@/api/apiConfig'

export interface TabItem {
  label: string
  value: 'home' | 'college' | 'mine'
}

export const tabbar: TabItem[] = [
  { label: '首页', value: 'home' },
  { label: '选学校', value: 'college' },
  { label: '我的', value: 'mine' },
]

export function tabIcon(value: string, current: boolean): string {
  return `${IMG_URL}/static/tabbar/${value}${current ? '_cur' : ''}.png`
}
