// Every log family: the store of each origin, the columns, list items, search fields and actions of
// its kinds. A family is made anew for every view.
import { h, type VNode } from 'vue'
import type { Messages } from '@/core'
import {
  ActivityReportStores,
  AlarmReportStores,
  AlarmTypes,
  ControlLogStores,
  DeviceAlarmStores,
  EstateAlarmStores,
  LocationReportStores,
  Measures,
  MeterDayLogStores,
  MeterReportStores,
  MonitorReportStores,
  StateRenderer,
  StatusReportStores,
  useSessionStore,
  type Store,
} from '@/model'
import { useDistrictSearch, useSearchBuilder, type ActionItem, type QColumn, type SearchField } from '@/ui'
import { METER_DAY_KINDS, LogDateFilter, buildLogDefines } from './LogDefines'
import {
  LogFamilyBuilder,
  buildActions,
  columnKit,
  itemProps,
  stateIcons,
  text,
  type LogOptions,
  type LogParams,
  type LogProps,
  type LogSearch,
  type Row,
} from './LogFamilyBuilder'

// --- colours and rights ----------------------------------------------------------------------------

/** "row-color-alert" for a running alarm, "row-color-accent" for any other open one, none once closed. */
export function alarmRowClass({ row }: { row: Row }): string | undefined {
  // Closed has to be tested first: the next line gives the accent to whatever is not running, so a
  // closed alarm would be coloured as well. State 29902411 gives the alert, 29902100 the accent
  // and 29902200 nothing.
  if (StateRenderer.isStateType(StateRenderer.OBJECT_ALARM_CLOSE, row?.state)) return undefined
  return StateRenderer.isStateType(StateRenderer.OBJECT_ALARM_RUN, row?.state) ? 'row-color-alert' : 'row-color-accent'
}

/** The colour of a settlement's status: none when normal, the alert colour when abnormal, else the accent. */
export function meterStatusClass(row: Row): string | undefined {
  // A row without a status is neither 200 nor 400 and so gets the accent, not the plain look.
  if (row?.status === 200) return undefined
  return row?.status === 400 ? 'cell-color-alert' : 'cell-color-accent'
}

/** Whether the session may close alarms at all: a system maintainer or a device service. */
export const mayCloseAlarms = () => {
  // The session is looked up on each call, so call this when actions are built and do not keep its
  // result, or a changed role would go unnoticed.
  const session = useSessionStore()
  return session.isSystemMaintain || session.isSrvDevice
}

// --- a family from its parts -------------------------------------------------------------------------

interface FamilySpec {
  /** The kind's name in the params, when it differs from the view's kind. */
  name?: string
  /** The origins the family serves and the store of each. */
  store: (from: string, entityVo: Row | undefined) => Store<object> | undefined
  /**
   * A part left out of the spec makes the matching method of the family return undefined, which is
   * how a kind says that it has no such view.
   */
  table?: (o: LogOptions) => Row
  list?: (o: LogOptions) => Row
  /**
   * Flags are enough for chart and map, as their props are the same for any kind: the store and
   * the definition, with a type.
   */
  chart?: boolean
  map?: boolean
  /** The search fields; the date search of the definition when not given. */
  search?: (o: LogOptions) => SearchField[] | undefined
  /**
   * Actions of the whole view, such as the export. Row actions belong to the table and list props
   * instead.
   */
  actions?: (o: LogOptions) => ActionItem[] | undefined
}

/**
 * Turns a plain spec into a family, so a new kind needs an object and not a subclass. PARAMS
 * chooses the store and the definitions from the view's props; the other methods take the options
 * later made from them and call the matching part of the spec. Apart from the spec and the locale
 * it holds no state: the store travels in the options.
 */
class SpecFamily extends LogFamilyBuilder {
  constructor(
    private readonly spec: FamilySpec,
    private readonly locale: Messages,
  ) {
    // The spec and the locale are assigned after this call, so the base constructor must not call
    // methods that read them.
    super()
  }

  /**
   * Undefined without a kind, or when the spec has no store for the origin. That is the signal
   * that the log is not offered there, and callers hand the result on to OPTIONS unchecked.
   */
  override PARAMS(props: LogProps): LogParams | undefined {
    const { type, from = '', entityVo } = props
    if (!type) return undefined
    const store = this.spec.store(from, entityVo)
    if (!store) return undefined
    // Two names are in play: the params carry the spec's name if it has one, but buildLogDefines
    // must get the view's own kind. For meterElecDay the params say logMeterDay, a name under
    // which no definitions would be found.
    return {
      type: this.spec.name ?? type,
      from,
      title: props.title ?? '',
      entityVo,
      store,
      logDefines: buildLogDefines(type, from, entityVo, this.locale),
    }
  }

