// The survey detail: the current survey of an estate with its summary and actions, the related and
// historic surveys, the action form and the item editor.
import { defineComponent, h, onMounted, type PropType, type VNodeChild } from 'vue'
import { Prefixes, useCoreTool, useMessages, type Messages } from '@/core'
import type { Store } from '@/model'
import type { appSurvey } from '@/apps/appestate'
import {
  ActionNodeBuilder,
  DetailFrame,
  FormFields,
  QvFormPanel,
  QvListPanel,
  QvPanel,
  QvTablePanel,
  useView,
  type ActionItem,
  type DetailTab,
  type QColumn,
  type QField,
} from '@/ui'
import { ActionView, type SurveyActionFinish } from './ActionView'
import { ItemsView, type ItemsFinish } from './ItemsView'
import { richText } from './RichText'
import {
  SurveyDetailActions,
  SurveyDetailControl,
  SurveyDetailModel,
  actionLabel,
  type SurveyChange,
  type SurveyViewState,
} from './SurveyDetailModel'

/**
 * In the layouts below, a nested array directly follows a single name, as SETTINGS follows
 * 'grpSetting'. Keep such a pair together when reordering.
 */
const actions = (place: string, layout: Array<string | string[]>, rights: string[]) =>
  ActionNodeBuilder.build(place, SurveyDetailActions, layout, rights)
/**
 * The phone menu spreads these names among its other entries and the desktop bar nests them after
 * 'grpSetting', so a change here alters both.
 */
const SETTINGS = ['setRenew', 'setResult', 'setClose', 'setInvalid', 'setChange']
/**
 * Only null, undefined and the empty string become a dash; 0 and false are passed on unchanged.
 */
const dash = (value: unknown) => (value === null || value === undefined || value === '' ? '-' : value)

/** The read-only survey form; without a survey only the centred no-survey text. */
export const SurveyForm = Object.freeze({
  build(survey: appSurvey | undefined): QField[] {
    if (!survey)
      return [
        FormFields.buildCustom('empty', '', 'read', {
          itemProps: { labelWidth: 0, style: { width: '100%' } },
          field: () =>
            h(
              'div',
              { class: 'iot-appsurvey-empty', style: { textAlign: 'center', width: '100%' } },
              '本物业层级没有物业消防调查信息',
            ),
        }),
      ]
    // The value is looked up by name in the form's data when the field is drawn, so the name must
    // be a property of the survey.
    const rich = (name: string, label: string) =>
      FormFields.buildCustom(name, label, 'read', { field: (context) => richText(context.data[name]) })
    return [
      FormFields.buildDisplay('surveyType', '名称'),
      FormFields.buildDisplay('typeName', '类型'),
      FormFields.buildDisplay('coeAddrPath', '地址'),
      FormFields.buildDisplay('crENamePs', '联系人'),
      rich('countSummary', '调查情况'),
      rich('stateSummary', '调查状态'),
      rich('resultSummary', '调查结论'),
    ]
  },
})

/** The survey lists as phone rows and a desktop table. */
export const SurveyLists = Object.freeze({
  buildList<R extends object>(store: Store<R>) {
    // The value goes to richText as it is, whereas the table's line puts a dash in place of an
    // empty one.
    const line = (label: string, html: unknown) =>
      h('tr', [h('td', { style: { width: '80px', verticalAlign: 'top' } }, label), h('td', [richText(html)])])
    return {
      store,
      itemProps: {
        title: (_c: unknown, { row }: { row: appSurvey }) => `${row.typeName} ${row.coePathFull}`,
        description: (_c: unknown, { row }: { row: appSurvey }) =>
          h('table', { class: 'iot-appsurvey-rowtable' }, [
            line('调查状态:', row.stateSummary),
            line('调查情况:', row.countSummary),
            line('调查结论:', row.resultSummary),
          ]),
      },
    }
  },
  buildTable<R extends object>(store: Store<R>) {
    const line = (label: string, html: unknown) =>
      h('div', { class: 'iot-appsurvey-rowline', style: { display: 'flex' } }, [
        h('span', `\u3000\u3000${label}`),
        richText(dash(html)),
      ])
    // One column carries the whole row: the address on top, then the name and the three summaries
    // as indented lines beneath it.
    const qcolumns: QColumn[] = [
      {
        type: 'custom',
        colKey: 'coePathFull',
        title: '地址',
        minWidth: 100,
        cell: (_c: unknown, { row }: { row: Record<string, unknown> }) =>
          h('div', [
            h('div', String(row.coePathFull ?? '')),
            h('div', { class: 'iot-appsurvey-rowline', style: { display: 'flex' } }, [
              h('span', '\u3000\u3000名称：'),
              h('span', String(row.surveyType ?? '')),
            ]),
            line('调查状态：', row.stateSummary),
            line('调查情况：', row.countSummary),
            line('调查结论：', row.resultSummary),
          ]),
      },
    ]
    return { store, qcolumns }
  },
})

