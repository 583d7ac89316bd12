// The state of the survey detail, its rights and what its actions do.
import { reactive, shallowRef } from 'vue'
import { useCoreTool } from '@/core'
import {
  EstateTypes,
  ModelIO,
  SubjectStores,
  SubjectTypes,
  estates,
  useSessionStore,
  type relationSubjects,
  type Store,
} from '@/model'
import { appSurvey, useAppSurveyStores } from '@/apps/appestate'
import { ComponentPresenter, CoreModuleEntries, Dialogs, useStoreRefresh, type ActionItem } from '@/ui'
import {
  SurveyAttachStores,
  SurveyItemStores,
  SurveyTemplateStores,
  type appSurveyItem,
  type appSurveyTemplate,
} from '../model/surveyRecords'
import type { SurveyActionFinish } from './ActionView'
import type { ItemsFinish } from './ItemsView'

/**
 * Starts as 'unknown', turns to 'formBase' once `onMounted` has its records, and returns there
 * when an action is finished or cancelled.
 */
export type SurveyViewState = 'unknown' | 'formBase' | 'listChild' | 'listHistory' | 'viewItem' | 'viewAction'
/**
 * What a detail reports to whoever opened it. The control itself only raises 'delete'; changes
 * coming from a child card are handed on as they are.
 */
export type SurveyChange = { type: 'delete' | 'create' | 'update'; record: appSurvey }

/**
 * The values are also the names of the rights in `buildSurveyRights` and the cases in
 * `SurveyDetailControl.onFormAction`, so renaming one means changing all three places.
 */
export const SURVEY_ACTIONS: ReadonlyArray<[value: string, label: string, icon?: string, color?: string]> = [
  ['createSurvey', '新建', 'Create'],
  ['deleteSurvey', '删除', 'Delete', 'danger'],
  ['refresh', '刷新', 'Refresh'],
  ['grpSetting', '设置', 'Setting'],
  ['setRenew', '重新调查'],
  ['setResult', '填写结论'],
  ['setClose', '结束调查'],
  ['setInvalid', '调查失效'],
  ['setChange', '修改联系人'],
  ['listChild', '相关调查表', 'Detail'],
  ['listHistory', '历史调查表', 'Detail'],
  ['detailRelation', '详细', 'Detail'],
  ['viewItems', '调查项', 'ListAddCheck'],
  ['viewAttach', '查看附件', 'Image'],
  ['editAttach', '编辑附件', 'ImageEdit'],
  ['surveyMenu', '菜单', 'Menu'],
]
/**
 * Leaves `icon` and `color` out when the tuple lacks them: 'setRenew' becomes just { value, label
 * }, with no undefined keys.
 */
export const SurveyDetailActions: ActionItem[] = SURVEY_ACTIONS.map(([value, label, icon, color]) => ({
  value,
  label,
  ...(icon ? { icon } : {}),
  ...(color ? { color } : {}),
}))
/**
 * An unknown value serves as its own label, so a card title is never undefined.
 */
export const actionLabel = (value: string) => String(SurveyDetailActions.find((a) => a.value === value)?.label ?? value)

/**
 * Actions shown in the action view, with the name that `data.action` gets. They are looked up
 * before the switch in `onFormAction`, so a key added here no longer reaches the switch.
 */
const FORM_ACTIONS: Record<string, string> = {
  createSurvey: 'create',
  setChange: 'change',
  setClose: 'close',
  setInvalid: 'invalid',
  setRenew: 'renew',
  setResult: 'result',
}

/**
 * The card around the detail. It is also passed as `masker` to loads and deletions, which is why
 * `setMasked` belongs to it.
 */
interface CardView {
  setMasked(on: boolean): void
  appendCardChild(card: { component: unknown; props?: Record<string, unknown>; key?: string; title?: string }): void
  closeCardChild(): void
}

/**
 * `from` decides what `entityVo` holds: the estate for 'estate', otherwise a survey row.
 * `parentVo` is only kept for 'detail'.
 */
export interface SurveyDetailProps {
  from: string
  appType: string
  entityVo: Record<string, unknown> | null
  title: string
  parentVo: Record<string, unknown> | null
}

/**
 * Plain values instead of the session and the model, so the rules below depend on nothing but
 * their arguments.
 */