  override TABLE(o: LogOptions) {
    return this.spec.table?.(o)
  }

  override LIST(o: LogOptions) {
    return this.spec.list?.(o)
  }

  /**
   * The chart's type is the same for all kinds; what it draws follows from the definition. A kind
   * needs the flag even if its definition asks for a chart.
   */
  override CHART(o: LogOptions) {
    return this.spec.chart ? { type: 'devlog', store: o.store, logDefine: o.logDefine } : undefined
  }

  /**
   * Unlike the chart, the map is given the kind from the options.
   */
  override MAP(o: LogOptions) {
    return this.spec.map ? { type: o.type, store: o.store, logDefine: o.logDefine } : undefined
  }

  override SEARCH(o: LogOptions): LogSearch | undefined {
    // The date search is used when the spec has no search function. A function that returns
    // undefined switches the search off and does not fall back to it.
    const fields = this.spec.search ? this.spec.search(o) : LogDateFilter.SEARCH(o.logDefine)
    // An empty list counts as no search, so a definition with date mode "none" leaves no empty
    // search bar behind.
    return fields?.length ? { store: o.store, fields } : undefined
  }

  override ACTIONS(o: LogOptions) {
    return this.spec.actions?.(o)
  }
}

/** A store for the listed origins only. */
const byOrigin =
  (origins: readonly string[], build: (from: string, entityVo: Row | undefined) => Store<object>) =>
  (from: string, entityVo: Row | undefined) => (origins.includes(from) ? build(from, entityVo) : undefined)

/**
 * Undefined for an origin without an entity, such as the card or a portlet; the store is then
 * built without an id.
 */
const eidOf = (entityVo: Row | undefined) => entityVo?.eid

// --- alarms ----------------------------------------------------------------------------------------

const ALARM_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  device: ['installName', 'fmtCreateTime', 'fmtValidTime', 'countReport', 'typeName', 'viewStates', 'note', 'address'],
  estate: ['installName', 'fmtCreateTime', 'typeName', 'viewStates', 'note', 'address'],
  portlet: ['fmtCreateTime', 'typeName', 'viewStates'],
}

/**
 * Builds the columns in the order of the names given, so the lists above set both choice and
 * order.
 */
function alarmColumns(locale: Messages, names: readonly string[]): QColumn[] {
  const c = columnKit(locale, 'log.alarm')
  // Functions rather than finished columns: a portlet makes three of the eight and the rest are
  // never built.
  const made: Record<string, () => QColumn> = {
    installName: () => c.simple('installName', { minWidth: 100, ellipsis: true }),
    fmtCreateTime: () => c.simple('fmtCreateTime', 180),
    fmtValidTime: () => c.simple('fmtValidTime', 180),
    countReport: () => c.simple('countReport', 40, ''),
    typeName: () => c.simple('typeName', { width: 100, ellipsis: true }),
    viewStates: () => c.states(),
    note: () => c.simple('note', { minWidth: 100, ellipsis: true }),
    address: () => c.simple('address', { minWidth: 150, ellipsis: true }),
  }
  // A name without an entry here throws, so a new name in ALARM_COLUMNS needs its column in this
  // function as well.
  return names.map((name) => made[name]())
}

/** The list item of both alarm kinds and every origin. */
export function alarmItem(locale: Messages) {
  const t = (key: string) => locale.t(`log.alarm.${key}`)
  // The closing time is the one line that may be missing: it depends on the raw validTime, while
  // the text shown is the formatted one. The null holds its place in the list when there is no
  // such time.
  return itemProps(
    (r) => text(r.typeName),
    (r) => [
      [t('installName'), r.installName],
      [t('fmtCreateTime'), r.fmtCreateTime],
      r.validTime ? [t('closeTime'), r.fmtValidTime] : null,
      [t('place'), r.address],
      [t('note'), r.note],
    ],
    stateIcons,
  )
}

/** A portlet's row opens to the device, the place and the note. */
function alarmExpanded(locale: Messages) {
  const t = (key: string) => locale.t(`log.alarm.${key}`)
  // The table passes its own render function first; it is ignored in favour of Vue's h, and the
  // row comes from the second argument.
  return (_h: unknown, { row }: { row: Row }) =>
    h('div', { class: 'iot-device-log__expanded' }, [
      h('div', `${t('installName')}：${text(row.installName)}`),
      h('div', `${t('place')}：${text(row.address)}`),
      h('div', `${t('note')}：${text(row.note)}`),
    ])
}

