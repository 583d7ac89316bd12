// Which screen each view state of the access detail view shows, and with what; a state whose
// requirement is missing shows the empty panel.
import { AccessDetailLayout, type BaseLayout } from './AccessDetailLayout'
import type { AccessDetailControl } from './AccessDetailControl'
import type { AccessDetailModel, ViewState } from './AccessDetailModel'
import { appAccessEntity, appAccessEntityNode } from '../../model/accessRecords'

type Props = Record<string, unknown>

export type DetailScreen =
  | BaseLayout
  | {
      type:
        | 'accessAction'
        | 'accessInstall'
        | 'entityAuth'
        | 'entityCreate'
        | 'entityEdit'
        | 'entityInput'
        | 'entitySubscribe'
        | 'entityTask'
        | 'unknown'
      props: Props
    }

/**
 * Every refused state gets this same object instead of an exception, and DetailView draws it as a
 * bare panel.
 */
const UNKNOWN: DetailScreen = { type: 'unknown', props: {} }

export const AccessDetailPresenter = Object.freeze({
  // Runs inside DetailView's render function, so its reads of accessVo and contextEntity make the
  // view draw again when they change. The model's estateVo, accesses and taskData are plain fields
  // that trigger nothing, which is why the model fills them before it sets viewState.
  buildView(model: AccessDetailModel, control: AccessDetailControl, viewState: ViewState | undefined): DetailScreen {
    const registration = model.accessVo.value
    const entity = model.contextEntity.value
    const onFinish = control.onFinish
    // An undefined entity also tests false, so the cases that check isNode need no separate test
    // for a missing entity.
    const isNode = entity instanceof appAccessEntityNode
    switch (viewState) {
      case 'accessCreate':
        // The model sets both only when it was opened from an estate and the registrations loaded;
        // a single registration cannot lead to a create screen.
        if (!model.estateVo || !model.accesses) return UNKNOWN
        return {
          type: 'accessAction',
          props: {
            action: 'create',
            entityVo: model.estateVo,
            accesses: model.accesses,
            relationSubjects: model.buildRelationSubjectStore(),
            onFinish,
          },
        }
      // Unlike the create case, accesses may be undefined here: a registration opened on its own
      // has no list around it.
      case 'accessEdit':
        if (!registration) return UNKNOWN
        return {
          type: 'accessAction',
          props: {
            action: 'edit',
            entityVo: registration,
            accesses: model.accesses,
            relationSubjects: model.buildRelationSubjectStore(),
            onFinish,
          },
        }
      case 'formBase':
      case 'listSubject':
        return AccessDetailLayout.build(model, control, viewState)
      case 'accessInstall':
        if (!registration || !isNode) return UNKNOWN
        return {
          type: 'accessInstall',
          props: { from: 'detail', entityVo: { accessVo: registration, objectVo: entity }, onFinish },
        }
      case 'entityAuth':
        if (!registration || !entity) return UNKNOWN
        return { type: 'entityAuth', props: { accessVo: registration, entityVo: entity, onFinish } }
      case 'entityEdit': {
        if (!registration || !entity) return UNKNOWN
        if (entity.phantom && entity.isSubject) {
          const object = model.activeObject.value
          const id = object?.entityId
          // A new subject starts out assigned to the selected node: with node 62001 selected
          // addIds is [62001], with the registration root it is []. The id is compared with null
          // and undefined rather than tested for truth, so an id of 0 would still count.
          const addIds = object && !object.isRegister && id !== null && id !== undefined ? [id] : []
          return { type: 'entityCreate', props: { accessVo: registration, entityVo: entity, addIds, onFinish } }
        }
        return { type: 'entityEdit', props: { accessVo: registration, entityVo: entity, onFinish } }
      }
      case 'entityInput': {
        const object = model.activeObject.value
        if (!(entity instanceof appAccessEntity) || !object) return UNKNOWN
        return {
          type: 'entityInput',
          props: { from: 'detail', data: { subjectVo: entity, objectVo: object }, onFinish },
        }
      }
      case 'entitySubscribe':
        if (!registration || !isNode) return UNKNOWN
        return { type: 'entitySubscribe', props: { accessVo: registration, entityVo: entity, onFinish } }
      case 'entityTask': {
        // enterTask clears contextEntity when it gets no entity, so the fallback is the node
        // selected now and not the target of an earlier sub-screen.
        const target = entity ?? model.activeObject.value
        if (!model.taskData || !registration || !(target instanceof appAccessEntityNode)) return UNKNOWN
        return {
          type: 'entityTask',
          props: { ...model.taskData, accessVo: registration, entityVo: target, onFinish },
        }
      }
      // Also reached with an undefined state, which lasts until the model's onMounted has finished
      // and stays after a failed load.
      default:
        return UNKNOWN
    }
  },
})
