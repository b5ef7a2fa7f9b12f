/**
 * A node of a catalogue tree as the service sends it. The service leaves open how a group holds
 * its nodes: they are the node's one list field, usually `children`, whatever its name.
 */
export interface TreeNode {
  name: string
  children?: unknown
}

export interface TreeRow<N extends TreeNode = TreeNode> {
  node: N
  key: string
  depth: number
  group: boolean
  open: boolean
}

const isNode = (v: unknown): v is TreeNode => !!v && typeof v === 'object' && 'name' in v

/** The nodes a group holds: `children` when it is a list, else the node's first list field. */
function childrenOf(node: TreeNode): unknown[] | undefined {
  if (Array.isArray(node.children)) return node.children
  for (const value of Object.values(node)) if (Array.isArray(value)) return value
  return undefined
}

/**
 * The rows on screen: every top node, and the children of each open group. Closed groups are not
 * walked, so a catalogue of hundreds of entries costs only the rows shown. A key is the path of
 * positions, so that equal ids in different groups stay apart. With `emptyIsLeaf` a node whose
 * list of nodes is empty is a leaf (the occupations); otherwise any list makes a group.
 */
export function visibleRows<N extends TreeNode = TreeNode>(
  list: unknown,
  open: ReadonlySet<string>,
  emptyIsLeaf = false,
): TreeRow<N>[] {
  const rows: TreeRow<N>[] = []
  const walk = (nodes: unknown, depth: number, prefix: string) => {
    if (!Array.isArray(nodes)) return
    nodes.forEach((node, i) => {
      if (!isNode(node)) return
      const key = prefix + i
      const kids = childrenOf(node)
      const group = kids !== undefined && (!emptyIsLeaf || kids.length > 0)
      const isOpen = group && open.has(key)
      rows.push({ node: node as N, key, depth, group, open: isOpen })
      if (isOpen) walk(kids, depth + 1, key + '.')
    })
  }
  walk(list, 0, '')
  return rows
}