/**
 * The same fields serve device and estate alarms. The portlet returns undefined on purpose, which
 * SEARCH takes as no search and not as a wish for the default date search.
 */
function alarmSearch(o: LogOptions): SearchField[] | undefined {
  if (o.from === 'portlet') return undefined
  const search = useSearchBuilder()
  // The order here is the order on screen. The date field may be undefined, for a definition
  // without a date mode, and the filter removes it before it can reach code that expects a real
  // field.
  const fields = [
    search.buildSimple('qsf-spacer'),
    ...[LogDateFilter.buildDateFilter(o.logDefine)].filter((f): f is SearchField => !!f),
    search.buildSelect('states', AlarmTypes.getStateStore(true), 0),
    search.buildSelectCascader('types', AlarmTypes.getTypeStore({ includeAll: true }), 0),
    search.buildSimple('qsf-btn'),
  ]
  // The district field goes before the spacer, ahead of the other fields. From a device or estate
  // the place is already fixed by the store's filter.
  return o.from === 'card' ? [useDistrictSearch().buildSearch(), ...fields] : fields
}

/**
 * Builds both alarm families. They differ in the store, in the columns outside a portlet and in
 * the close action, which exists for device alarms alone; colours, list item and search are
 * shared.
 */
function alarmFamily(kind: 'device' | 'estate', locale: Messages): SpecFamily {
  const closing = kind === 'device'
  // A function, so the session's rights are read again whenever the table or list props are made.
  // The action is left out for a user who may not close alarms; the row filter below cannot bring
  // it back.
  const itemActions = () =>
    buildActions(
      'item',
      closing && mayCloseAlarms() ? ['detailAlarmReport', 'closeAlarm'] : ['detailAlarmReport'],
      locale,
    )
  // Per row: "关闭" only while the alarm can still be closed.
  const itemActionsFilter = (items: ActionItem[], row: Row) =>
    items.filter((a) => a.value !== 'closeAlarm' || !!row?.canClose?.())
  // What table and list have in common, so that colours and actions stay the same in both layouts.
  const rows = (o: LogOptions) => ({
    store: o.store,
    rowClassName: alarmRowClass,
    itemActions: itemActions(),
    itemActionsFilter,
  })
  // The id is undefined for the card and the portlet; from then tells the store builder which case
  // it has.
  const stores = closing
    ? (from: string, entityVo?: Row) => DeviceAlarmStores.build({ from, eid: eidOf(entityVo) })
    : (from: string, entityVo?: Row) => EstateAlarmStores.build({ from, eid: eidOf(entityVo) })
  return new SpecFamily(
    {
      store: byOrigin(['card', 'portlet', kind], stores),
      // The portlet has its own short table: three columns, no pager, and the remaining details in
      // an expandable row.
      table: (o) => {
        if (o.from === 'portlet')
          return {
            ...rows(o),
            qcolumns: alarmColumns(locale, ALARM_COLUMNS.portlet),
            disablePage: true,
            expandedRow: alarmExpanded(locale),
          }
        // Looked up by kind and not by origin, because a card has no entry in ALARM_COLUMNS; a
        // card of device alarms shows the device columns.
        return { ...rows(o), qcolumns: alarmColumns(locale, ALARM_COLUMNS[kind]) }
      },
      // Has no case for the portlet: the same item is used for any origin.
      list: (o) => ({ ...rows(o), itemProps: alarmItem(locale) }),
      search: alarmSearch,
    },
    locale,
  )
}

// --- alarm reports ---------------------------------------------------------------------------------

