/*
 * Shows legal entities or natural persons in a searchable panel, a list on mobile and a table
 * elsewhere, with actions for a system maintainer. One action catalogue feeds both the toolbar and
 * the rows, and the rights of the moment narrow it. Clicks from either place meet in one handler,
 * which opens a detail card, asks before a deletion or hands over to the agent road. What a card
 * or a deletion changes is reported to the refresh helper bound to the list's store.
 */
import { defineComponent, h } from 'vue'
import { useCoreTool, useMessages, type Messages } from '@/core'
import { SubjectStores, TaskPoster, useSessionStore, type subjects } from '@/model'
import { ActionNodeBuilder, Dialogs, QvListPanel, QvTablePanel, useStoreRefresh, useView, type ActionItem } from '@/ui'
import { SubjectRoad } from '../SubjectRoad'
import { SubjectListBuilder } from '../lists/SubjectListBuilder'
import { DetailView } from '../detail/DetailView'

/**
 * A subject being created has no eid yet, so its card uses this fixed key where detail cards use
 * the eid.
 */
const CREATE_KEY = 'subject-create'
const DELETE_CONFIRM = '删除后系统将无法恢复对象,还要删除吗?'
const SUBJECT_TASKS = '/subjects/tasks'

/** What the list and the table send: the action and, from a row, its subject. */
interface ManageActionEvent {
  /**
   * A subject can arrive under either name, record or row; the handler takes record first.
   */
  action?: ActionItem
  record?: subjects
  row?: subjects
}

type ManageType = 'legal' | 'natural'

/** The actions of the lists, labelled for the kind they list. */
const catalogue = (type: ManageType, locale: Messages): ActionItem[] => [
  {
    value: 'create',
    label: locale.t(type === 'legal' ? 'manage.createLegal' : 'manage.createNatural'),
    icon: 'Create',
  },
  { value: 'delete', label: locale.t('manage.delete'), icon: 'Delete', color: 'danger' },
  { value: 'detail', label: locale.t('manage.detail'), icon: 'Detail' },
  { value: 'agent', label: locale.t('manage.agent'), icon: 'Agent' },
]
/**
 * Create is left out because it belongs to no row and goes to the toolbar instead. Agent appears
 * for natural persons only, matching the rights below.
 */
const itemLayout = (type: ManageType) => (type === 'natural' ? ['delete', 'agent', 'detail'] : ['delete', 'detail'])

/** Lists of legal entities or natural persons; actions only for a system maintainer's scene. */
export const SubjectManageView = defineComponent({
  name: 'SubjectManageView',
  props: {
    type: { type: String as () => ManageType, default: 'natural' },
    title: { type: String, default: '' },
  },
  setup(props) {
    const view = useView()
    const locale = useMessages('coresubject')
    const mobile = useCoreTool().platforms.mobile
    // The store is built once, for the type given at setup. SubjectView keys its card by the type,
    // so each kind has its own card key.
    const store = SubjectStores.build(props.type)
    const refresh = useStoreRefresh({ store })
    const router = view.getRouter()

    // Reads the session on each call, so the answer follows the current scene. An empty list
    // leaves a reader with the rows and the search alone.
    const rights = (): string[] => {
      if (!useSessionStore().isSystemMaintain) return []
      return props.type === 'natural' ? ['create', 'delete', 'detail', 'agent'] : ['create', 'delete', 'detail']
    }

    const itemActions = () =>
      ActionNodeBuilder.build(
        mobile ? 'item' : 'cell',
        catalogue(props.type, locale),
        itemLayout(props.type),
        rights(),
        {},
      )
    const toolActions = () =>
      ActionNodeBuilder.build(mobile ? 'titlebar' : 'tbar', catalogue(props.type, locale), ['create'], rights(), {})

    // Handed to the detail cards as their callback. The list is refreshed first; a creation that
    // brings its record then opens that record, so creating eid 7 ends in a card keyed "7".
    const onChange = (change: { type?: string; record?: subjects }) => {
      refresh.onChange(change)
      if (change?.type === 'create' && change.record) openDetail(change.record)
    }

    const openDetail = (record: subjects) =>
      view.appendCardChild({
        component: DetailView,
        props: { action: 'view', type: props.type, title: record.name ?? '', eid: record.eid, onChange },
        key: String(record.eid),
        title: record.name ?? '',
      })

    // Any answer but 'confirm' ends without a request.
    const remove = (record: subjects) =>
      Dialogs.confirm({
        message: DELETE_CONFIRM,
        callback: async (result) => {
          if (result !== 'confirm') return
          try {
            await TaskPoster.postTS002(SUBJECT_TASKS, { eid: record.eid }, { masker: view })
            // Reached only when the post succeeded. A failed post jumps to the dialog, and the
            // list hears of no deletion.
            refresh.onChange({ type: 'delete', record })
          } catch (failure) {
            Dialogs.showFailure(failure)
          }
        },
      })

    const onAction = (payload: ManageActionEvent) => {
      const value = payload?.action?.value
      const record = payload?.record ?? payload?.row
      // Create comes before the record check because it has no subject to bring.
      if (value === 'create') {
        const label = String(payload.action?.label ?? '')
        view.appendCardChild({
          component: DetailView,
          props: { action: 'create', type: props.type, title: label, onChange },
          key: CREATE_KEY,
          title: label,
        })
        return
      }
      // The rights are asked again at the click, since the drawn actions come from an earlier
      // render. For a legal entity 'agent' stops here, as does an event without an action.
      if (!record || !rights().includes(String(value))) return
      if (value === 'detail') openDetail(record)
      else if (value === 'delete') remove(record)
      else if (value === 'agent' && router) void SubjectRoad.steps.enterAgent(Number(record.eid), router)
    }

    return () => {
      const search = { fields: SubjectListBuilder.buildSearch(props.type, locale), store }
      // Computed at each render; without the detail right the mobile list receives an empty
      // itemActionsClick.
      const allowed = rights()
      if (mobile) {
        return h(QvListPanel, {
          class: 'iot-subject-manage',
          list: {
            store,
            itemProps: { keys: { title: 'name' }, ...SubjectListBuilder.buildItemProps(props.type, locale) },
            itemActions: itemActions(),
            itemActionsClick: allowed.includes('detail') ? ['detail'] : [],
          },
          search,
          searchUi: { docked: 'titlebar' },
          titlebarProps: { title: props.title, actionNav: 'nav_card', actions: toolActions() },
          onAction,
          onRowAction: onAction,
        })
      }
      return h(QvTablePanel, {
        class: 'iot-subject-manage',
        table: { store, qcolumns: SubjectListBuilder.buildColumns(props.type, locale), itemActions: itemActions() },
        search,
        searchUi: { docked: 'tbar' },
        tbarProps: { actions: toolActions() },
        onAction,
        onRowAction: onAction,
      })
    }
  },
})