export interface SurveyRightsInput {
  permitted: boolean
  maintainer: boolean
  survey: Pick<appSurvey, 'isProcessing' | 'isValidClosed' | 'hasResult' | 'attachCount'> | undefined
  estate: { type?: unknown } | undefined
  child: boolean
}

/** The rights of the detail from the login and the survey's state. */
export function buildSurveyRights({ permitted, maintainer, survey, estate, child }: SurveyRightsInput): string[] {
  const rights = ['grpSetting', 'refresh']
  if (permitted) {
    if (survey) rights.push('viewItems', 'formBase')
    const type = Number(estate?.type)
    // `estate` is tested first because a missing one makes `type` NaN, which is neither place nor
    // house and would otherwise grant the list.
    if (estate && !EstateTypes.isPlace(type) && !EstateTypes.isHouse(type)) rights.push('listChild')
    rights.push('listHistory')
    // A detail opened from a list lacks this right, and so do the lists it opens, since `openList`
    // hands them these rights.
    if (!child) rights.push('detailRelation')
    if (survey) {
      rights.push('viewAttach')
      // The closed state is tested first and excludes editing. A survey that is neither validly
      // closed nor processing gets none of the change rights.
      if (survey.isValidClosed) rights.push('setInvalid', 'setRenew')
      else if (survey.isProcessing) {
        rights.push('setChange', 'setResult', 'editAttach')
        // Closing is offered only after a result has been entered.
        if (survey.hasResult) rights.push('setClose')
      }
    } else rights.push('createSurvey')
  }
  // Stands outside the `permitted` block, so it depends on the maintainer flag alone.
  if (maintainer && survey) rights.push('deleteSurvey')
  // Takes out the viewAttach pushed above when editing is allowed, so both attachment actions
  // never appear together, or when there is nothing to view. The comparison is with 0 exactly: an
  // undefined count keeps the right.
  if (rights.includes('editAttach') || !survey || survey.attachCount === 0)
    return rights.filter((r) => r !== 'viewAttach')
  return rights
}

/**
 * Builds a new record in either case, so the detail does not hold the instance that the list
 * passed in; null gives an empty survey.
 */
const asSurvey = (record: unknown) => new appSurvey(record instanceof appSurvey ? record.$toJson() : (record ?? {}))

/**
 * Holds the state the views render and builds the stores they ask for. Until `onMounted` has set
 * `survey` and `estate`, the store getters return undefined.
 */
export class SurveyDetailModel {
  readonly data = reactive({ viewState: 'unknown' as SurveyViewState, action: '', tabsValue: 'listChild' })
  /**
   * Shallow: views react when the whole record is replaced, as `show` does, not when a field
   * inside it is edited.
   */
  readonly survey = shallowRef<appSurvey | undefined>(undefined)
  readonly estate = shallowRef<Record<string, unknown> | estates | undefined>(undefined)
  readonly parent: Record<string, unknown> | undefined
  /**
   * The list opened last. `openChild` refreshes it when a survey opened from it changes.
   */
  currentList: Store<appSurvey> | undefined
  /**
   * `surveys` keeps one store per view and estate, while the other three keep only the latest
   * store, to be passed back as `old`.
   */
  private stores: {
    surveys: Record<string, Store<appSurvey> | undefined>
    subjects?: Store<relationSubjects>
    templates?: Store<appSurveyTemplate>
    items?: Store<appSurveyItem>
  } = { surveys: {} }

  constructor(
    readonly props: SurveyDetailProps,
    readonly view: CardView,
    readonly emitChange: (change: SurveyChange) => void,
  ) {
    // Outside a child card `parentVo` is ignored, even if it was passed.
    this.parent = props.from === 'detail' ? (props.parentVo ?? undefined) : undefined
  }

  get isChild(): boolean {
    return this.props.from === 'detail'
  }

  private surveyStore(view: 'child' | 'history'): Store<appSurvey> | undefined {
    const estate = this.estate.value
    if (!estate) return undefined
    // Kept for as long as the estate stays the same.
    const name = `${view}-${String(estate.eid)}`
    // Built at the first read and reused afterwards: estate 12 has the entries 'child-12' and
    // 'history-12', so changing the estate never returns another estate's list.
    return (this.stores.surveys[name] ??= useAppSurveyStores().build({
      appType: this.props.appType,
      estateVo: estate,
      view,
    }))
  }

  get relations() {
    return this.surveyStore('child')
  }
  get histories() {
    return this.surveyStore('history')
  }

