import type { Store } from '@/model'
import { isMobile } from './platform'
import { Dialogs } from '../../screens/dialogs/Dialogs'

/** What a feature view emits as "change" after it saved or deleted a record. */
export interface StoreChangeEvent<R = unknown> {
  type: 'create' | 'update' | 'delete' | (string & {})
  record: R
}

export interface StoreRefreshOptions {
  store: Store<any>
  ui?: 'list' | 'table' | (string & {})
}

/** Brings a list's or table's store in line with a record change. */
export function useStoreRefresh({ store, ui }: StoreRefreshOptions) {
  const kind = ui ?? (isMobile() ? 'list' : 'table')
  return {
    /** Settles when the store is in line; a failed reload is shown, not left as a stale list. */
    async onChange(event: StoreChangeEvent): Promise<void> {
      if (kind !== 'list' && kind !== 'table') return
      switch (event?.type) {
        // The server decides where a new record sorts in, and what a deletion moves up.
        case 'create':
        case 'delete':
          await store.load().catch((error: unknown) => Dialogs.showFailure(error as never))
          return
        case 'update':
          store.addRecords([event.record])
          return
      }
    },
  }
}
