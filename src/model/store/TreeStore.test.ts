// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { recordingMasker } from '../testkit/modelKit.testkit'
import { StoreManager } from './StoreManager'
import type { TreeStore } from './TreeStore'
import type { StoreConfig } from './config'

/**
 * `children` carries two things: an array once the children are loaded, or before that a flag,
 * where false marks a leaf that is never asked for.
 */
interface DemoNode {
  id: number
  name: string
  children?: DemoNode[] | boolean
}

const api = useSampleBackend()
/**
 * `config` is spread last, so a case can replace the root or add `urlExpand` while the rest of the
 * demo set-up stays.
 */
const build = (config: Omit<StoreConfig<TreeStore<DemoNode>>, 'model'> = {}) =>
  StoreManager.buildTreeStore<DemoNode>({
    type: 'ajax',
    url: '/demo/tree',
    primaryKey: 'id',
    keys: { value: 'id', label: 'name' },
    root: { id: 0, name: '根' },
    ...config,
  })
const names = (nodes: DemoNode[]) => nodes.map((n) => n.name)

describe('TreeStore', () => {
  it('loads children on first expand and answers loaded or leaf nodes without a read', async () => {
    const store = build()
    const masker = recordingMasker()
    const top = await store.expand(store.root, { masker })
    expect(names(top)).toEqual(['一', '二'])
    // One read leaves two masker calls. The count is still two after the leaf and the repeated
    // expand below, which shows that neither went to the server.
    expect(masker.calls).toHaveLength(2)
    expect(await store.expand(store.findNodeById(2)!, { masker })).toEqual([])
    // Compared by identity: a loaded node answers with the very array it holds, not a copy.
    expect(await store.expand(store.root, { masker })).toBe(store.root.children)
    expect(masker.calls).toHaveLength(2)
    expect(store.rootVisible).toBe(false)
  })

  it('keeps node and parent look-ups as children load', async () => {
    const store = build()
    await store.expand(store.root)
    const one = store.findNodeById(1)!
    const expanded: string[] = []
    // `onExpand` runs after the children are stored, so it gets the node and its loaded children
    // together.
    await store.expand(one, { onExpand: (node, children) => expanded.push(node.name, ...names(children)) })
    expect(expanded).toEqual(['一', '一.一', '一.二'])
    // Node 12 can be found only because expanding node 1 has just loaded it; expanding 12 in turn
    // makes 121 known.
    await store.expand(store.findNodeById(12)!)
    expect(store.findParent(store.findNodeById(121)!)?.id).toBe(12)
    expect(store.findParent(one)?.id).toBe(0)
  })

  it('reload reads a node again and forgets its earlier subtree', async () => {
    const store = build()
    await store.expand(store.root)
    await store.expand(store.findNodeById(1)!)
    // The row goes straight into the server's table, so the store can learn of node 3 only by
    // reading again.
    api.backend.server.db.table('demoTree').push({ id: 3, parentId: 0, name: '三', leaf: true })
    expect(names(await store.reload())).toEqual(['一', '二', '三'])
    // Node 11 was loaded below node 1. The reload replaces the root's children, and the new node 1
    // has not been expanded.
    expect(store.findNodeById(11)).toBeUndefined()
  })

  // The three forms must give the same children of node 1: the first two ask
  // `/demo/tree/children/1`, the third asks `/demo/tree` with the parameter `node` set to 1.
  it.each<[string, Omit<StoreConfig<TreeStore<DemoNode>>, 'model'>]>([
    ['a path format', { urlExpand: { type: 'format', value: '/demo/tree/children/{value}' } }],
    ['a function', { urlExpand: { type: 'function', value: (node: DemoNode) => `/demo/tree/children/${node.id}` } }],
    ['a named parameter', { urlExpand: { type: 'params', value: 'node' } }],
  ])('asks for children through %s', async (_name, config) => {
    const store = build({ ...config, root: { id: 1, name: '一' } })
    expect(names(await store.expand(store.root))).toEqual(['一.一', '一.二'])
  })

  it('a path format keeps the node value one path segment', async () => {
    // The id holds a slash, a question mark and an equals sign, which unencoded would split the
    // path and start a query string. They must arrive as %2F, %3F and %3D.
    const store = build({
      urlExpand: { type: 'format', value: '/demo/status/{value}' },
      root: { id: '7/file?x=1' as unknown as number, name: '根' },
    })
    const [echo] = (await store.expand(store.root)) as unknown as { path: string }[]
    expect(echo.path).toBe('/demo/status/7%2Ffile%3Fx%3D1')
  })

  it('a failed expansion leaves the children not loaded', async () => {
    const store = build({ urlExpand: { type: 'format', value: '/demo/status/500?x={value}' } })
    await expect(store.expand(store.root)).rejects.toMatchObject({ code: '500' })
    // Undefined means not loaded, so a later expand would try the read again; an empty array would
    // pass for a loaded node without children.
    expect(store.root.children).toBeUndefined()
  })

  it('remove with erase deletes the node on the server first and keeps it when that fails', async () => {
    const store = build()
    await store.expand(store.root)
    await store.remove(store.findNodeById(2)!, { erase: true })
    expect(names(store.root.children as DemoNode[])).toEqual(['一'])
    expect(api.backend.server.db.table('demoTree').some((n) => n.id === 2)).toBe(false)
    const one = store.findNodeById(1)!
    // Takes the row away behind the store's back, so that the server refuses the delete that
    // follows.
    api.backend.server.db.table('demoTree').splice(0, 1)
    await expect(store.remove(one, { erase: true })).rejects.toMatchObject({ message: '节点不存在' })
    expect(store.findNodeById(1)).toBe(one)
  })

  it('append adds nodes locally and remove without erase sends nothing', async () => {
    const store = build()
    await store.expand(store.root)
    const two = store.findNodeById(2)!
    store.append(two, [{ id: 21, name: '二.一' }])
    expect(store.findParent(store.findNodeById(21)!)?.id).toBe(2)
    await store.remove(two)
    expect(store.findNodeById(21)).toBeUndefined()
    // The record is still in the server's table, although the node and its appended child are gone
    // from the tree.
    expect(api.backend.server.db.table('demoTree').some((n) => n.id === 2)).toBe(true)
  })
})
