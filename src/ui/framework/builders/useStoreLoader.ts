import type { Store, TreeStore } from '@/model'

/** A store that a control reads on demand: a paged `Store`, or a `TreeStore` that loads by node. */
export type LoaderStore = Store<any> | TreeStore<any>

/**
 * The paged store among the option sources a control takes (a store or a list of options). Told apart
 * by its page read, so that controls drawn before the stores' code has come need none of it.
 */
export function pagedStore(source: unknown): Store<any> | null {
  return typeof source === 'object' && source !== null && 'loadPage' in source ? (source as Store<any>) : null
}

function checkLoadFirst(store: LoaderStore | null | undefined): boolean {
  const paged = pagedStore(store)
  return !!paged && !paged.state.loaded && !paged.state.loading
}

/** Reads the store once: nothing while it is loaded or a read is under way. */
function loadFirst(store: LoaderStore | null | undefined): Promise<unknown> {
  const paged = pagedStore(store)
  if (!paged || !checkLoadFirst(paged)) return Promise.resolve()
  return paged.load()
}

/** The next page, appended; null when there is no next page (or the store is unpaged). */
function onLoadMore(store: LoaderStore | null | undefined): Promise<unknown> | null {
  const paged = pagedStore(store)
  if (!paged) return null
  const { pageSize, currentPage, total } = paged.state
  if (pageSize === 0 || currentPage * pageSize >= total) return null
  return paged.loadPage(currentPage + 1, { addRecords: true })
}

/** Reads the list again from its start: page 1 of a paged store, the whole of an unpaged one. */
function onPullRefresh(store: LoaderStore | null | undefined): Promise<unknown> | null {
  if (!store) return null
  const paged = pagedStore(store)
  // A tree store keeps no pages: it reads its loaded levels again.
  if (!paged) return (store as TreeStore<any>).reload()
  return paged.state.pageSize > 0 ? paged.loadPage(1) : paged.refresh()
}

/** Opening an option popup reads the options; a failure here is not the user's concern yet. */
function onPopupVisible(store: LoaderStore | null | undefined, visible: boolean): void {
  if (visible) loadFirst(store).catch(() => {})
}

const loader = { checkLoadFirst, loadFirst, onMounted: loadFirst, onLoadMore, onPullRefresh, onPopupVisible }

export function useStoreLoader() {
  return loader
}