/**
 * The row may arrive as record or as row, so the handler takes record first and falls back to row.
 */
type RowEvent = { action: ActionItem; record?: any; row?: any }

/** A survey list, as a table (desktop) or a list (phone), with the title actions and row action. */
function listPanel(
  kind: 'listChild' | 'listHistory',
  store: Store<object> | undefined,
  control: SurveyDetailControl,
  rights: string[],
  titlebar: Record<string, unknown>,
  tbar?: () => VNodeChild,
): VNodeChild {
  const mobile = useCoreTool().platforms.mobile
  // Without a store the panel is empty but keeps its title bar and tab bar, so a phone user can
  // still switch to another tab or go back.
  if (!store) return h(QvPanel, { class: `iot-appsurvey-${kind}`, titlebarProps: titlebar, ...(tbar ? { tbar } : {}) })
  const rows = actions(mobile ? 'item' : 'cell', ['detailRelation'], rights)
  // The store goes along with the action because both lists share this handler and the control
  // must know which one is meant.
  const onAction = ({ action }: { action: ActionItem }) => control.onListAction(action, store)
  const onRowAction = ({ action, record, row }: RowEvent) => control.onListItemAction(action, record ?? row)
  // On the phone a tap on the row itself also opens the related survey, provided the rights
  // include 'detailRelation'; otherwise the list of click actions is empty.
  if (mobile)
    return h(QvListPanel, {
      class: `iot-appsurvey-${kind}`,
      titlebarProps: titlebar,
      ...(tbar ? { tbarProps: { content: tbar } } : {}),
      list: {
        ...SurveyLists.buildList(store),
        itemActions: rows,
        itemActionsClick: rights.includes('detailRelation') ? ['detailRelation'] : [],
      },
      onAction,
      onRowAction,
    })
  // The table builds its own title and refresh action. The titlebar and tbar arguments therefore
  // matter only for the phone list and for the panel without a store.
  return h(QvTablePanel, {
    class: `iot-appsurvey-${kind}`,
    titlebarProps: { title: actionLabel(kind), actions: actions('tbar', ['refresh'], rights) },
    table: { ...SurveyLists.buildTable(store), itemActions: rows },
    onAction,
    onRowAction,
  })
}

/** A survey list opened as a child card. */
export const SurveyListCard = defineComponent({
  name: 'SurveyListCard',
  props: {
    kind: { type: String as PropType<'listChild' | 'listHistory'>, required: true },
    store: { type: Object as PropType<Store<object> | undefined>, default: undefined },
    control: { type: Object as PropType<SurveyDetailControl>, required: true },
    rights: { type: Array as PropType<string[]>, default: () => [] },
  },
  setup(props) {
    // The optional chain covers the catch as well, so a missing store does nothing here. A failed
    // load is swallowed, which keeps it from becoming an unhandled rejection.
    onMounted(() => void props.store?.load().catch(() => undefined))
    return () =>
      listPanel(props.kind, props.store, props.control, props.rights, {
        title: actionLabel(props.kind),
        actionNav: 'nav_card',
      })
  },
})

/** What every panel of one survey detail reads: its model and control, the platform and the card's title. */
export interface SurveyPanelContext {
  model: SurveyDetailModel
  control: SurveyDetailControl
  mobile: boolean
  locale: Messages
  /**
   * A function rather than a string, so each render reads the current title prop instead of the
   * one present at setup.
   */
  title(): string
}

const BACK = { actionNav: 'nav_card' }