class AlarmReportFamily extends SpecFamily {
  /**
   * The column kit is a local made before super, since the spec handed to super already needs it
   * and this cannot be used yet.
   */
  constructor(locale: Messages) {
    const c = columnKit(locale, 'log.report')
    super(
      {
        // The entity is an alarm and not a device or estate, so the id comes from ldaId for a
        // device alarm and from leaId for an estate alarm. Any other origin has no store and so no
        // reports.
        store: (from, alarm) =>
          from === 'device' || from === 'estate'
            ? AlarmReportStores.build({ from, alarmId: from === 'device' ? alarm?.ldaId : alarm?.leaId })
            : undefined,
        // Reports have no row actions; they are shown with the same colours as the alarms.
        table: (o) => ({
          store: o.store,
          rowClassName: alarmRowClass,
          qcolumns: [
            c.simple('fmtReportTime', 180),
            c.simple('typeName', 120),
            c.states(),
            c.simple('note', { minWidth: 100, ellipsis: true }),
          ],
        }),
        // The state goes into icons here, where the table uses a column for it, so the lines hold
        // just the time and the note.
        list: (o) => ({
          store: o.store,
          rowClassName: alarmRowClass,
          itemProps: itemProps(
            (r) => text(r.typeName),
            (r) => [
              [c.title('fmtReportTime'), r.fmtReportTime],
              [c.title('note'), r.note],
            ],
            stateIcons,
          ),
        }),
        // Written out because leaving it away would ask for the default date search.
        search: () => undefined,
      },
      locale,
    )
  }

  /** The options of the reports of one device or estate alarm. */
  buildOptions(alarm: Row, locale: Messages): LogOptions | undefined {
    // An alarm counts as an estate alarm as soon as it has a leaId, and even the id 0 would count.
    // One with neither id is taken for a device alarm, and its store is then built with an
    // undefined id.
    const from = alarm?.leaId !== undefined && alarm?.leaId !== null ? 'estate' : 'device'
    // Runs the same two steps as a view does, with the alarm as the entity, so a caller holding
    // just an alarm need not know the kind or the origin.
    return this.OPTIONS(this.PARAMS({ type: 'rptAlarm', from, entityVo: alarm }), locale)
  }
}

// --- daily settlements -----------------------------------------------------------------------------

/** The columns, lines and variant of the daily settlements: by estate, of a sleeping meter, or plain. */
function meterDayKit(locale: Messages) {
  // The pieces are closures over one column kit, so table and list use the same texts and the same
  // status colours.
  const c = columnKit(locale, 'log.meterDay')
  const t = c.title
  const status = () => c.coloured('statusName', 60, meterStatusClass)
  // Tests the type and not truthiness, so a reading of 0 is shown as 0 with its unit, while a
  // missing one gives an empty text instead of a lone unit.
  const reading = (r: Row) => (typeof r.thisRunValue === 'number' ? `${r.thisRunValue}${text(r.unitName)}` : '')
  const settled = (r: Row) => `${text(r.fmtSettleTime)} ${t('settled')}：${text(r.settleValue)}(${text(r.unitName)})`
  // A line of its own rather than a text, because just the status name is coloured and the label
  // before it is not.
  const statusLine = (r: Row) =>
    h('div', { class: 'iot-device-log__line' }, [
      `${t('statusName')}：`,
      h('span', { class: meterStatusClass(r) }, text(r.statusName)),
    ])
  // The estate is recognised by the definition's store tag and is tested first; sleep is
  // recognised by the definition's value. A subject's sleep log has the tag devLogMeterDays and so
  // reaches the second test, while power, water or walking from a device ends at 'list'.
  const variant = (o: LogOptions) =>
    o.logDefine.store === 'estateLogMeterDays'
      ? 'listEstate'
      : o.logDefine.value === 'meterDayNAST'
        ? 'listSleep'
        : 'list'
  return { c, t, status, reading, settled, statusLine, variant }
}

/**
 * Taken from the function itself, so a helper added to the kit is known to the table and the list
 * without a second declaration.
 */
type MeterDayKit = ReturnType<typeof meterDayKit>

/**
 * None of the variants has a pager. The variant is worked out from the options on each call, so it
 * follows a switch to another definition.
 */
function meterDayTable({ c, t, status, variant }: MeterDayKit, o: LogOptions) {
  const base = { store: o.store, disablePage: true }
  switch (variant(o)) {
    // Rows of an estate come from many meters, so path and name come first to tell them apart; for
    // a single device they would repeat.
    case 'listEstate':
      return {
        ...base,
        qcolumns: [
          c.simple('installPathFull', { minWidth: 100, ellipsis: true }),
          c.simple('installName', { minWidth: 100, ellipsis: true }),
          status(),
          c.simple('fmtSettleTime', 110),
          c.simple('thisRunValue', 100),
          c.simple('unitName', 100),
          c.simple('note', { minWidth: 100, ellipsis: true }),
        ],
      }
    // Several measures share one sleep log, so a column names the measure, and the value is shown
    // as a time through settleValueTime.
    case 'listSleep':
      return {
        ...base,
        qcolumns: [
          c.simple('fmtSettleTime', 110),
          c.simple('measureName', 100),
          c.simple('settleValueTime', 100),
          status(),
          c.simple('note', { minWidth: 100, ellipsis: true }),
        ],
      }
    // One device and one measure: neither a name nor a measure column is needed.
    default:
      return {
        ...base,
        qcolumns: [
          c.simple('fmtSettleTime', 110),
          status(),
          c.simple('thisRunValue', 100),
          c.simple('settleValue', 100),
          c.simple('unitName', 100),
        ],
        // This variant has no note column, so the note appears when the row is opened.
        expandedRow: (_h: unknown, { row }: { row: Row }) => h('div', `${t('note')}:${text(row.note)}`),
      }
  }
}

