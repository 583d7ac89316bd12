import { useCoreTool } from '@/core'
import { TaskPoster, type BaseModel, type Store, type relationSubjects, type subscribes } from '@/model'
import { CoreModuleEntries, Dialogs, type ActionItem } from '@/ui'
import { SubjectTreePicker } from '../lists/SubjectTreePicker'
import { SubscribeActions } from '../subscribe/SubscribeActions'
import { SUBJECT_TASKS, type DetailControlOptions, type DetailHelpers } from './DetailControlContext'
import { editMemberRole } from './SubjectMemberRole'
import type { DeviceRelation, RelationRow, RelationStore } from './SubjectDetailModel'

type Row = Record<string, unknown>
type TransferContext = Pick<DetailControlOptions, 'model' | 'view' | 'locale'> & Pick<DetailHelpers, 'failed'>

/** Moves the selected devices or estates to a legal entity or group picked in the subject tree. */
function transferRelations(
  { model, view, locale, failed }: TransferContext,
  store: RelationStore,
  kind: 'device' | 'estate',
): void {
  const { data, subjectVo } = model
  const subject = subjectVo.value
  if (!subject) return
  const selected = kind === 'device' ? data.transferDevice : data.transferEstate
  if (!selected.length) {
    Dialogs.alert({ message: locale.t('errors.selectOne') })
    return
  }
  SubjectTreePicker.build({
    mode: 'treeChild',
    rootId: subject.rootEid,
    types: ['legal', 'group'],
    title: locale.t('select.title'),
    onChange: (nodes) => {
      const target = nodes[0] as Row | undefined
      if (!target) return false
      TaskPoster.postTSR002(SUBJECT_TASKS, [...selected], subject as unknown as Row, target, { masker: view }).then(
        (): Promise<unknown> => {
          if (kind === 'device') data.transferDevice = []
          else data.transferEstate = []
          return store.load()
        },
        failed,
      )
      return true
    },
  })
}

/** The actions of the relation lists and of their rows. */
export function useSubjectRelationActions(
  { model, view, locale, detail }: DetailControlOptions,
  { notImplemented, failed, card }: DetailHelpers,
) {
  const { data, subjectVo } = model
  const mobile = useCoreTool().platforms.mobile

  const transfer = (store: RelationStore, kind: 'device' | 'estate') =>
    transferRelations({ model, view, locale, failed }, store, kind)

  const onListAction = (action: ActionItem | undefined, store: RelationStore | undefined) => {
    if (!action || !store) return
    const value = String(action.value)
    switch (value) {
      case 'refresh':
        store.load().catch(failed)
        return
      case 'formBase':
        data.viewState = 'formBase'
        return
      case 'transferDevices':
        transfer(store, 'device')
        return
      case 'transferEstates':
        transfer(store, 'estate')
        return
      case 'addChild':
      case 'addDevice':
        data.viewState = value
        return
      case 'addAdSubscribe':
        SubscribeActions.addAdSubscribe({ store: store as Store<subscribes>, title: String(action.label ?? ''), view })
        return
      default:
        notImplemented(value)
    }
  }

  const removeRelation = <R extends BaseModel>(row: R, store: Store<R>, mode: 'SR' | 'DS') =>
    Dialogs.confirm({
      message: locale.t('errors.deleteConfirm'),
      callback: (result) => {
        if (result !== 'confirm') return
        TaskPoster.postTR002({ mode, relation: row }, { masker: view }).then(() => store.remove(row), failed)
      },
    })

  const onRowAction = (
    action: ActionItem | undefined,
    row: RelationRow | undefined,
    store: RelationStore | undefined,
  ) => {
    if (!action || !row || !store) return
    const value = String(action.value)
    switch (value) {
      case 'editChild': {
        const member = row as relationSubjects
        const subject = subjectVo.value
        if (member.isNatural) {
          if (subject)
            editMemberRole({
              row: member,
              store: store as Store<relationSubjects>,
              subject,
              view,
              locale,
              mobile,
              failed,
            })
        } else
          view.appendCardChild({
            component: detail(),
            props: { action: 'view', type: 'legal', title: member.name ?? '', eid: member.eid },
            key: String(member.eid),
            title: member.name ?? '',
          })
        return
      }
      case 'editDevice': {
        const device = row as DeviceRelation
        card(
          CoreModuleEntries.coreDevice.buildDetail({ from: 'subject', eid: device.eid }),
          `deviceDetail-${device.eid}`,
          String(device.serial ?? ''),
        )
        return
      }
      case 'deleteChild':
      case 'deleteParent':
        removeRelation(row as relationSubjects, store as Store<relationSubjects>, 'SR')
        return
      case 'deleteDevice':
        removeRelation(row as DeviceRelation, store as Store<DeviceRelation>, 'DS')
        return
      case 'deleteSubscribe':
        SubscribeActions.deleteSubscribe({
          store: store as Store<subscribes>,
          entityVo: row as subscribes,
          view,
          locale,
        })
        return
      case 'editSubscribe':
        SubscribeActions.editSubscribe({
          store: store as Store<subscribes>,
          entityVo: row as subscribes,
          title: String(action.label ?? ''),
          view,
        })
        return
      default:
        Dialogs.alert({ message: `${locale.t('errors.unknownAction')}${String(action.label ?? '')}[${value}]` })
    }
  }

  return { onListAction, onRowAction }
}
