/*
 * Fills and empties the map from node value to check state that the check-mode accessor works on.
 * The functions walk the store's nodes and copy their `checked` fields; apart from building a new
 * map, they change the given map in place and answer it.
 */
import { TreeNodeUtil } from '@/core'
import { MobileTreeStoreFactory, type MNode, type MobileTreeStore } from './MobileTreeStore'
import type { CheckState } from './TreeNodeAccessor'

export type CheckedMap = Map<unknown, CheckState>

function seed(store: MobileTreeStore, map: CheckedMap, nodes: readonly MNode[]): CheckedMap {
  for (const node of nodes) {
    const value = TreeNodeUtil.getValue(node, store.keys)
    const checked = TreeNodeUtil.getChecked(node)
    // A node without a `checked` field gets no entry, so the map can tell unset from false.
    if (value !== null && value !== undefined && checked !== undefined) map.set(value, checked)
  }
  return map
}

/** Builds the checked map of a check-mode tree from the nodes' own `checked` fields. */
export const CheckedMapHelper = Object.freeze({
  buildMapChecked(store: MobileTreeStore): CheckedMap {
    return seed(store, new Map(), MobileTreeStoreFactory.walk(store))
  },
  // Takes only the nodes below `node`, not `node` itself. Entries of other nodes stay, while an
  // entry of a walked node is overwritten by its field.
  fillMapChecked(store: MobileTreeStore, map: CheckedMap, node?: MNode | null): CheckedMap {
    return seed(store, map, MobileTreeStoreFactory.walk(store, node))
  },
  clearMapChecked(store: MobileTreeStore, map: CheckedMap, nodes?: readonly MNode[] | null): CheckedMap {
    // No list empties the map; an empty list removes nothing.
    if (!nodes) map.clear()
    else for (const node of nodes) map.delete(TreeNodeUtil.getValue(node, store.keys))
    return map
  },
  resetMapChecked(store: MobileTreeStore, map: CheckedMap): CheckedMap {
    map.clear()
    return seed(store, map, MobileTreeStoreFactory.walk(store))
  },
})