function tabBar({ model, locale }: SurveyPanelContext, rights: string[]): VNodeChild {
  // The filter keeps the order written here, whatever the order of the rights: rights of
  // listHistory and formBase give the form tab first, then the history tab.
  const tabs = ['formBase', 'listChild', 'listHistory'].filter((tab) => rights.includes(tab))
  return DetailFrame.phoneTabs({
    class: 'iot-appsurvey-tabbar',
    list: tabs.map((value) => ({
      value,
      label: value === 'formBase' ? locale.t('form.title') : actionLabel(value),
    })),
    value: model.data.viewState,
    // Writing viewState is what switches the panel, since renderSurveyDetail reads it on the next
    // draw. The cast holds because the tab values are themselves view states.
    onChange: (value) => (model.data.viewState = value as SurveyViewState),
  })
}

/** The survey's form with its actions: in the title and a grid on phones, below it on the desktop. */
function formPanel(context: SurveyPanelContext, rights: string[]): VNodeChild {
  const { model, control, mobile } = context
  const survey = model.survey.value
  const titlebarProps = mobile
    ? {
        title: '调查信息',
        ...BACK,
        actions: actions(
          'titlebar',
          ['surveyMenu', ['createSurvey', ...SETTINGS, 'deleteSurvey', 'viewItems', 'viewAttach', 'editAttach']],
          rights,
        ),
      }
    : { title: '调查信息' }
  // The phone has two grids. With a survey the tab bar leads to the lists, so the grid holds only
  // survey actions; without one there is no tab bar, and the grid offers the two lists beside
  // 'createSurvey'. The desktop uses one bar for both cases, cut down by the rights.
  const bottom = mobile
    ? actions(
        'grid',
        survey
          ? ['deleteSurvey', 'viewItems', 'viewAttach', 'editAttach']
          : ['createSurvey', 'listChild', 'listHistory'],
        rights,
      )
    : actions('bbar', ['createSurvey', 'deleteSurvey', 'grpSetting', SETTINGS, 'viewItems'], rights)
  // The empty object stands in for a missing survey, and SurveyForm.build then returns the single
  // no-survey field, which reads nothing from the data.
  return h(QvFormPanel, {
    class: 'iot-appsurvey-form',
    ...(mobile ? {} : { style: { flex: 2, minWidth: 0, height: '100%', margin: '5px' } }),
    titlebarProps,
    ...(mobile && survey ? { tbar: () => tabBar(context, rights) } : {}),
    form: { data: survey ?? {}, qfields: SurveyForm.build(survey), childLayout: 'view', labelAlign: 'left' },
    bbarProps: { actions: bottom },
    onAction: ({ action }: { action: ActionItem }) => control.onFormAction(action),
  })
}

/** The lists beside the form, once the survey's estate is there. */
function desktopTabs({ model, control }: SurveyPanelContext, rights: string[]): DetailTab[] {
  // Without an estate there are no tabs at all; on the phone the same condition leaves the tab bar
  // and draws the list panel without its store.
  if (!model.estate.value) return []
  return (['listChild', 'listHistory'] as const).map((kind) => ({
    value: kind,
    label: actionLabel(kind),
    // The store is picked when the panel function runs, not when the tabs are built. The empty
    // title bar matters only if that store is undefined.
    panel: () => listPanel(kind, kind === 'listChild' ? model.relations : model.histories, control, rights, {}),
  }))
}

/**
 * On the phone the title bar with its back navigation is kept, so the user can leave while nothing
 * else is drawn; the desktop panel stays bare.
 */
function unknownPanel({ mobile, title }: SurveyPanelContext): VNodeChild {
  return mobile
    ? h(QvPanel, { class: 'iot-appsurvey-detail', titlebarProps: { title: title(), ...BACK } })
    : h(QvPanel, { class: 'iot-appsurvey-detail' })
}

/** The action form over the estate's survey; without what it needs, the empty panel. */
function actionPanel(context: SurveyPanelContext): VNodeChild {
  const { model, control } = context
  const survey = model.survey.value
  const action = model.data.action
  const estate = model.estate.value
  // Creating starts without a survey, so any existing one is withheld from the form; every other
  // action needs the current survey.
  const needsSurvey = action !== 'create'
  if (!estate || !model.subjects || !model.templates || (needsSurvey && !survey)) return unknownPanel(context)
  // The key makes Vue mount a new form when the action changes. ActionView copies its props at
  // setup, so without the key a switch from one action to another would keep the old record and
  // type.
  return h(ActionView, {
    key: action,
    type: action,
    appType: 201,
    estateVo: estate,
    surveyVo: needsSurvey ? (survey ?? null) : null,
    subjects: model.subjects,
    templates: model.templates,
    onFinish: (event: SurveyActionFinish) => control.onActionFinish(event),
  })
}

