import { reactive, type Component } from 'vue'
import { useCoreTool, type Messages } from '@/core'
import { HttpHelper, TaskPoster, relationSubjects, subjects, useSessionStore, type Store } from '@/model'
import {
  AppModuleEntries,
  ComponentPresenter,
  CoreModuleEntries,
  Dialogs,
  QvFormPanel,
  useView,
  type ActionItem,
  type CardDescription,
} from '@/ui'
import { RelationRoleForm } from '../forms/RelationRoleForm'
import { SubjectTreePicker } from '../lists/SubjectTreePicker'
import type { TaskFinishEvent } from '../TaskFinishEvent'
import { SubscribeActions } from '../subscribe/SubscribeActions'
import type { SubjectDetailModel } from './SubjectDetailModel'

type Row = Record<string, any>
type View = ReturnType<typeof useView>

const SUBJECT_TASKS = '/subjects/tasks'
const LOG_TYPES: Record<string, string> = {
  rptAccess: 'rptActivityAccess',
  logSleepDay: 'sleepDay',
  rptMeter: 'rptMeter',
  rptLocation: 'rptLocation',
}

export interface DetailControlOptions {
  model: SubjectDetailModel
  view: View
  locale: Messages
  /** The detail itself, for members that are legal entities or groups. */
  detail: () => Component
  /** The application view of the subject. */
  apps: () => Component
  emitChange: (change: { type: 'create' | 'update'; record: subjects }) => void
}

