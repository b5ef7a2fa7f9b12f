export interface SelectOption {
  name: string
  val: string
}

/** Admission years offered by the history filters, newest first. */
export const selecthistory: SelectOption[] = [
  { name: '2019', val: '2019' },
  { name: '2018', val: '2018' },
  { name: '2017', val: '2017' },
  { name: '2016', val: '2016' },
]

export default { selecthistory }
