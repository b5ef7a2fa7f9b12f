/*
 * Checks the catalogue tree in two layers. `visibleRows` is tested as a plain function that
 * flattens nested nodes into rows, given the set of open groups; the component is then tested
 * through taps, which open and close groups or emit a leaf. Both rely on the same small catalogue,
 * where one branch is three levels deep and one top node has an empty list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TreeList from './tree-list.vue'
import { visibleRows } from './tree'

const list = [
  {
    id: 1,
    name: '工学',
    children: [{ id: 2, name: '计算机类', children: [{ id: 57, name: '软件工程' }] }],
  },
  { id: 3, name: '理学', children: [] },
]

describe('the catalogue tree rows', () => {
  it.each([
    ['an empty list makes a group', false, true],
    ['an empty list makes a leaf', true, false],
  ])('shows the top nodes and the children of the open groups; %s', (_n, emptyIsLeaf, empty) => {
    expect(visibleRows(list, new Set(), emptyIsLeaf).map((r) => r.node.name)).toEqual([
      '工学',
      '理学',
    ])
    // Open groups are named by their index path: "0" is the first top node and "0.0" its first
    // child, so both are needed to reach the third level.
    const open = visibleRows(list, new Set(['0', '0.0']), emptyIsLeaf)
    expect(open.map((r) => [r.node.name, r.depth, r.group])).toEqual([
      ['工学', 0, true],
      ['计算机类', 1, true],
      ['软件工程', 2, false],
      ['理学', 0, empty],
    ])
  })

  it.each([
    ['children', 'children'],
    ['another name', 'subList'],
  ])("takes a group's nodes from its one list field, named %s", (_, key) => {
    // `tags` is a string and so must not be taken for the child list, whatever name the list
    // itself goes by.
    const renamed = [
      { id: 1, name: '工学', tags: 'x', [key]: [{ id: 57, name: '软件工程', tags: 'y' }] },
      { id: 3, name: '理学', [key]: [] },
    ]
    const rows = visibleRows(renamed, new Set(['0']), true)
    expect(rows.map((r) => [r.node.name, r.depth, r.group])).toEqual([
      ['工学', 0, true],
      ['软件工程', 1, false],
      ['理学', 0, false],
    ])
  })

  it('prefers children where a node holds several lists', () => {
    // `extra` stands first in the node, so taking the first list found would show the wrong child.
    const node = { name: '工学', extra: [{ name: '别的' }], children: [{ name: '计算机类' }] }
    expect(visibleRows([node], new Set(['0'])).map((r) => r.node.name)).toEqual([
      '工学',
      '计算机类',
    ])
  })

  // The last value is a list, but its members are not nodes and give no rows.
  it.each([null, {}, 'x', [null, 3]])('draws nothing and does not fail on %j', (bad) => {
    expect(visibleRows(bad, new Set())).toEqual([])
  })
})

describe('the tree list', () => {
  const names = (w: ReturnType<typeof mount>) => w.findAll('.tree-list__row').map((r) => r.text())
  const tap = (w: ReturnType<typeof mount>, name: string) =>
    w
      .findAll('.tree-list__row')
      .find((r) => r.text() === name)!
      .trigger('click')

  // The expected padding is that of a row at depth 1: the inset plus one step, so 15px becomes
  // 30px.
  it.each([
    ['the default inset', {}, 'calc(calc(30 * var(--rpx)) + 15px)'],
    ['a given inset', { inset: '15px' }, 'calc(30px)'],
  ])('indents 15 px a level from %s and builds only open rows', async (_n, props, second) => {
    const w = mount(TreeList, { props: { list, ...props } })
    expect(names(w)).toEqual(['工学', '理学'])
    await tap(w, '工学')
    expect(names(w)).toEqual(['工学', '计算机类', '理学'])
    expect(w.findAll('.tree-list__row')[1].attributes('style')).toContain(`padding-left: ${second}`)
    await tap(w, '计算机类')
    await tap(w, '软件工程')
    // The two group taps emitted nothing; the single event carries the leaf's record.
    expect(w.emitted('leafClick')).toEqual([[list[0].children[0].children[0]]])
    // Closing the top group takes its open subgroup and the leaf below it off the screen too.
    await tap(w, '工学')
    expect(names(w)).toEqual(['工学', '理学'])
  })

  it('closes every group on a new list and emits a tapped empty node only as a leaf', async () => {
    const w = mount(TreeList, { props: { list, emptyIsLeaf: true } })
    await tap(w, '工学')
    // The copy holds the same nodes, so a new array alone is enough to close the groups.
    await w.setProps({ list: [...list] })
    expect(names(w)).toEqual(['工学', '理学'])
    await tap(w, '理学')
    expect(w.emitted('leafClick')).toEqual([[list[1]]])
  })
})