/** Every action handler of the subject detail. */
export function useSubjectDetailControl({ model, view, locale, detail, apps, emitChange }: DetailControlOptions) {
  const { data, subjectVo } = model
  const mobile = useCoreTool().platforms.mobile
  const notImplemented = (value: unknown) =>
    Dialogs.alert({ message: `${String(value)}${locale.t('errors.notImplemented')}` })
  const failed = (failure: unknown) => Dialogs.showFailure(failure)

  const card = (description: CardDescription | undefined | null, key: string, title: string) => {
    // An entry that answers nothing opens nothing.
    if (!description) return
    view.appendCardChild({ component: description.component, props: description.props, key, title })
  }

  const showContact = async (action: ActionItem) => {
    const subject = subjectVo.value
    const childId = (action.data as { childId?: unknown } | undefined)?.childId
    if (!subject || (childId !== 'mobile' && childId !== 'idNo')) return
    try {
      const [row] = await HttpHelper.load<Row>(`/subjects/${subject.eid}/contact`, undefined, { masker: view })
      if (!row) throw { success: false, message: locale.t('errors.notExist') }
      const value = row[childId]
      const shown =
        value === undefined || value === null || value === '' ? locale.t('errors.undefinedValue') : String(value)
      // A plain text dialog: the server's value is never read as markup.
      Dialogs.confirm({ title: String(action.label ?? ''), message: `${locale.t(`fields.${childId}`)}:${shown}` })
    } catch (failure) {
      failed(failure)
    }
  }

  const onFormAction = (action: ActionItem | undefined) => {
    const subject = subjectVo.value
    if (!subject || !action) return
    const value = String(action.value)
    const title = String(action.label ?? '')
    const entityVo = subject
    if (LOG_TYPES[value]) {
      card(
        CoreModuleEntries.coreDevice.buildLog({ from: 'subject', type: LOG_TYPES[value], entityVo, title }),
        'logList',
        title,
      )
      return
    }
    switch (value) {
      case 'grpEdit':
        data.viewState = 'editSubject'
        return
      case 'listChildren':
      case 'listParent':
        data.viewState = value
        return
      case 'viewDecrypt':
        void showContact(action)
        return
      case 'registerAccess': {
        const own = subject.isNatural && subject.eid === useSessionStore().loginEid
        card(
          own
            ? CoreModuleEntries.coreDevice.buildMy({ type: 'accesses', entityVo, title })
            : AppModuleEntries.appAccess.buildRelate({ from: 'subject', entityVo, title }),
          'appAccess',
          title,
        )
        return
      }
      case 'logOperate':
        card(
          CoreModuleEntries.coreEntity.buildLog({ type: 'logOperate', props: { type: 'subject', eid: subject.eid } }),
          'logOperate',
          title,
        )
        return
      case 'registerApp':
        card({ component: apps(), props: { subjectVo: subject, title } }, 'app', title)
        return
      case 'registerCivil':
        card(
          AppModuleEntries.appCivil.buildRelate({ from: 'subject', appType: 'appControl', entityVo, title }),
          'appCivil',
          title,
        )
        return
      case 'registerCharge':
        card(
          AppModuleEntries.appCharge.buildRelate({ from: 'subject', entityVo, title }),
          `appCharge${subject.eid}`,
          title,
        )
        return
      case 'payAccount':
        card(
          AppModuleEntries.appPay.buildChild({ from: 'subject', type: 'accounts', entityVo, title }),
          'accounts',
          title,
        )
        return
      case 'payBill':
        card(AppModuleEntries.appPay.buildChild({ type: 'bills', from: 'subject', entityVo, title }), 'bills', title)
        return
      default:
        notImplemented(value)
    }
  }

  const transfer = (store: Store, kind: 'device' | 'estate') => {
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
          () => {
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

  const onListAction = (action: ActionItem | undefined, store: Store | undefined) => {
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
        SubscribeActions.addAdSubscribe({ store: store as never, title: String(action.label ?? ''), view })
        return
      default:
        notImplemented(value)
    }
  }

  /** The role a natural member holds under the shown subject, edited on a copy and posted only when changed. */
  const editMemberRole = (row: relationSubjects, store: Store) => {
    const subject = subjectVo.value
    if (!subject) return
    const copy = reactive(new relationSubjects(row.$toJson())) as unknown as relationSubjects
    const scope = row.buildRelationRoleScope(subject)
    const title = locale.t('detail.roleTitle')
    const onAction = ({ action }: { action: ActionItem }) => {
      if (action.value === 'cancel') {
        handle?.destroy()
        return
      }
      if (action.value !== 'ok') return
      handle?.destroy()
      // Untouched, the member keeps inheriting: posting would store an explicit role.
      if (copy.crRefType === row.crRefType && copy.crRefValue === row.crRefValue) return
      TaskPoster.postTSR003(SUBJECT_TASKS, row as unknown as Row, {
        crRefType: 1001,
        crRefValue: copy.crRefValue ?? 0,
      }).then((answer) => {
        const member = (answer as { data?: { member?: Row } }).data?.member
        if (!member) return
        const taken: Row = {}
        for (const key of ['crRefType', 'crRefValue', 'crName', 'crOrder']) if (key in member) taken[key] = member[key]
        // The list holds its records shallowly: the member is replaced, so that its row shows the new role.
        store.addRecords([new relationSubjects({ ...row.$toJson(), ...taken })])
      }, failed)
    }
    const panel = {
      component: QvFormPanel,
      props: {
        class: 'iot-subject-member-role',
        ...(mobile ? { titlebarProps: { title, actionNav: 'nav_card' } } : {}),
        form: RelationRoleForm.build({ subjectVo: copy, scope }),
        bbarProps: { actions: ComponentPresenter.buildActions(['cancel', 'ok']) },
        onAction,
      },
    }
    const handle = ComponentPresenter.showComponent(
      panel,
      mobile ? { type: 'card', view, key: 'role', title } : { type: 'dialog', title, size: 'medium' },
    )
  }

  const removeRelation = (row: Row, store: Store, mode: 'SR' | 'DS') =>
    Dialogs.confirm({
      message: locale.t('errors.deleteConfirm'),
      callback: (result) => {
        if (result !== 'confirm') return
        TaskPoster.postTR002({ mode, relation: row as never }, { masker: view }).then(
          () => store.remove(row as never),
          failed,
        )
      },
    })

  const onRowAction = (action: ActionItem | undefined, row: Row | undefined, store: Store | undefined) => {
    if (!action || !row || !store) return
    const value = String(action.value)
    switch (value) {
      case 'editChild':
        if (row.isNatural) editMemberRole(row as relationSubjects, store)
        else
          view.appendCardChild({
            component: detail(),
            props: { action: 'view', type: 'legal', title: row.name ?? '', eid: row.eid },
            key: String(row.eid),
            title: row.name ?? '',
          })
        return
      case 'editDevice':
        card(
          CoreModuleEntries.coreDevice.buildDetail({ from: 'subject', eid: row.eid }),
          `deviceDetail-${row.eid}`,
          String(row.serial ?? ''),
        )
        return
      case 'deleteChild':
      case 'deleteParent':
        removeRelation(row, store, 'SR')
        return
      case 'deleteDevice':
        removeRelation(row, store, 'DS')
        return
      case 'deleteSubscribe':
        SubscribeActions.deleteSubscribe({ store: store as never, entityVo: row, view, locale })
        return
      case 'editSubscribe':
        SubscribeActions.editSubscribe({
          store: store as never,
          entityVo: row,
          title: String(action.label ?? ''),
          view,
        })
        return
      default:
        Dialogs.alert({ message: `${locale.t('errors.unknownAction')}${String(action.label ?? '')}[${value}]` })
    }
  }

  const onFinish = (event: TaskFinishEvent) => {
    const done = event?.action === 'finish'
    switch (event?.task) {
      case 'TOD006':
        if (done) model.store('devices')?.load().catch(failed)
        data.viewState = 'listDevice'
        return
      case 'TSEDIT':
        if (done && event.subject) {
          const record = new subjects(event.subject as Row)
          subjectVo.value = record
          data.viewState = 'formBase'
          emitChange({ type: 'update', record })
        } else data.viewState = 'formBase'
        return
      case 'TSR001':
        if (done)
          model
            .relationStore(event.subject as relationSubjects)
            ?.load()
            .catch(failed)
        data.viewState = 'formBase'
        return
      case 'TSL001':
      case 'TSN002': {
        view.closeCardChild()
        const made = event.task === 'TSL001' ? event.subject : event.response
        if (done && made) emitChange({ type: 'create', record: new subjects(made as Row) })
        return
      }
      default:
        view.closeCardChild()
    }
  }

  return { onFormAction, onListAction, onRowAction, onFinish }
}