/**
 * The list counterpart of the table, with the same three variants. Title and body are looked up
 * once per call and then applied to each row.
 */
function meterDayList({ t, reading, settled, statusLine, variant }: MeterDayKit, o: LogOptions) {
  const note = (r: Row) => `${t('note')}：${text(r.note)}`
  // Each entry holds a title function and a body function. The keys must match the results of
  // variant exactly, because a missing key would fail when the pair is taken apart.
  const lines: Record<string, [(r: Row) => unknown, (r: Row) => unknown[]]> = {
    listEstate: [
      (r) => [h('div', text(r.installName)), h('div', settled(r))],
      (r) => [statusLine(r), `${t('reading')}：${reading(r)}`, `${t('place')}：${text(r.installPathFull)}`, note(r)],
    ],
    listSleep: [
      (r) => `${text(r.fmtSettleTime)} ${text(r.measureName)}：${text(r.settleValueTime)}`,
      (r) => [statusLine(r), note(r)],
    ],
    list: [settled, (r) => [statusLine(r), `${t('reading')}：${reading(r)}`, note(r)]],
  }
  const [title, body] = lines[variant(o)]
  // Body lines mix plain texts with the finished status line; texts get a div of their own and
  // nodes pass through unchanged.
  const div = (line: unknown) => (typeof line === 'string' ? h('div', line) : line)
  return {
    store: o.store,
    itemProps: itemProps(
      (r) => title(r) as never,
      (r) => body(r).map(div) as never,
    ),
  }
}

/**
 * Serves all daily kinds; which measures are shown comes from the definitions and not from this
 * family. It is named logMeterDay in the params, so later code sees one name for power, water,
 * gas, sleep and walking alike.
 */
function meterDayFamily(locale: Messages): SpecFamily {
  // Made once per family and shared by table and list.
  const kit = meterDayKit(locale)
  return new SpecFamily(
    {
      name: 'logMeterDay',
      store: byOrigin(['device', 'estate', 'subject'], (from, entityVo) =>
        MeterDayLogStores.build({ from, eid: eidOf(entityVo) }),
      ),
      // The options decide the variant at the time of the call, so the table changes with the
      // chosen definition.
      table: (o) => meterDayTable(kit, o),
      list: (o) => meterDayList(kit, o),
      chart: true,
      // The status choice stands between the date field and the button. SEARCH returns nothing
      // without a date filter, so the status choice then disappears too.
      search: (o) =>
        LogDateFilter.SEARCH(o.logDefine, [
          useSearchBuilder().buildSelect('statuses', Measures.getLogStatusStore(true), -1),
        ]),
      // Export is offered for an estate only; a device or subject gets undefined, which shows no
      // tool action.
      actions: (o) => (o.from === 'estate' ? buildActions('tool', ['export'], locale) : undefined),
    },
    locale,
  )
}

// --- access passages -------------------------------------------------------------------------------

const ACCESS_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  register: [
    'reportTime',
    'typeName',
    'direction',
    'who',
    'subjectName',
    'deviceAlias',
    'dinstallPath',
    'memo',
    'ereNo',
    'ereNote',
  ],
  subject: ['reportTime', 'typeName', 'direction', 'who', 'deviceAlias', 'dinstallPath', 'memo'],
  estate: ['reportTime', 'typeName', 'direction', 'who', 'subjectName', 'deviceAlias', 'dinstallPath', 'memo'],
  device: ['reportTime', 'typeName', 'direction', 'who', 'subjectName', 'memo'],
}
/**
 * These names serve twice: as text keys for the label and, through ACCESS_FIELDS, to find the
 * record's field. The keys of this table and of ACCESS_COLUMNS must cover each origin that
 * accessFamily accepts.
 */
