/*
 * Keeps one subject's applications for a list, a table and a form: a store built once at set-up,
 * the record shown and a view state of base, detail or edit. Events from the view come in through
 * onAction, which first holds them against the rights of the current state, while a chosen row
 * comes in through activate. Both lead to show, which sets the record and the state together; the
 * edit action alone changes only the state. Saving and deleting go through the store first and
 * move the view once the store has succeeded.
 */
import { reactive, shallowRef } from 'vue'
import type { Messages } from '@/core'
import { reactiveRecord, SubjectAppStores, subjectapp, useSessionStore, type subjects } from '@/model'
import { ActionNodeBuilder, Dialogs, PostGuard, type ActionItem, type ViewHandle } from '@/ui'

export type AppState = 'base' | 'detail' | 'edit'
type Layout = Parameters<typeof ActionNodeBuilder.build>[2]

interface Validating {
  validate(options?: unknown): Promise<unknown> | unknown
}

/** What the list, the table and the form send: the action and, from a row, its record. */
export interface AppActionEvent {
  action?: ActionItem
  record?: subjectapp
  row?: subjectapp
  form?: unknown
}

/** What a system maintainer may do with the applications in each state of the view; others nothing. */
function appRights(viewState: AppState): string[] {
  // An empty list shuts everything at once: activate and onAction both look their action up in it
  // before doing any work.
  if (!useSessionStore().isSystemMaintain) return []
  const base = ['refresh', 'detail', 'createLsd', 'createOpen', 'delete']
  // Editing starts only from the detail, and cancelling or saving only from the edit state, so a
  // save event that arrives in the base state is dropped by onAction.
  if (viewState === 'detail') base.push('edit')
  if (viewState === 'edit') base.push('cancel', 'save')
  return base
}

const appCatalogue = (locale: Messages): ActionItem[] => [
  { value: 'create', label: locale.t('app.create'), icon: 'Create' },
  { value: 'createLsd', label: locale.t('app.createLsd'), icon: 'Create' },
  { value: 'createOpen', label: locale.t('app.createOpen'), icon: 'Create' },
  { value: 'delete', label: locale.t('app.delete'), icon: 'Delete', color: 'danger' },
  { value: 'save', label: locale.t('app.save'), icon: 'Check' },
  { value: 'cancel', label: locale.t('app.cancel'), color: 'danger' },
  { value: 'refresh', label: locale.t('app.refresh'), icon: 'Refresh' },
  { value: 'detail', label: locale.t('app.detail'), icon: 'Detail' },
  { value: 'edit', label: locale.t('app.edit'), icon: 'Edit' },
]

/** The applications of a subject: their store, the shown one and every action on them. */
export function useSubjectApps(subjectVo: () => subjects, locale: Messages, view: ViewHandle) {
  const store = SubjectAppStores.build(subjectVo())
  const state = reactive({ viewState: 'base' as AppState })
  const activeVo = shallowRef<subjectapp | null>(null)
  const guard = new PostGuard()

  const rights = () => appRights(state.viewState)
  // Rights are read again at each call, so the same layout can give other buttons once the view
  // state has changed.
  const build = (kind: string, layout: Layout) =>
    ActionNodeBuilder.build(kind, appCatalogue(locale), layout, rights(), {})

  const show = (record: subjectapp | null, next: AppState) => {
    activeVo.value = record ? reactiveRecord<subjectapp>(record) : null
    state.viewState = next
  }
  // Builds a fresh record from the original values where the record can give them, otherwise from
  // its present ones, so that cancelling shows a new object instead of the edited one.
  const reread = (record: subjectapp) => new subjectapp(record.$getOriginal?.() ?? record.$toJson())
  // A phantom record counts as changed even when nothing was typed. For others the changes are
  // counted without saId: { saId: 7 } is unchanged, { saId: 7, name: 'x' } is changed.
  const changed = () => {
    const record = activeVo.value
    return !!record && (record.phantom || Object.keys(record.$toRestJson({ changes: true })).some((k) => k !== 'saId'))
  }

  const activate = (record: subjectapp) => {
    if (!rights().includes('detail')) return
    // The store's own record with this saId goes before the one passed in, which serves only when
    // the store finds none. A phantom opens for editing straight away.
    const go = () => show(store.findRecordById(record.saId) ?? record, record.phantom ? 'edit' : 'detail')
    // Only unsaved changes in the edit state ask first. The dialog answers through its callback,
    // so the function returns before the move, and any answer but 'confirm' leaves the edit as it
    // is.
    if (state.viewState === 'edit' && changed()) {
      Dialogs.confirm({
        message: locale.t('errors.changesLost'),
        callback: (result) => {
          if (result !== 'confirm') return
          go()
        },
      })
      return
    }
    go()
  }

  // The new record is only shown, not put in the store here; it reaches the store through save.
  // The subject's eid is read at the moment of the call.
  const create = (type: 'APP_LSD' | 'APP_OPEN') =>
    show(
      new subjectapp({
        name: '',
        type,
        eid: subjectVo().eid,
        metaProperty: type === 'APP_LSD' ? { app: 'fire', map: 'BaiDu', bbox: [] } : { app: 'device' },
      }),
      'edit',
    )

  const save = (form: Validating | undefined) => {
    const record = activeVo.value
    if (!record) return
    return guard.once('save', async () => {
      // Only an exact true lets the save go on; undefined or an error object stops it. Without a
      // form nothing is validated.
      if (form && (await form.validate()) !== true) return
      const saved = await store.save(record, { masker: view })
      // Reached only after the store has saved, so a failed save leaves the view in the edit state
      // with its record.
      show(saved, 'detail')
    })
  }

  const remove = (record: subjectapp) =>
    Dialogs.confirm({
      message: locale.t('errors.deleteConfirm'),
      callback: async (result) => {
        if (result !== 'confirm') return
        try {
          await store.erase(record, { masker: view })
          // Compared by saId, since the shown record went through reactiveRecord and need not be
          // the same object. Deleting another application leaves the shown one open.
          if (activeVo.value && activeVo.value.saId === record.saId) show(null, 'base')
        } catch (failure) {
          Dialogs.showFailure(failure)
        }
      },
    })

  const onAction = (payload: AppActionEvent) => {
    const value = String(payload?.action?.value ?? '')
    const record = payload?.record ?? payload?.row
    if (!rights().includes(value)) return
    switch (value) {
      case 'createLsd':
        return create('APP_LSD')
      case 'createOpen':
        return create('APP_OPEN')
      case 'edit':
        state.viewState = 'edit'
        return
      case 'cancel': {
        const active = activeVo.value
        // A phantom has no saved state to go back to, so cancelling closes it to the base; a
        // stored record returns to its detail without the edits.
        if (state.viewState === 'detail' || !active || active.phantom) show(null, 'base')
        else show(reread(active), 'detail')
        return
      }
      case 'save':
        void save(payload.form as Validating | undefined)
        return
      case 'delete':
        if (record) remove(record)
        return
      case 'detail':
        if (record) show(record, 'detail')
        return
      case 'refresh':
        store.load().catch((failure) => Dialogs.showFailure(failure))
        return
      default:
        Dialogs.alert({ message: `${value}${locale.t('errors.notRecognized')}` })
    }
  }

  return { store, state, activeVo, rights, build, activate, onAction }
}
