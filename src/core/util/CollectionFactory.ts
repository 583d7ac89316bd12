/*
 * Gathers the constructors of the collection and cache classes behind one object. It holds no
 * state, and each call builds a new instance from the arguments passed on unchanged.
 */
import { CodeCache } from './CodeCache'
import type { CompactCodeEntry } from './CodeTreeBuilder'
import { Collection, type CollectionKeyOptions } from './Collection'
import { NodeCache } from './NodeCache'
import { SelectCache } from './SelectCache'
import type { ItemSorter } from './SortUtil'
import { TreeCache } from './TreeCache'
import type { TreeKeys, TreeNode } from './TreeNodeUtil'

/**
 * Frozen, so a builder cannot be replaced or added at run time.
 */
export const CollectionFactory = Object.freeze({
  // The collection works on the given array itself; leaving out the sorter keeps its order.
  buildCollection<T extends object>(
    items?: T[] | null,
    sorter?: ItemSorter<T> | null,
    options?: CollectionKeyOptions,
  ): Collection<T> {
    return new Collection(items, sorter, options)
  },
  // Entries outside the root's range are left out of the cache, and the given table is not
  // reordered.
  buildCodeCache<D = unknown>(root: number, entries: ReadonlyArray<CompactCodeEntry<D>>): CodeCache<D> {
    return new CodeCache(root, entries)
  },
  buildSelectCache<T extends object>(options?: T[] | null, keyOptions?: CollectionKeyOptions): SelectCache<T> {
    return new SelectCache(options, keyOptions)
  },
  buildNodeCache<N extends TreeNode>(nodes?: readonly N[] | null, keys?: TreeKeys): NodeCache<N> {
    return new NodeCache(nodes, keys)
  },
  buildTreeCache<N extends TreeNode>(root: N, sorter?: ItemSorter<N> | null, keys?: TreeKeys): TreeCache<N> {
    return new TreeCache(root, sorter, keys)
  },
})