const ACCESS_LINES: Readonly<Record<string, readonly string[]>> = {
  register: ['who', 'dinstallPath', 'deviceAlias', 'memo', 'ereNo', 'ereNote'],
  subject: ['who', 'dinstallPath', 'deviceAlias', 'memo'],
  estate: ['who', 'dinstallPath', 'deviceAlias', 'memo'],
  device: ['who', 'dinstallPath', 'memo'],
}
// Column: the record's field, its width, whether it is cut with an ellipsis, its text key.
const ACCESS_FIELDS: Readonly<Record<string, [field: string, size: number | Partial<QColumn>, key: string]>> = {
  reportTime: ['fmtReportTime', 180, 'reportTime'],
  typeName: ['typeName', 100, 'type'],
  direction: ['directionName', 100, 'direction'],
  who: ['who', 120, 'who'],
  memo: ['memo', { width: 120, ellipsis: true }, 'memo'],
  deviceAlias: ['deviceAlias', { width: 160, ellipsis: true }, 'deviceAlias'],
  subjectName: ['subjectName', { width: 160, ellipsis: true }, 'subjectName'],
  ereNo: ['ereNo', 100, 'ereNo'],
  ereNote: ['ereNote', { width: 160, ellipsis: true }, 'ereNote'],
  dinstallPath: ['dinstallPath', { minWidth: 100, ellipsis: true }, 'dinstallPath'],
}

/**
 * Handles four origins with one set of field descriptions. A registration stands apart: its store
 * takes two ids of its own instead of an eid, it can be searched by one more field, and it alone
 * has an export.
 */
function accessFamily(locale: Messages): SpecFamily {
  const c = columnKit(locale, 'rptactivityaccess')
  // The field may differ from the name: direction is read from directionName and reportTime from
  // fmtReportTime. A name without a description is taken as the field itself.
  const fieldOf = (name: string) => ACCESS_FIELDS[name]?.[0] ?? name
  const item = () => buildActions('item', ['viewImgs'], locale)
  return new SpecFamily(
    {
      store: byOrigin(['device', 'estate', 'subject', 'register'], (from, entityVo) =>
        from === 'register'
          ? ActivityReportStores.buildAccess({ from, appEstateId: entityVo?.appEstateId, entityId: entityVo?.entityId })
          : ActivityReportStores.buildAccess({ from, eid: eidOf(entityVo) }),
      ),
      // The lookup by origin has no fallback, so an origin added to byOrigin above needs its
      // column list too, or this throws.
      table: (o) => ({
        store: o.store,
        itemActions: item(),
        qcolumns: ACCESS_COLUMNS[o.from].map((name) => {
          // Field and text key are separate, as typeName shows: the value is read from typeName
          // but the heading uses the key type.
          const [field, size, key] = ACCESS_FIELDS[name]
          return c.simple(field, size, c.title(key))
        }),
      }),
      // From a subject the name would be the same in each title, so it is left undefined and the
      // filter drops it; joining it as an empty text would leave a double blank.
      list: (o) => ({
        store: o.store,
        itemActions: item(),
        itemProps: itemProps(
          (r) =>
            [r.fmtReportTime, o.from === 'subject' ? undefined : text(r.subjectName), r.typeName]
              .filter((p) => p !== undefined)
              .map(text)
              .join(' '),
          (r) => ACCESS_LINES[o.from].map((name) => h('div', `${c.title(name)}：${text(r[fieldOf(name)])}`)),
        ),
      }),
      // A free text search over one field, or over two for a registration, whose columns also
      // include ereNote. It is placed after the date field and before the button.
      search: (o) => {
        const who = { value: 'who', text: c.title('who') }
        const items = o.from === 'register' ? [who, { value: 'ereNote', text: c.title('ereNote') }] : [who]
        return LogDateFilter.SEARCH(o.logDefine, [useSearchBuilder().buildText(items)])
      },
      // Its own action, exportAccess, and not the export of the daily settlements.
      actions: (o) => (o.from === 'register' ? buildActions('tool', ['exportAccess'], locale) : undefined),
    },
    locale,
  )
}

// --- the plain reports -----------------------------------------------------------------------------

/** Start and end lines, or one line when both read the same. */
const spanLines = (r: Row, same: string, start: string, end: string): string[] =>
  r.fmtStartTime === r.fmtEndTime
    ? [`${same}：${text(r.fmtStartTime)}`]
    : [`${start}：${text(r.fmtStartTime)}`, `${end}：${text(r.fmtEndTime)}`]

