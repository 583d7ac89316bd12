/*
 * Lists the alarm log of an application type or of one registration, as a list panel on phones and
 * a table panel elsewhere. Setup builds the store, search fields, row action and renderers from
 * the props and the session; the render function then only picks the panel and passes them in.
 * Phone lines come from the DESCRIPTION pairs, while the table uses the column arrays around a
 * view state column.
 */
import { defineComponent, h, type PropType } from 'vue'
import { TypeCode, useCoreTool } from '@/core'
import { AlarmTypes, StateRenderer, useSessionStore, type ViewStateItem } from '@/model'
import {
  ListItemRenderers,
  QvListPanel,
  QvTablePanel,
  useDistrictSearch,
  useIotState,
  useSearchBuilder,
  type ActionItem,
  type QColumn,
  type SearchField,
} from '@/ui'
import { AppTypes } from '../codes/AppTypes'
import { useAppViewRegistry } from '../providers/AppViewRegistry'
import { useAppEstateLogAlarmStores } from '../model/AppStores'
import { itemPart } from './ManageListBuilder'

type Row = Record<string, unknown> & { viewStates?: ViewStateItem[] | null }

const REPORT: ActionItem = { value: 'detailAlarmReport', icon: 'Detail', label: '报告' }

/** The row class of an alarm by its state: closed none, running "alert", anything else "accent". */
export function alarmRowClass(state: unknown): string | undefined {
  // A state that is not a number, a numeric text included, is passed on as undefined rather than
  // converted.
  const code = typeof state === 'number' ? state : undefined
  if (TypeCode.isEntityType(StateRenderer.OBJECT_ALARM_CLOSE, code)) return undefined
  if (TypeCode.isEntityType(StateRenderer.OBJECT_ALARM_RUN, code)) return 'row-color-alert'
  // Every state that is neither closed nor running ends here, so an unfamiliar code stays coloured
  // instead of looking like a closed alarm.
  return 'row-color-accent'
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

const COLUMNS: QColumn[] = [
  { type: 'simple', colKey: 'fmtCreateTime', field: 'fmtCreateTime', text: '创建时间', width: 170 },
  { type: 'simple', colKey: 'fmtValidTime', field: 'fmtValidTime', text: '失效时间', width: 170 },
  { type: 'simple', colKey: 'count', field: 'count', text: '', width: 60 },
  { type: 'simple', colKey: 'typeName', field: 'typeName', text: '报警类型', width: 100, ellipsis: true },
] as QColumn[]
const TAIL: QColumn[] = [
  // Room enough that the whole row stands inside a 1280 px desktop; longer texts show as a tooltip.
  { type: 'simple', colKey: 'location', field: 'location', text: '位置', minWidth: 160, ellipsis: true },
  { type: 'simple', colKey: 'crNamePS', field: 'crNamePS', text: '姓名', minWidth: 120, ellipsis: true },
  { type: 'simple', colKey: 'note', field: 'note', text: '备注', minWidth: 160, ellipsis: true },
] as QColumn[]

/**
 * Setup takes both the field names and their labels from these pairs, so adding a pair is enough
 * to define another description line on phones; the order here is the order handed to the item
 * builder.
 */
const DESCRIPTION: Array<[field: string, label: string]> = [
  ['fmtCreateTime', '上报时间'],
  ['fmtValidTime', '关闭时间'],
  ['location', '报警位置'],
  ['crNamePS', '姓名'],
  ['note', '报警说明'],
]

/** The running alarms of an application type ("card") or of one registration ("appestate"). */
export const AlarmView = defineComponent({
  name: 'AlarmView',
  props: {
    from: { type: String, default: 'card' },
    appType: { type: Number as PropType<number | undefined>, default: undefined },
    entityVo: { type: Object as PropType<{ appType?: number; aeId?: string } | null>, default: null },
  },
  setup(props) {
    // Read once into a plain constant, so an instance keeps the same layout for its whole life.
    const mobile = useCoreTool().platforms.mobile
    // The props are read here at setup only; a later change leaves the store as it was, and
    // another type or registration takes a new instance.
    const store = useAppEstateLogAlarmStores().buildStore({
      from: props.from,
      appType: props.appType,
      entityVo: props.entityVo,
    })
    const session = useSessionStore()
    const search = useSearchBuilder()
    // Two things must meet for the district search: the view lists a whole application type, and
    // the session is a system maintainer or has isAdMonitor set. For a single registration it
    // stays out whatever the role.
    const district =
      props.from === 'card' && (session.isSystemMaintain || session.isAdMonitor)
        ? [useDistrictSearch().buildSearch()]
        : []
    // The alarm type options come from the provider of `appType`. When that prop is undefined the
    // default provider answers, and its list is empty even though the leading "all" entry is asked
    // for.
    const fields: SearchField[] = [
      ...district,
      search.buildSimple('qsf-spacer'),
      search.buildDate({ type: 'date2', field: 'createTimes', dateDiff: 'M1' }),
      search.buildSelect('states', AlarmTypes.getStateStore(true), 0),
      search.buildSelect('types', useAppViewRegistry().inject(props.appType).getAEAlarmTypeStore(true), 0),
      search.buildSimple('qsf-btn'),
    ]
    // Both variants keep the value 'detailAlarmReport' and differ only in the phone drawing the
    // icon alone. Spreading leaves the shared REPORT constant untouched.
    const actions = [mobile ? { ...REPORT, iconOnly: true, variant: 'text' } : { ...REPORT, variant: 'text' }]
    // A row without an ldaId gets an empty list, so the report is offered only where that id is
    // present; a missing row is handled the same way.
    const onlyReported = (list: ActionItem[], row: Row) => (row?.ldaId ? list : [])
    const rowClassName = ({ row }: { row: Row }) => alarmRowClass(row?.state)
    // What the report shows is the device alarm's own business; the list only offers it.
    const onRowAction = () => {}
    // The state column is built here and must stand between the type name and the location, which
    // is why the fixed columns are held in two arrays.
    const columns = [...COLUMNS, useIotState().buildColumn({ colKey: 'viewStates', count: 3 }), ...TAIL]
    // Title and state are recognised by their part; anything else is treated as a description
    // line, whose label is found by field name. A null value keeps its label and shows an empty
    // text.
    const slots = ListItemRenderers.buildItem(
      { title: ['typeName'], description: DESCRIPTION.map(([field]) => field), state: ['viewStates'] },
      (row: unknown, field: string, part: string) => {
        const r = row as Row
        if (part === 'title') return text(r.typeName)
        if (part === 'state') return useIotState().renderList(r.viewStates)
        const label = DESCRIPTION.find(([name]) => name === field)?.[1] ?? ''
        return ListItemRenderers.buildDescItem(label, text(r[field]))
      },
      null,
    )
    // One object serves both panels, so a field added above appears in the phone title bar and the
    // table toolbar alike.
    const searchProps = { fields, store }

    return () => {
      if (mobile)
        return h(QvListPanel, {
          class: 'iot-appestate-alarms',
          titlebarProps: { title: `${AppTypes.convertAppName(props.appType)}告警管理`, actionNav: 'nav_card' },
          list: {
            store,
            itemProps: {
              title: itemPart(slots.title),
              description: itemPart(slots.description),
              state: itemPart(slots.state),
            },
            itemActions: actions,
            itemActionsFilter: onlyReported,
            rowClassName,
          },
          search: searchProps,
          searchUi: { docked: 'titlebar' },
          onRowAction,
        })
      // The table gets the same store, action, filter and row class as the phone list, so a change
      // to row behaviour belongs in setup, where it reaches both. The toolbar is given an empty
      // action list, leaving the report on the rows as the one action passed in.
      return h(QvTablePanel, {
        class: 'iot-appestate-alarms',
        tbarProps: { actions: [] },
        table: { store, qcolumns: columns, itemActions: actions, itemActionsFilter: onlyReported, rowClassName },
        search: searchProps,
        searchUi: { docked: 'tbar' },
        onRowAction,
      })
    }
  },
})
