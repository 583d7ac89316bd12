/*
 * Draws one subject's detail as a single screen chosen by the model's view state. On mounting it
 * either opens a creation wizard or reads the subject, and a successful read leads to the base
 * form. Each render asks taskScreen first and falls back to the base screens, with the unknown
 * screen where no subject or state fits. Actions and finished wizards go to the control, which
 * changes the shared model and so brings on the next render.
 */
import {
  defineAsyncComponent,
  defineComponent,
  h,
  onMounted,
  type Component,
  type PropType,
  type VNodeChild,
} from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { ModelIO, SessionLogic, subjects, useSessionStore } from '@/model'
import { CoreModuleEntries, useDetailRead, useView } from '@/ui'
import { EditView } from '../wizards/EditView'
import { LegalView } from '../wizards/LegalView'
import { RelationView } from '../wizards/RelationView'
import type { TaskFinishEvent } from '../TaskFinishEvent'
import { buildDetailCatalog } from './SubjectDetailActionCatalog'
import { useDetailBase } from './SubjectDetailBase'
import { useSubjectDetailControl } from './SubjectDetailControl'
import { useDetailMenus } from './SubjectDetailMenus'
import { useSubjectDetailModel, type SubjectDetailModel } from './SubjectDetailModel'
import './subjectDetail.css'

/**
 * Both components are imported when first rendered, so their modules are not loaded along with the
 * detail.
 */
const NaturalView = defineAsyncComponent(() => import('../session/SessionWizards').then((m) => m.NaturalView))
const AppView = defineAsyncComponent(() => import('../app/AppView').then((m) => m.AppView))

const SUBJECT_TASKS = '/subjects/tasks'

/** The detail's screens of a wizard or task, `undefined` where the state is not one. */
function taskScreen(
  model: SubjectDetailModel,
  locale: ReturnType<typeof useMessages>,
  title: string,
  onFinish: (event: TaskFinishEvent) => void,
  unknown: () => VNodeChild,
): VNodeChild | undefined {
  const subject = model.subjectVo.value
  const granted = (value: string) => model.rights().includes(value)
  switch (model.data.viewState) {
    case 'createNatural':
      return h(NaturalView, { task: 'TSN002', taskUrl: SUBJECT_TASKS, title, onFinish })
    case 'createLegal':
      return h(LegalView, { task: 'TSL001', taskUrl: SUBJECT_TASKS, title, onFinish })
    case 'editSubject':
      // One of the four rights is enough: a user granted only 'editRole' still gets the edit
      // screen. Without a subject or any of them the unknown screen is drawn.
      if (!subject || !['editBase', 'editContact', 'editEntrance', 'editRole'].some(granted)) return unknown()
      // A new modifyTime gives a new key, which makes Vue build the form afresh instead of
      // patching the one that holds the older values.
      return h(EditView, { key: String(subject.modifyTime ?? ''), subjectVo: subject, onFinish })
    case 'addChild':
      if (!subject) return unknown()
      return h(RelationView, {
        task: 'TSR001',
        taskUrl: SUBJECT_TASKS,
        title: locale.t('detail.addChildTitle'),
        options: addChildOptions(subject),
        entity: { from: 'parent', entityVo: subject },
        onFinish,
      })
    case 'addDevice': {
      const task = subject
        ? CoreModuleEntries.coreDevice.buildTask({ task: 'TOD006', from: 'subject', entityVo: subject })
        : undefined
      // The entry may answer the card itself or an object holding it under iComp. If neither
      // yields a card, the unknown screen is drawn.
      const card = task && ('iComp' in task ? task.iComp : task)
      return card ? h(card.component as Component, { ...(card.props ?? {}), onFinish }) : unknown()
    }
    default:
      // Tells the caller that this is no task state and the base screens should be tried; a
      // refused task answers with the unknown screen instead.
      return undefined
  }
}

/** The kinds of member a subject may take: a legal entity's manager may add legal entities and groups too. */
function addChildOptions(subject: subjects): string[] {
  // Both conditions must hold: a natural subject, or a user who may not manage the organisation,
  // gets ['natural'] alone.
  return subject.isLegal && SessionLogic.canManageOrgan2(true, useSessionStore().sessionVo)
    ? ['natural', 'legal2', 'legalgroup']
    : ['natural']
}

/** The subject detail: one subject, its relations and everything that can be done with it. */
export const DetailView: Component = defineComponent({
  name: 'SubjectDetailView',
  props: {
    action: { type: String, default: 'view' },
    type: { type: String, default: 'natural' },
    title: { type: String, default: '' },
    eid: { type: [Number, String], default: undefined },
    onChange: { type: Function as PropType<(change: { type: string; record: subjects }) => void>, default: undefined },
  },
  emits: ['change'],
  setup(props, { emit }) {
    const locale = useMessages('coresubject')
    const mobile = useCoreTool().platforms.mobile
    const view = useView({ maskRefName: 'root' })
    const model = useSubjectDetailModel(() => props.title)
    const { data, subjectVo } = model
    const catalog = () => buildDetailCatalog(locale)
    const menus = useDetailMenus(catalog, model.rights, mobile)
    const control = useSubjectDetailControl({
      model,
      view,
      locale,
      // Components are handed over as getters, so they are looked up when an action needs them and
      // not while the control is being set up.
      detail: () => DetailView,
      apps: () => AppView,
      emitChange: (change) => emit('change', change),
    })
    // While the subject is read the panel says so; a failed read is told and can be read again.
    const reading = useDetailRead()
    // Used for the first read and for each retry. If the load fails neither assignment runs, so
    // the view state stays '' and the screen stays on unknown, which shows the reading state and
    // offers the retry.
    const read = () =>
      reading.run(async () => {
        subjectVo.value = await ModelIO.loadById(subjects, props.eid, { masker: view })
        data.viewState = 'formBase'
      })
    const base = useDetailBase({
      model,
      menus,
      control,
      locale,
      mobile,
      title: () => props.title,
      read: { state: () => reading.state.value, retry: () => void read() },
    })

    // Runs after the first render, when Vue has filled the 'root' ref that the view names for its
    // mask. A creation reads nothing, as there is no subject yet.
    onMounted(() => {
      if (props.action === 'create') data.viewState = props.type === 'legal' ? 'createLegal' : 'createNatural'
      else void read()
    })

    const screen = (): VNodeChild => {
      const task = taskScreen(model, locale, props.title, control.onFinish, base.unknown)
      // Compared with undefined and not tested for truth, since null is a valid thing to render.
      if (task !== undefined) return task
      const state = data.viewState
      switch (state) {
        case 'formBase':
        case 'listDevice':
        case 'listEstate':
        case 'listSubscribe':
        case 'listChildren':
        case 'listParent':
          if (!subjectVo.value) return base.unknown()
          // The phone draws one state at a time and needs to know which; the desktop shows the
          // form and the tables together and takes its open tab from data.tabsValue.
          return mobile ? base.phoneBase(state) : base.desktopBase()
        default:
          return base.unknown()
      }
    }

    // The ref name must match the maskRefName given to useView above.
    return () => h('div', { ref: 'root', class: 'iot-subject-detail-view' }, [screen()])
  },
})
