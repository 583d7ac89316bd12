import { shallowRef, watch, type SetupContext, type ShallowRef } from 'vue'
import type { Store } from '@/model'
import type { ActionEvent } from '../../framework/actions/ActionItem'
import { useStoreLoader } from '../../framework/builders/useStoreLoader'
import { showLoadFailure } from '../base/loadFailure'
import { isMobile } from '../base/platform'

/** What the list base shows at its end: nothing, a next page loading, or a refresh running. */
export type ListLoadState = '' | 'load-more' | 'loading'

/** A scroll report this close to the end (in pixels) asks for the next page. */
export const LOAD_MORE_DISTANCE = 50

export interface ListProps {
  store?: Store<any> | null
  [other: string]: unknown
}

export interface ListExtras {
  emitItemAction(payload: ActionEvent): void
  asyncLoading: ShallowRef<ListLoadState>
  refreshing: ShallowRef<boolean>
  store(): Store<any> | null | undefined
}

export const ListHelper = {
  buildExtras(context: Pick<SetupContext<any>, 'emit'>, props: ListProps): ListExtras {
    return {
      emitItemAction: (payload) => context.emit('rowAction', { ...payload, store: props.store }),
      asyncLoading: shallowRef<ListLoadState>(''),
      refreshing: shallowRef(false),
      store: () => props.store,
    }
  },

  /** The first read of every store the list is given. */
  /** Reads the store first; answers whether that first read failed (its list is not known to be empty). */
  onSetup(props: ListProps): () => boolean {
    const loader = useStoreLoader()
    const failed = shallowRef(false)
    watch(
      () => props.store,
      (store) => {
        failed.value = false
        const read = loader.loadFirst(store).catch((error: unknown) => {
          if (props.store === store) failed.value = true
          throw error
        })
        void showLoadFailure(read)
      },
      { immediate: true },
    )
    return () => failed.value && !props.store?.state.loaded
  },

  /**
   * The next page, at most one at a time: a trigger while any read of the store runs is ignored, so
   * no page is asked for twice or skipped. A failed page stays the next one, read again at the next
   * trigger.
   */
  loadMore(extras: ListExtras): Promise<void> {
    const store = extras.store()
    if (extras.asyncLoading.value || store?.state.loading) return Promise.resolve()
    const read = useStoreLoader().onLoadMore(store)
    if (!read) {
      extras.asyncLoading.value = ''
      return Promise.resolve()
    }
    extras.asyncLoading.value = 'load-more'
    return showLoadFailure(read).finally(() => {
      extras.asyncLoading.value = ''
    })
  },

  /** Reads the list again from its start: page 1 of a paged store, the whole of an unpaged one. */
  pullRefresh(extras: ListExtras): Promise<void> {
    const read = useStoreLoader().onPullRefresh(extras.store())
    if (!read) return Promise.resolve()
    extras.asyncLoading.value = 'loading'
    extras.refreshing.value = true
    return showLoadFailure(read).finally(() => {
      extras.asyncLoading.value = ''
      extras.refreshing.value = false
    })
  },

  buildListBaseProps(extras: ListExtras) {
    return {
      asyncLoading: extras.asyncLoading.value,
      onLoadMore: () => void ListHelper.loadMore(extras),
      onScroll: ({ scrollBottom }: { scrollBottom: number; scrollTop?: number }) => {
        if (scrollBottom < LOAD_MORE_DISTANCE) void ListHelper.loadMore(extras)
      },
    }
  },

  /** Phones only: the pull-down control around the list. */
  buildPullRefreshProps(extras: ListExtras) {
    if (!isMobile()) return null
    return {
      value: extras.refreshing.value,
      onRefresh: () => void ListHelper.pullRefresh(extras),
    }
  },
}
