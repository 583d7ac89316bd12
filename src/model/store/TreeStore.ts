/*
 * Holds a tree in reactive state and reads the children of a node through the proxy when the node
 * is first expanded. The state owns the root, while a cache built over that same root answers
 * look-ups by value and by parent and makes the changes to the tree. An expand works out the URL
 * and parameters, reads, hands the records to the cache and then returns the children the node now
 * holds. A reload is an expand that first drops what was loaded. Root and cache must be replaced
 * together.
 */
import { reactive } from 'vue'
import { TreeCache, TreeNodeUtil, type TreeKeys } from '@/core'
import { isQvModel } from '../base/BaseModel'
import type { StoreProxy } from '../proxy/types'
import type { QueryParams } from '../query/QueryParams'
import type { MaskerOption, UrlExpand } from './types'

export interface ExpandOptions extends MaskerOption {
  /** Drop the loaded children and read them again. */
  force?: boolean
  /**
   * Called only after a read from the server, not when the children were already loaded or the
   * node is a leaf.
   */
  onExpand?: (node: any, children: any[]) => void
}

export interface TreeStoreState<N> {
  root: N
}

const DEFAULT_EXPAND: UrlExpand = { type: 'params', value: 'node' }

/** A tree whose nodes load their children from the server the first time they are expanded. */
export class TreeStore<N extends object = any> {
  readonly state: TreeStoreState<N>
  readonly query: QueryParams
  readonly proxy: StoreProxy<N>
  readonly rootVisible: boolean
  readonly urlExpand: UrlExpand
  readonly keys: Required<Pick<TreeKeys, 'value' | 'label' | 'children'>>
  private cache: TreeCache<N>

  constructor(
    proxy: StoreProxy<N>,
    query: QueryParams,
    root: N,
    options: { rootVisible?: boolean; urlExpand?: UrlExpand; keys?: TreeKeys } = {},
  ) {
    this.proxy = proxy
    this.query = query
    this.rootVisible = options.rootVisible ?? false
    this.urlExpand = options.urlExpand ?? DEFAULT_EXPAND
    this.keys = {
      value: options.keys?.value ?? 'value',
      label: options.keys?.label ?? 'label',
      children: options.keys?.children ?? 'children',
    }
    this.state = reactive({ root }) as TreeStoreState<N>
    // Built over the reactive root, so children set through the cache reach the views.
    this.cache = new TreeCache<N>(this.state.root, query.remoteSort ? null : query, this.keys)
  }

  get root(): N {
    return this.state.root
  }

  /**
   * The cache belongs to one root, so it is rebuilt here; otherwise look-ups would still answer
   * from the old tree. It takes `this.state.root` and not the argument, because only the value
   * read back from the state is reactive.
   */
  set root(root: N) {
    this.state.root = root
    this.cache = new TreeCache<N>(this.state.root, this.query.remoteSort ? null : this.query, this.keys)
  }

  /**
   * An empty key name on the proxy also falls back to the value key, hence `||` and not `??`.
   */
  get primaryKey(): string {
    return this.proxy.primaryKey || this.keys.value
  }

  private valueOf(node: N): unknown {
    return TreeNodeUtil.getValue(node, this.keys)
  }

  private expandUrl(node: N): { url: string; extra: Record<string, unknown> } {
    const expand = this.urlExpand
    switch (expand.type) {
      case 'format':
        // Encoding keeps the value within one path segment: `7/a` becomes `7%2Fa`. Only the first
        // `{value}` in the format is replaced.
        return { url: expand.value.replace('{value}', encodeURIComponent(String(this.valueOf(node)))), extra: {} }
      case 'function':
        return { url: expand.value(node), extra: {} }
      default:
        return { url: this.proxy.url, extra: { [expand.value ?? 'node']: this.valueOf(node) } }
    }
  }

  /** The node's children, read from the server when they are not loaded yet. */
  async expand(node: N, options: ExpandOptions = {}): Promise<N[]> {
    // Undefined children count as not loaded, so the call goes on to the read. If that read fails,
    // the node stays unloaded.
    if (options.force) this.cache.setChildren(node, undefined)
    const children = TreeNodeUtil.getChildren(node, this.keys)
    // False or 0 marks a leaf. Anything else that is not an array, such as true or undefined,
    // leads to a read.
    if (children === false || children === 0) return []
    if (Array.isArray(children)) return children as N[]
    const { url, extra } = this.expandUrl(node)
    // `extra` comes last, so the node's own parameter wins over a query parameter of the same
    // name.
    const params = { ...this.query.buildParams(), ...extra }
    const result = await this.proxy.doRead({ type: 'read', url, params, options: { masker: options.masker } })
    this.cache.setChildren(node, result.records)
    const loaded = TreeNodeUtil.getChildrenNodes<N>(node, this.keys)
    options.onExpand?.(node, loaded)
    return loaded
  }

  reload(options: ExpandOptions & { node?: N } = {}): Promise<N[]> {
    const { node, ...rest } = options
    // `force` is set after the spread, so a caller's `force: false` has no effect here.
    return this.expand(node ?? this.root, { ...rest, force: true })
  }

  findNodeById(value: unknown): N | undefined {
    return this.cache.findNode(value) ?? undefined
  }

  findParent(node: N): N | undefined {
    return this.cache.findParent(node) ?? undefined
  }

  append(parent: N, nodes: N[]): N[] {
    return this.cache.append(parent, nodes)
  }

  /** Drops a node and its loaded subtree; with `erase`, deletes its record on the server first. */
  async remove(node: N, options: MaskerOption & { erase?: boolean } = {}): Promise<void> {
    if (options.erase) {
      const key = isQvModel(node) ? node.$key : (node as Record<string, unknown>)[this.primaryKey]
      // A model counts as stored unless it is a phantom, a plain record when it has a key; 0 is a
      // key. A node that is not stored is dropped without a request.
      const stored = isQvModel(node) ? !node.phantom : key !== null && key !== undefined
      if (stored) await this.proxy.doDestroy({ type: 'destroy', id: key, options: { masker: options.masker } })
    }
    // Reached only when the delete has succeeded: a rejected `doDestroy` leaves the tree as it
    // was.
    this.cache.remove(node)
  }
}
