/*
 * Opens a popup list over a store as soon as it is called and hands the picked records to
 * `onChange` on confirm. The picked keys live in a closure variable that starts from `value`, is
 * replaced on each selection change and is looked up in the store when ok is pressed. Off mobile
 * platforms the call only logs a failure.
 */
import { RecordLookup, Util, useCoreTool } from '@/core'
import type { Store } from '@/model'
import { QvListPanel } from '../../framework/contracts/composites'
import { useStoreLoader } from '../../framework/builders/useStoreLoader'
import { Dialogs } from './Dialogs'
import { openPopup } from './openPopup'

export interface QvSelectOptions {
  value?: unknown
  store: Store<any>
  keys?: Record<string, string>
  multiple?: boolean
  title?: string
  onChange?: (records: unknown[]) => void
}

/** Picks records of a store in a bottom popup list (phones only). */
export function useQvSelect({ value, store, keys, multiple, title, onChange }: QvSelectOptions): void {
  if (!useCoreTool().platforms.mobile) {
    Dialogs.logFailure('useQvSelect不支持桌面版本')
    return
  }
  let selection: unknown[] = Util.arrayFrom(value)
  const loader = useStoreLoader()
  const popup = openPopup({
    props: {
      destroyOnClose: true,
      visible: true,
      onVisibleChange: (visible: boolean) => loader.onPopupVisible(store, visible),
    },
    content: {
      component: QvListPanel,
      props: {
        list: {
          store,
          itemProps: { keys },
          selectOnRowClick: true,
          rowSelectionType: multiple ? 'multiple' : 'single',
          defaultSelectedRowKeys: selection,
          // Replaces the kept keys instead of merging, so the argument has to be the complete
          // current selection.
          onSelectChange: (keysNow: unknown) => {
            selection = Util.arrayFrom(keysNow)
          },
        },
        titlebarProps: {
          title: title ?? '选择',
          actionNav: { value: 'cancel', label: '取消' },
          actions: [{ value: 'ok', label: '确定' }],
        },
        onAction: ({ action }: { action: { value: string } }) => {
          if (action.value === 'cancel') popup.destroy()
          if (action.value !== 'ok') return
          const records = RecordLookup.findRecords(store, selection)
          // When no key matches a record, the popup stays open and `onChange` is not called, so a
          // caller that is called gets at least one record.
          if (records.length === 0) return
          popup.destroy()
          onChange?.(records)
        },
      },
    },
  })
  // The popup opens shown, so no visibility change may come to read the first page.
  loader.onPopupVisible(store, true)
}