  /**
   * Unlike the survey lists, each read calls the builder again with the current estate and the
   * previous store.
   */
  get subjects(): Store<relationSubjects> | undefined {
    const estate = this.estate.value
    if (!estate) return undefined
    const old = this.stores.subjects
    this.stores.subjects = SubjectStores.buildRelation({
      type: 'estate',
      eid: estate.eid,
      old,
      // Keeps the natural subjects of the answer and leaves its other fields alone. An answer
      // whose `rows` is no array becomes an empty list instead of throwing.
      transformer: (body: { rows?: unknown }) => ({
        ...body,
        rows: (Array.isArray(body?.rows) ? body.rows : []).filter((r) =>
          SubjectTypes.isNatural(Number((r as { type?: unknown }).type)),
        ),
      }),
    } as never)
    return this.stores.subjects
  }

  get templates(): Store<appSurveyTemplate> | undefined {
    const estate = this.estate.value
    if (!estate) return undefined
    // The type is fixed at 201 here and does not follow `props.appType`.
    this.stores.templates = SurveyTemplateStores.build({ appType: 201, estateVo: estate, old: this.stores.templates })
    return this.stores.templates
  }

  /**
   * Follows the current survey: after `show` has replaced it, the next read passes the new one to
   * the builder.
   */
  get items(): Store<appSurveyItem> | undefined {
    const survey = this.survey.value
    if (!survey) return undefined
    this.stores.items = SurveyItemStores.build({ surveyVo: survey, old: this.stores.items })
    return this.stores.items
  }

  /**
   * A snapshot of the session and the model at the time of the call; a list card keeps the rights
   * it was opened with. System maintenance counts for both flags, so a maintainer is also
   * permitted.
   */
  buildRights(): string[] {
    const session = useSessionStore()
    return buildSurveyRights({
      permitted: !!(session.isSystemMaintain || session.isSrvDevice || session.isFire),
      maintainer: !!session.isSystemMaintain,
      survey: this.survey.value,
      estate: this.estate.value,
      child: this.isChild,
    })
  }

  /**
   * From an estate, the survey is looked up; otherwise the survey is given and its estate is
   * loaded. Either way both values are settled before the view leaves 'unknown'.
   */
  async onMounted(): Promise<void> {
    const { from, entityVo } = this.props
    try {
      if (from === 'estate') {
        this.estate.value = entityVo ?? undefined
        const store = useAppSurveyStores().build({ appType: this.props.appType, estateVo: entityVo, view: 'detail' })
        await store.load({ masker: this.view })
        // No row means the estate has no survey, and `buildSurveyRights` then offers createSurvey
        // to permitted users.
        this.survey.value = store.getAt(0) ?? undefined
      } else {
        const survey = asSurvey(entityVo)
        this.survey.value = survey
        this.estate.value = await ModelIO.loadById(estates, survey.coeEid, { masker: this.view })
      }
    } catch {
      // The view stays unknown.
      return
    }
    // Reached only when the load succeeded, because the catch returns first.
    this.data.viewState = 'formBase'
  }

  /**
   * Passing undefined shows the base form without a survey, as after a deletion or an
   * invalidation.
   */
  show(survey: appSurvey | undefined): void {
    this.survey.value = survey
    this.data.viewState = 'formBase'
  }
}

/** The handlers of the detail. */
export class SurveyDetailControl {
  /** `cards`: the list card and the detail component that the child cards show. */
  constructor(
    readonly model: SurveyDetailModel,
    readonly cards: { list: unknown; detail: unknown },
  ) {}

  onFormAction(action: ActionItem): void {
    const model = this.model
    // Example: 'setClose' is found in `FORM_ACTIONS`, sets the action 'close' and the view
    // 'viewAction', and never gets to the switch.
    const value = String(action.value)
    if (FORM_ACTIONS[value]) {
      model.data.action = FORM_ACTIONS[value]
      model.data.viewState = 'viewAction'
      return
    }
    switch (value) {
      case 'viewItems':
        model.data.viewState = 'viewItem'
        return
      case 'deleteSurvey':
        return this.deleteSurvey()
      case 'viewAttach':
      case 'editAttach':
        return this.showAttach(value === 'viewAttach' ? 'view' : 'edit', actionLabel(value))
      case 'listChild':
      case 'listHistory':
        return this.openList(value)
      // Nothing to do here for these two; the return keeps them from the alert below.
      case 'surveyMenu':
      case 'grpSetting':
        return
      default:
        Dialogs.alert(`未识别${value}`)
    }
  }

