// The attachment view's state: which screen it shows, the picture chosen, the forms' copies, and the
// actions its state grants.
import { reactive } from 'vue'
import { AttachDefines, type AttachViewState } from './AttachDefines'
import type { AttachRecord, AttachViewModel } from './attachProvider'
import type { AttachProps } from './attachProps'

type Row = Record<string, unknown>
/**
 * Null and undefined give no text, while 0 stays "0", which a plain truth test would lose.
 */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export type AttachModel = ReturnType<typeof useAttachModel>

export function useAttachModel(props: AttachProps) {
  const store = props.store
  const initial: AttachViewState = props.viewState ?? props.viewMode ?? 'thumbnail'
  const model = reactive<AttachViewModel>({
    viewState: initial,
    currentCarousel: props.previewIndex ?? 0,
    zoomScale: 1,
    currentOverlay: null,
  })
  // A null copy means that form is not open; the view then has no row to draw it from.
  const forms = reactive<{ createVo: Row | null; editVo: Row | null }>({ createVo: null, editVo: null })
  // The record the edit form copies; never changed itself until the change is saved.
  const editing: { record: AttachRecord | null } = { record: null }

  const records = () => store.state.records
  // Null outside the carousel, which keeps save and zoom out of a grid's rights. An index beyond
  // the list, or an empty list, gives null as well.
  const selected = (): AttachRecord | null =>
    model.viewState === 'carousel' ? (records()[model.currentCarousel] ?? null) : null
  const rights = () =>
    AttachDefines.buildRights({
      viewState: model.viewState,
      selected: selected(),
      editMode: props.editMode,
      hasAppData: !!props.appData,
    })

  // Finds the record by identity, so an equal copy does not count. A record that is missing or not
  // in the list leads to the first picture.
  const enterCarousel = (record: AttachRecord | undefined) => {
    const found = record ? records().indexOf(record) : -1
    const index = found < 0 ? 0 : found
    // The zoom belongs to one picture: moving from index 0 to 2 resets it to 1, while coming back
    // to the same index from a form keeps it.
    if (index !== model.currentCarousel) {
      model.currentCarousel = index
      model.zoomScale = 1
    }
    model.viewState = 'carousel'
  }

  // Prepares what a screen needs before switching to it. When that is lacking, owner ids for
  // create or a record for edit, the current screen stays.
  const enter = (state: AttachViewState, record?: AttachRecord) => {
    if (state === 'carousel') return enterCarousel(record)
    if (state === 'create') {
      if (!props.appData) return
      forms.createVo = {
        dataId: props.appData.dataId,
        dataId2: props.appData.dataId2,
        name: '',
        attachOrder: '',
        file: [],
      }
    } else if (state === 'edit') {
      if (!record) return
      editing.record = record
      // The order is copied as text, 3 becoming "3", and saveEdit compares it with the record's
      // order in the same form.
      forms.editVo = { name: record.name ?? '', attachOrder: text(record.attachOrder) }
    }
    // Comes after the copies so that a form's screen is not set without its row.
    model.viewState = state
  }

  return { props, store, initial, model, forms, editing, records, selected, rights, enterCarousel, enter }
}