function itemsPanel(context: SurveyPanelContext): VNodeChild {
  const { model, control } = context
  const survey = model.survey.value
  // Both the survey and its item store must be there, as ItemsView declares both props required.
  if (!survey || !model.items) return unknownPanel(context)
  return h(ItemsView, {
    surveyVo: survey,
    store: model.items,
    onFinish: (event: ItemsFinish) => control.onItemDetailFinish(event),
  })
}

/** A phone shows the form or one list, under the tab bar. */
function phoneState(context: SurveyPanelContext, state: SurveyViewState, rights: string[]): VNodeChild {
  const { model, control } = context
  if (state === 'listChild' || state === 'listHistory') {
    const store = state === 'listChild' ? model.relations : model.histories
    // While the estate is missing the list gets undefined as its store, which makes listPanel draw
    // the panel with title and tab bar alone.
    return h('div', { class: 'iot-appsurvey-detail', style: { height: '100%' } }, [
      listPanel(state, model.estate.value ? store : undefined, control, rights, { title: '调查信息', ...BACK }, () =>
        tabBar(context, rights),
      ),
    ])
  }
  // Any state that is not one of the two lists shows the form; the unknown, action and item states
  // were already handled by the caller.
  return h('div', { class: 'iot-appsurvey-detail', style: { height: '100%' } }, [formPanel(context, rights)])
}

/** The detail in its state: the form beside the lists on the desktop, one of them on phones. */
export function renderSurveyDetail(context: SurveyPanelContext): VNodeChild {
  const state = context.model.data.viewState
  // These three states replace the whole detail on either platform, so they are tested before the
  // rights are built. The remaining states tell phone tabs apart; the desktop draws the same two
  // columns for each of them.
  if (state === 'unknown') return unknownPanel(context)
  if (state === 'viewAction') return actionPanel(context)
  if (state === 'viewItem') return itemsPanel(context)
  const rights = context.model.buildRights()
  if (context.mobile) return phoneState(context, state, rights)
  const { model } = context
  return DetailFrame.desktop({
    block: 'iot-appsurvey-detail',
    class: `${Prefixes.qvPrefix}-container--layout-2column`,
    style: { height: '100%' },
    form: [formPanel(context, rights)],
    tabs: desktopTabs(context, rights),
    tab: model.data.tabsValue,
    // The desktop tab is kept in tabsValue, apart from viewState, so choosing a list there does
    // not replace the form.
    onTab: (value) => (model.data.tabsValue = value),
    tabsProps: { class: 'iot-appsurvey-tabs', placement: 'right' },
    columns: { left: false, right: { class: null, style: { flex: 3, minWidth: 0, height: '100%', margin: '5px' } } },
  })
}

export const DetailView = defineComponent({
  name: 'SurveyDetailView',
  props: {
    from: { type: String, default: 'app' },
    appType: { type: String, default: 'fireSurvey' },
    entityVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    title: { type: String, default: '' },
    parentVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
  },
  emits: { change: (_change: SurveyChange) => true },
  setup(props, { emit }) {
    const view = useView()
    const mobile = useCoreTool().platforms.mobile
    const locale = useMessages('appsurvey')
    // The model works on a copy of the props taken at setup. A different entityVo passed later
    // does not reach it, so showing another entity takes a new instance.
    const model = new SurveyDetailModel({ ...props }, view, (change) => emit('change', change))
    const cards = {
      list: SurveyListCard,
      // The child detail of a related survey is this view again.
      get detail(): unknown {
        // The getter reads the constant when it is asked for, by which time DetailView is
        // assigned. The declared unknown type keeps the component's type from being inferred
        // through itself.
        return DetailView
      },
    }
    const control: SurveyDetailControl = new SurveyDetailControl(model, cards)
    onMounted(() => void model.onMounted())
    const context: SurveyPanelContext = { model, control, mobile, locale, title: () => props.title }
    // The model's state is read inside this function, so a change of viewState, survey or estate
    // redraws the detail.
    return (): VNodeChild => renderSurveyDetail(context)
  },
})
