/*
 * Supplies the province picker with its mode, groups, letters and the answers it gives on
 * confirming and resetting.
 */
import { citylist, citynameobj } from '@/static/citylist'
import type { ProvinceChoice } from '@/domain/college'

/** "enr" (the enrolment plan's picker) has no whole-country entry; anything else is list mode. */
export type CityMode = 'enr' | 'all'

export function cityMode(jsty: string | undefined): CityMode {
  return jsty === 'enr' ? 'enr' : 'all'
}

export function groupsOf(mode: CityMode) {
  return mode === 'enr' ? citylist.filter((g) => g.name !== 'all') : citylist
}

export function lettersOf(mode: CityMode): string[] {
  return groupsOf(mode).map((g) => g.name)
}

export function confirmChoice(cityid: string, name: string): ProvinceChoice {
  // A given name wins; an empty one is looked up by code, so '11' gives 北京 and the unlisted '99'
  // gives ''.
  return { cityid, name: name || (citynameobj[cityid] ?? ''), show: true }
}

export function resetChoice(mode: CityMode): ProvinceChoice {
  // Enrolment mode has no whole-country entry to return to, hence a province.
  return mode === 'enr'
    ? { cityid: '11', name: '北京' }
    : { cityid: '0', name: '全国', show: false }
}