  onListAction<R extends object>(action: ActionItem, store: Store<R> | undefined): void {
    if (action.value === 'refresh') void store?.refresh().catch((failure: unknown) => Dialogs.showFailure(failure))
    else Dialogs.alert(`未实现${String(action.value)}`)
  }

  onListItemAction(action: ActionItem, row: Record<string, unknown>): void {
    if (action.value === 'detailRelation') this.openChild(row)
    else Dialogs.alert(`未实现${String(action.value)}`)
  }

  /**
   * Cancelling leaves the survey untouched. Any other finish replaces it with the one the action
   * returns, except an invalidation, which clears it.
   */
  onActionFinish(event: SurveyActionFinish): void {
    const model = this.model
    if (event.action === 'cancel') return void (model.data.viewState = 'formBase')
    if (event.type === 'invalid') {
      model.show(undefined)
      // The getter builds the history store if no list has been opened yet, so this load works in
      // both cases.
      void model.histories?.load().catch((failure: unknown) => Dialogs.showFailure(failure))
      return
    }
    model.show(event.surveyVo)
  }

  onItemDetailFinish(event: ItemsFinish): void {
    if (event.action === 'cancel') this.model.data.viewState = 'formBase'
    else this.model.show(event.surveyVo)
  }

  private deleteSurvey(): void {
    const model = this.model
    // Taken before the dialog opens, so the answer applies to the survey the user was asked about.
    const survey = model.survey.value
    if (!survey) return
    Dialogs.confirm({
      message: '删除调查表后无法还原，是否删除?',
      callback: (answer) => {
        if (answer !== 'confirm') return
        ModelIO.delete(survey, { masker: model.view })
          .then(() => {
            // A child card has no purpose without its survey: it reports the deletion, so the
            // opener can refresh its list, and then closes. The top detail stays open on an empty
            // form.
            if (model.isChild) {
              model.emitChange({ type: 'delete', record: survey })
              model.view.closeCardChild()
            } else model.show(undefined)
          })
          .catch((failure: unknown) => Dialogs.showFailure(failure))
      },
    })
  }

  private showAttach(mode: 'view' | 'edit', title: string): void {
    const survey = this.model.survey.value
    if (!survey) return
    const card = CoreModuleEntries.coreEntity.buildAttach({
      from: 'appentity',
      store: SurveyAttachStores.build({ from: 'survey', surveyId: survey.aeId }),
      viewMode: 'thumbnail',
      editMode: mode,
      appData: { dataId: survey.aeId, dataId2: 0 },
    })
    if (!card) return
    // On mobile the attachments open as a child card of this view, elsewhere as a dialog.
    const mobile = useCoreTool().platforms.mobile
    ComponentPresenter.showComponent(card, {
      type: mobile ? 'card' : 'dialog',
      child: mobile,
      key: 'attachs',
      title,
      view: this.model.view,
    })
  }

  openList(value: 'listChild' | 'listHistory'): void {
    const model = this.model
    const store = value === 'listChild' ? model.relations : model.histories
    // Must be set when the list opens, since a row of the list reaches `openChild` without its
    // store.
    model.currentList = store
    model.view.appendCardChild({
      component: this.cards.list,
      key: `${value}-${model.estate.value?.eid ?? 0}`,
      title: actionLabel(value),
      props: { kind: value, store, control: this, rights: model.buildRights() },
    })
  }

  openChild(row: Record<string, unknown>): void {
    const model = this.model
    const estate = model.estate.value
    if (!estate) return
    // Falls back to the history when no list has been opened.
    const target = model.currentList ?? model.histories
    const refresh = target ? useStoreRefresh({ store: target }) : undefined
    const title = String(row.coePathFull ?? '')
    model.view.appendCardChild({
      component: this.cards.detail,
      key: String(row.aeId),
      title,
      props: {
        from: 'detail',
        appType: 'fireSurvey',
        entityVo: row,
        title,
        parentVo: estate,
        // Refreshes the list here and also passes the change up, so the owner of this detail hears
        // of changes made in nested cards.
        onChange: (change: SurveyChange) => {
          void refresh?.onChange(change)
          model.emitChange(change)
        },
      },
    })
  }
}