/**
 * Wraps texts in a div each and leaves other values alone, which must already be nodes, as the
 * cast checks nothing.
 */
const lines = (values: unknown[]) => values.map((v) => (typeof v === 'string' ? h('div', v) : (v as VNode)))

/**
 * Has neither a search nor a chart in its spec, so it gets the date search of its definition,
 * which is one day for detections.
 */
function detectFamily(locale: Messages): SpecFamily {
  const c = columnKit(locale, 'log.detect')
  const t = c.title
  return new SpecFamily(
    {
      store: byOrigin(['device', 'estate'], (from, entityVo) =>
        ActivityReportStores.buildDetect({ from, eid: eidOf(entityVo) }),
      ),
      // The four names double as record fields and heading keys, which is why a plain map is
      // enough here.
      table: (o) => ({
        store: o.store,
        qcolumns: ['fmtStartTime', 'fmtEndTime', 'typeName', 'value'].map((n) => c.simple(n, { minWidth: 100 })),
      }),
      // A detection that starts and ends at the same formatted time shows one line; otherwise
      // start and end get a line each.
      list: (o) => ({
        store: o.store,
        itemProps: itemProps(
          (r) => `${text(r.typeName)} ${t('value')}：${text(r.value)}`,
          (r) => lines(spanLines(r, t('detectTime'), t('fmtStartTime'), t('fmtEndTime'))),
        ),
      }),
    },
    locale,
  )
}

/**
 * For a device only; from an estate or a subject no store is built, so the view is not offered.
 */
function runLogFamily(locale: Messages): SpecFamily {
  const c = columnKit(locale, 'log.runLog')
  return new SpecFamily(
    {
      store: byOrigin(['device'], (from, entityVo) => ControlLogStores.buildControl({ from, eid: eidOf(entityVo) })),
      table: (o) => ({
        store: o.store,
        qcolumns: [c.simple('fmtReportTime', 170), c.simple('note', { minWidth: 100 })],
      }),
      // The time is the title, so the body has a single line with the note.
      list: (o) => ({
        store: o.store,
        itemProps: itemProps(
          (r) => text(r.fmtReportTime),
          (r) => lines([`${c.title('note')}：${text(r.note)}`]),
        ),
      }),
    },
    locale,
  )
}

/** The title of a reading: its time, what was read, the value and its unit. */
const readingTitle = (r: Row, what: string) =>
  [r.fmtReportTime, r[what], r.value, `(${text(r.unitName)})`].map(text).join(' ')

/**
 * Besides table and list it can draw a chart. Its definitions are built from the device's
 * metaStatus, which is why no other origin is served.
 */
function statusFamily(locale: Messages): SpecFamily {
  const c = columnKit(locale, 'log.status')
  return new SpecFamily(
    {
      store: byOrigin(['device'], (from, entityVo) => StatusReportStores.build({ from, eid: eidOf(entityVo) })),
      table: (o) => ({
        store: o.store,
        qcolumns: [
          c.simple('fmtReportTime', 180),
          ...['typeName', 'value', 'unitName', 'stateName'].map((n) => c.simple(n, { minWidth: 100 })),
        ],
      }),
      // Type, value and unit are already in the title; the state is what remains for the body.
      list: (o) => ({
        store: o.store,
        itemProps: itemProps(
          (r) => readingTitle(r, 'typeName'),
          (r) => lines([`${c.title('readState')}：${text(r.stateName)}`]),
        ),
      }),
      chart: true,
    },
    locale,
  )
}

/**
 * A subject is served as well as a device. Its definitions then come from a general list of
 * measures, because a subject has no measure records of its own to build them from.
 */
function meterFamily(locale: Messages): SpecFamily {
  const c = columnKit(locale, 'log.meter')
  const t = c.title
  return new SpecFamily(
    {
      store: byOrigin(['device', 'subject'], (from, entityVo) =>
        MeterReportStores.build({ from, eid: eidOf(entityVo) }),
      ),
      // Start and end have columns even where a row has no such times; the list leaves those lines
      // out.
      table: (o) => ({
        store: o.store,
        qcolumns: [
          c.simple('fmtReportTime', 180),
          ...['value', 'measureName', 'unitName', 'stateName', 'fmtStartTime'].map((n) =>
            c.simple(n, { minWidth: 100 }),
          ),
          c.simple('fmtEndTime', 180),
          c.simple('fmtCreateTime', 180),
        ],
      }),
      // Start and end are tested on the raw times, each by itself, so a reading may show both
      // lines, one or none. The state line is always there.
      list: (o) => ({
        store: o.store,
        itemProps: itemProps(
          (r) => readingTitle(r, 'measureName'),
          (r) =>
            lines([
              ...(r.startTime ? [`${t('fmtStartTime')}：${text(r.fmtStartTime)}`] : []),
              ...(r.endTime ? [`${t('fmtEndTime')}：${text(r.fmtEndTime)}`] : []),
              `${t('readState')}：${text(r.stateName)}`,
            ]),
        ),
      }),
      chart: true,
    },
    locale,
  )
}

