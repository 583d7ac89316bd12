// The actions of the detail's relation lists: add an estate of use or a subject, open a related
// device, delete a relation.
import type { Component } from 'vue'
import { EstateStores, EstateTypes, ModelIO, TaskPoster, estates, type BaseModel } from '@/model'
import { Dialogs, showTreeSelect, useNodeLabels, type ActionItem } from '@/ui'
import type { DeviceDetailContext } from './DeviceDetailContext'
import type { RelationStore } from './DeviceDetailModel'

type Row = Record<string, unknown>

/** What a relation list's action carries. */
export interface RelationActionEvent {
  action?: ActionItem
  store?: RelationStore
}

/** What a relation row's action carries. */
export interface RelationRowActionEvent extends RelationActionEvent {
  record?: Row
}

export function useDeviceDetailRelations(
  context: DeviceDetailContext,
  enterTask: (state: 'addSubject', value: string) => void,
  detail: () => Component,
) {
  const { model, deviceVo, view, t, failed, notImplemented } = context

  const addUseEstate = async (store: RelationStore) => {
    const device = deviceVo.value
    if (!device) return
    const position = EstateTypes.buildTreeSelect({ type: 'device', deviceVo: device })
    if (!position.rootEid) return
    let root: estates
    try {
      root = await ModelIO.loadById(estates, position.rootEid, { masker: view })
    } catch (failure) {
      return failed(failure)
    }
    const tree = EstateStores.buildTree(root)
    showTreeSelect({
      store: tree,
      keys: tree.keys,
      size: 'medium',
      // A chosen node stands for itself, neither for its parents nor for its children.
      checkStrictly: true,
      expanded: position.expanded,
      label: useNodeLabels().buildEstateNodeLabel({ label: 'name' }),
      onChange: (nodes) => {
        const node = nodes?.[0] as Row | undefined
        if (!node) return false
        TaskPoster.postTOR001({ mode: 'DE', object1: device as unknown as Row, object2: node }, { masker: view }).then(
          async () => {
            await store.load().catch(failed)
          },
          failed,
        )
        return true
      },
    })
  }

  const onTableAction = ({ action, store }: RelationActionEvent) => {
    if (!action || !store) return
    const value = String(action.value)
    if (value === 'refresh') store.load().catch(failed)
    else if (value === 'editAddSubject') enterTask('addSubject', value)
    else if (value === 'editUseEstate') void addUseEstate(store)
    else notImplemented(value)
  }

  const deleteRelation = (kind: 'estate' | 'subject', record: Row, store: RelationStore) =>
    Dialogs.confirm({
      message: t(kind === 'estate' ? 'deleteEstateConfirm' : 'deleteSubjectConfirm'),
      callback: (result) => {
        if (result !== 'confirm') return
        TaskPoster.postTR002({ mode: kind === 'estate' ? 'DE' : 'DS', relation: record as unknown as BaseModel }).then(
          async () => {
            await store.load().catch(failed)
            model.refresh().catch(failed)
            model.enterState(kind === 'estate' ? 'formBase' : 'listSubject')
          },
          failed,
        )
      },
    })

  const onTableRowAction = ({ action, store, record }: RelationRowActionEvent) => {
    if (!action || !record) return
    const value = String(action.value)
    if (value === 'editDeviceChild' || value === 'editDeviceParent')
      view.appendCardChild({
        component: detail(),
        props: { from: 'device', eid: record.eid },
        key: String(record.eid),
        title: String(record.serial ?? ''),
      })
    else if ((value === 'deleteDeviceEstate' || value === 'deleteDeviceSubject') && store)
      deleteRelation(value === 'deleteDeviceEstate' ? 'estate' : 'subject', record, store)
    else Dialogs.alert({ message: t('unknownRowAction', String(action.label ?? ''), value) })
  }

  return { onTableAction, onTableRowAction }
}
