import { computed, ref } from 'vue'
import {
  emptyChoice,
  jobActive,
  jobLabel,
  keptChoice,
  WHOLE_COUNTRY_NAME,
  type ChoiceKeeping,
  type CollegeTypeChoice,
  type ProvinceChoice,
} from './college'

/**
 * The level and province filters over a college list. A choice closes its panel (`jobis` back to
 * 1) and asks for the list again; `keeping` says what of a level choice is kept for the next opening.
 */
export function useCollegeFilters(
  reload: () => unknown,
  keeping: Exclude<ChoiceKeeping, 'coded'> = 'all',
) {
  const nowprovince = ref('0')
  const panme = ref(WHOLE_COUNTRY_NAME)
  const jobobj = ref<CollegeTypeChoice>(emptyChoice())
  // The level cell reads the choice as it is kept: the codes are kept whole, and a list's keeping
  // drops only names that never count for the label.
  const jobname = computed(() => jobLabel(jobobj.value))
  const jobfontis = computed(() => jobActive(jobobj.value))
  const jobis = ref<1 | 2 | 3>(1)
  /** The province cell is dark once a province narrows the list. */
  const provinceDark = computed(() => panme.value !== WHOLE_COUNTRY_NAME)

  function jobchildClick(choice: CollegeTypeChoice) {
    jobis.value = 1
    jobobj.value = keptChoice(choice, keeping)
    void reload()
  }

  function changecity(choice: ProvinceChoice) {
    jobis.value = 1
    nowprovince.value = String(choice.cityid)
    panme.value = choice.name
    void reload()
  }

  return {
    nowprovince,
    panme,
    provinceDark,
    jobobj,
    jobname,
    jobfontis,
    jobis,
    jobchildClick,
    changecity,
  }
}
