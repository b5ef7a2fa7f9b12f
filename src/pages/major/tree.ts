import type { MajorTreeNode } from '@/api/types/major'

export interface TreeRow {
  node: MajorTreeNode
  key: string
  depth: number
  group: boolean
  open: boolean
}

const isNode = (v: unknown): v is MajorTreeNode => !!v && typeof v === 'object' && 'name' in v

/**
 * The rows on screen: every top node, and the children of each open group. Closed groups are not
 * walked, so a catalogue of hundreds of majors costs only the rows shown. A key is the path of
 * positions, so that equal ids in different groups stay apart.
 */
export function visibleRows(list: unknown, open: ReadonlySet<string>): TreeRow[] {
  const rows: TreeRow[] = []
  const walk = (nodes: unknown, depth: number, prefix: string) => {
    if (!Array.isArray(nodes)) return
    nodes.forEach((node, i) => {
      if (!isNode(node)) return
      const key = prefix + i
      const group = Array.isArray(node.children)
      const isOpen = group && open.has(key)
      rows.push({ node, key, depth, group, open: isOpen })
      if (isOpen) walk(node.children, depth + 1, key + '.')
    })
  }
  walk(list, 0, '')
  return rows
}