function monitorFamily(locale: Messages): SpecFamily {
  const c = columnKit(locale, 'log.monitor')
  const t = c.title
  // Both actions are handed over for the whole table, and the filter leaves one per row: with
  // isInspectVV1 true, inspectVV1 passes as true === true and viewImgs fails as false === true.
  // The double negation makes a missing flag count as false.
  const rowActions = (o: LogOptions) => ({
    store: o.store,
    itemActions: buildActions('item', ['viewImgs', 'inspectVV1'], locale),
    // A parking-violation photo is reviewed; every other report is only looked at.
    itemActionsFilter: (items: ActionItem[], row: Row) =>
      items.filter((a) => (a.value === 'inspectVV1') === !!row?.isInspectVV1),
  })
  return new SpecFamily(
    {
      store: byOrigin(['device', 'estate'], (from, entityVo) =>
        MonitorReportStores.build({ from, eid: eidOf(entityVo) }),
      ),
      // The row actions are the same as in the list, so a report can be handled in either layout.
      table: (o) => ({
        ...rowActions(o),
        qcolumns: [
          c.simple('fmtReportTime', 160),
          c.simple('fmtStartTime', 160),
          c.simple('fmtEndTime', 160),
          c.simple('triggerTypeName', 200),
          c.simple('fmtMetaProperty', { minWidth: 100 }),
        ],
      }),
      // The monitored span comes first, as one line or two, followed by the time of the report,
      // which may differ from it.
      list: (o) => ({
        ...rowActions(o),
        itemProps: itemProps(
          (r) => text(r.triggerTypeName),
          (r) =>
            lines([
              ...spanLines(r, t('monitorTime'), t('fmtStartTime'), t('fmtEndTime')),
              `${t('fmtReportTime')}：${text(r.fmtReportTime)}`,
              `${t('fmtMetaProperty')}：${text(r.fmtMetaProperty)}`,
            ]),
        ),
      }),
    },
    locale,
  )
}

/**
 * Has a map and no table, list or chart, so a definition for any other layout would find nothing
 * to show. The date search still applies, as no search is given.
 */
function locationFamily(locale: Messages): SpecFamily {
  return new SpecFamily(
    {
      store: byOrigin(['device', 'subject'], (from, entityVo) =>
        LocationReportStores.build({ from, eid: eidOf(entityVo) }),
      ),
      map: true,
    },
    locale,
  )
}

// --- by kind ---------------------------------------------------------------------------------------

const FAMILIES: Readonly<Record<string, (locale: Messages) => LogFamilyBuilder>> = {
  // The two alarm kinds share a builder and are told apart by its first argument, so they cannot
  // be listed as bare functions like the kinds further down.
  logAlarmDevice: (l) => alarmFamily('device', l),
  logAlarmEstate: (l) => alarmFamily('estate', l),
  // The one kind with a class of its own, because its callers also need buildOptions to start from
  // an alarm.
  rptAlarm: (l) => new AlarmReportFamily(l),
  ...Object.fromEntries(METER_DAY_KINDS.map((kind) => [kind, meterDayFamily])),
  rptActivityAccess: accessFamily,
  rptActivityDetect: detectFamily,
  rptDevLog: runLogFamily,
  rptDevStatus: statusFamily,
  rptLocation: locationFamily,
  rptMeter: meterFamily,
  rptMonitor: monitorFamily,
}

/** A new family for a kind, or nothing for a kind no family handles. */
export function buildFamily(type: string | undefined, locale: Messages): LogFamilyBuilder | undefined {
  // Object.hasOwn keeps inherited names out: a kind called 'toString' would otherwise find a
  // function and return something that is no family. An empty or missing kind gives undefined as
  // well.
  return type && Object.hasOwn(FAMILIES, type) ? FAMILIES[type](locale) : undefined
}

/**
 * Exported for code that opens the reports of one alarm directly and not through a kind.
 */
export { AlarmReportFamily }
