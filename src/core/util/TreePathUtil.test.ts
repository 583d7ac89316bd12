import { describe, expect, it } from 'vitest'
import { TreeCache } from './TreeCache'
import { TreePathUtil, type ExpandableTree } from './TreePathUtil'

interface Node {
  id: string
  name?: string
  kids?: Node[] | boolean
}

const keys = { value: 'id', label: 'name', children: 'kids' }

/** A lazily loaded tree the way a tree store behaves: children come from a "server" on first expand. */
function lazyTree(server: Record<string, string[]>, rootVisible = false) {
  const root: Node = { id: 'root', name: 'Root', kids: true }
  const cache = new TreeCache<Node>(root, null, keys)
  const expanded: Array<{ id: string; options?: Record<string, unknown> }> = []
  const tree: ExpandableTree<Node> = {
    root,
    rootVisible,
    keys,
    async expand(node, options) {
      expanded.push({ id: node.id, options })
      if (Array.isArray(node.kids) && !options?.force) return node.kids
      await Promise.resolve()
      const children = (server[node.id] ?? []).map((id) => ({ id, name: id.toUpperCase(), kids: id in server }))
      cache.setChildren(node, children)
      return children
    },
    findNodeById: (value) => cache.findNode(value),
    findParent: (node) => cache.findParent(node),
  }
  return { tree, root, expanded }
}

const SERVER = { root: ['a', 'b'], a: ['a1', 'a2'], a1: ['a11'] }

describe('TreePathUtil.init', () => {
  it('answers the root children and expands the listed values in turn, a later one under an earlier', async () => {
    const { tree, expanded } = lazyTree(SERVER)
    const tops = await TreePathUtil.init(tree, { expanded: ['a', 'a1', 'missing'], defaultExpanded: ['b'] })
    expect(tops.map((node) => node.id)).toEqual(['a', 'b'])
    expect(expanded.map((entry) => entry.id)).toEqual(['root', 'a', 'a1'])
    expect(tree.findNodeById('a11')).not.toBeNull()
  })

  it('falls back to the default values and answers the root alone when it is visible', async () => {
    const { tree, root, expanded } = lazyTree(SERVER, true)
    await tree.expand(root)
    expanded.length = 0
    const tops = await TreePathUtil.init(tree, { defaultExpanded: ['a'] })
    expect(tops).toEqual([root])
    expect(expanded.map((entry) => entry.id)).toEqual(['a'])
  })
})

describe('TreePathUtil.expandTo and expand', () => {
  it('passes the options to every expansion and answers the node children', async () => {
    const { tree, root, expanded } = lazyTree(SERVER)
    await TreePathUtil.init(tree, { expanded: ['a'] })
    expanded.length = 0
    const a = tree.findNodeById('a')!
    const children = await TreePathUtil.expandTo(tree, a, ['a1'], { force: true })
    expect(children.map((node) => node.id)).toEqual(['a1', 'a2'])
    expect(expanded).toEqual([
      { id: 'a', options: { force: true } },
      { id: 'a1', options: { force: true } },
    ])
    expect(tree.findParent(tree.findNodeById('a11')!)?.id).toBe('a1')
    expect(root.kids).toHaveLength(2)
  })

  it('expand skips values it does not find', async () => {
    const { tree, expanded } = lazyTree(SERVER)
    await TreePathUtil.init(tree)
    await TreePathUtil.expand(tree, ['zz', 'a'])
    expect(expanded.map((entry) => entry.id)).toEqual(['root', 'a'])
  })
})

describe('TreePathUtil paths', () => {
  async function loaded(rootVisible = false) {
    const made = lazyTree(SERVER, rootVisible)
    await TreePathUtil.init(made.tree, { expanded: ['root', 'a', 'a1'] })
    return { ...made, a11: made.tree.findNodeById('a11')! }
  }

  it.each([
    [{}, false, ['a', 'a1', 'a11']],
    [{ includeSelf: false }, false, ['a', 'a1']],
    [{ includeRoot: true }, false, ['root', 'a', 'a1', 'a11']],
    [{}, true, ['root', 'a', 'a1', 'a11']],
    [{ includeRoot: false }, true, ['a', 'a1', 'a11']],
  ])('findPath with %j (root visible: %s) runs from the top down', async (options, rootVisible, ids) => {
    const { tree, a11 } = await loaded(rootVisible)
    expect(TreePathUtil.findPath(tree, a11, options).map((node) => node.id)).toEqual(ids)
  })

  it.each([
    [{}, 'A / A1 / A11'],
    [{ seperator: '>' }, 'A>A1>A11'],
    [{ scopeNodes: [{ id: 'x' }, { id: 'y' }] }, ' / A11'],
    [{ scopeNodes: [] }, 'A / A1 / A11'],
  ])('buildPaths with %j gives %j', async (options, text) => {
    const { tree, a11 } = await loaded()
    expect(TreePathUtil.buildPaths(tree, TreePathUtil.findPath(tree, a11), options)).toBe(text)
  })

  it('buildPaths counts a missing label as the empty text', () => {
    const { tree } = lazyTree(SERVER)
    expect(TreePathUtil.buildPaths(tree, [{ id: '1', name: 'A' }, { id: '2' }, { id: '3', name: 'C' }])).toBe(
      'A /  / C',
    )
  })

  it('reads value and label under the tree keys', () => {
    const { tree, root } = lazyTree(SERVER)
    expect(TreePathUtil.getValue(tree, root)).toBe('root')
    expect(TreePathUtil.getLabel(tree, root)).toBe('Root')
  })
})
