/** One column of a tab's table: its heading, its share of the width, and what a row shows in it. */
export interface TableColumn<R> {
  label: string
  span?: number
  cell: (row: R, index: number) => string | number | null | undefined
}
