// The estate detail's posts, each confirmed first and sent once: deleting a relation or the shown
// estate, and running the estate's devices; and the pick of another estate of the tree.
import { ModelIO, TaskPoster, TaskUrls, devices, type Store } from '@/model'
import { Dialogs, showTreeSelect, useNodeLabels, usePostOnce } from '@/ui'
import { eidOf, type EstateDetail, type RelatedRow } from './useEstateDetail'

/** The relation modes of deleting a row, by the row action. */
const DELETE_MODES = {
  deleteSubject: { mode: 'ES', confirm: 'detail.confirmDeleteSubject' },
  deleteChild: { mode: 'EE', confirm: 'detail.confirmDeleteEstate' },
  deleteDevice: { mode: 'ED', confirm: 'detail.confirmDeleteDevice' },
} as const
export type DeleteRowAction = keyof typeof DELETE_MODES
export const isDeleteRow = (value: string): value is DeleteRowAction => Object.hasOwn(DELETE_MODES, value)

export function useEstatePosts(detail: EstateDetail) {
  const { view, locale, data, shown, root, trees, maintained, storesOf, show, load, changed } = detail
  const postOnce = usePostOnce()

  const confirmThen = (message: string, post: () => Promise<unknown>) =>
    Dialogs.confirm({
      message,
      callback: (answer) => {
        if (answer !== 'confirm') return
        postOnce(post).catch(Dialogs.showFailure)
      },
    })

  /** Deletes a related row; a device list is read again, as the server moves the rows up. */
  const deleteRow = <R extends RelatedRow>(action: DeleteRowAction, row: R, store: Store<R> | undefined) => {
    const { mode, confirm } = DELETE_MODES[action]
    confirmThen(locale.t(confirm), async () => {
      await TaskPoster.postTR002({ mode, relation: row }, { masker: view })
      if (action === 'deleteDevice') await store?.load()
      else store?.remove(row)
    })
  }

  const maintainDevice = (row: RelatedRow) =>
    ModelIO.loadById(devices, row.eid, { masker: view }).then(
      (device) => {
        maintained.value = device
        data.viewState = 'maintainDevice'
      },
      () => {},
    )

  const runDevices = () => {
    const estate = shown.value
    if (!estate) return
    Dialogs.confirm({
      title: locale.t('detail.runTitle'),
      message: locale.t('detail.runMessage'),
      innerHtml: true,
      callback: (answer) => {
        if (answer !== 'confirm') return
        postOnce(async () => {
          await TaskPoster.postTOD005(
            TaskUrls.MAINTAIN,
            { from: 'estate', entityVo: { eid: estate.eid } },
            { masker: view },
          )
          await storesOf().devices.load()
        }).catch(Dialogs.showFailure)
      },
    })
  }

  const deleteShown = () => {
    const estate = shown.value
    const tree = trees.value
    if (!estate || !tree) return
    confirmThen(locale.t('detail.confirmDeleteEstate'), async () => {
      await TaskPoster.postTOE002(TaskUrls.ESTATE, null, { eid: estate.eid }, { masker: view })
      const node = tree.findNodeById(estate.eid)
      const parent = node ? tree.findParent(node) : undefined
      if (node) await tree.remove(node)
      const parentEid = parent?.eid
      if (parentEid !== undefined && parentEid !== null && eidOf(estate) !== eidOf(root.value)) {
        show(await load(parentEid))
        return
      }
      // The opened estate itself is gone: nothing is left to show here.
      changed({ type: 'delete', record: estate })
      view.closeCardChild()
    })
  }

  const chooseEstate = () => {
    const tree = trees.value
    if (!tree) return
    showTreeSelect({
      store: tree,
      // The desktop tree reads node values and labels by the store's keys only when told them.
      keys: tree.keys,
      title: locale.t('detail.listEstate'),
      value: eidOf(shown.value),
      checkStrictly: true,
      label: useNodeLabels().buildEstateNodeLabel({ label: 'name' }),
      onChange: (nodes) => {
        const first = nodes?.[0] as { eid?: unknown } | undefined
        if (!first) return
        load(first.eid).then(
          (record) => show(record),
          () => {},
        )
      },
    })
  }

  return { deleteRow, maintainDevice, runDevices, deleteShown, chooseEstate }
}

export type EstatePosts = ReturnType<typeof useEstatePosts>
