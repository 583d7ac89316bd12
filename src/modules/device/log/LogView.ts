// The records of one log or report kind of a device, an estate, a subject or a property registration:
// a table on the desktop or a list on phones, a chart, a chart beside a table, or a track map, by the
// kind's definition. What differs per kind comes from its family.
import {
  defineAsyncComponent,
  defineComponent,
  h,
  reactive,
  shallowRef,
  watch,
  type Component,
  type PropType,
  type VNodeChild,
} from 'vue'
import { useCoreTool, useMessages, type Messages } from '@/core'
import type { Store } from '@/model'
import { loadChartView } from '@/tools'
import {
  FormFields,
  QvContainer,
  QvForm,
  QvList,
  QvPanel,
  QvSelect,
  QvSpacer,
  QvTable,
  QvTabs,
  useSearchBuilder,
  useTitleBuilder,
  useView,
  type ActionItem,
  type ViewHandle,
} from '@/ui'
import { applyPaging, presetFilters } from './LogDefines'
import { alarmItem, alarmRowClass, buildFamily } from './LogFamilies'
import type { LogFamilyBuilder, LogOptions, LogParams, LogProps, LogSearch, Row } from './LogFamilyBuilder'
import {
  AlarmReportViewer,
  chooseDefine,
  closeAlarm,
  EXPORT_LIMITS,
  exportStore,
  inspectReport,
  viewImages,
} from './LogViewControl'
import { DeviceTrackMapView } from './DeviceTrackMapView'
import './log.css'

/**
 * The loader runs when a chart is first rendered, so a view that shows a table, a list or a map
 * does not wait for the chart code.
 */
const ChartView: Component = defineAsyncComponent(() => loadChartView())

export type LogUi = 'chart' | 'list'

/** The view data: the chosen definition, the phone's chart-or-list switch, the chart's key and the axis minimum. */
export interface LogViewData {
  current?: string
  ui: LogUi
  /**
   * The value has no meaning of its own. It is part of the chart's vnode key, so swapping it makes
   * Vue drop the chart and mount a new one.
   */
  keyChart: 'chart0' | 'chart1'
  /**
   * Holds the raw input, a string or a number, and starts as an empty string. It has no effect on
   * the chart until applyMinimum parses it.
   */
  minimum: unknown
}

/** The family, its params and the options of the chosen definition, with the store's paging kept in step. */
export class LogViewModel {
  readonly builder: LogFamilyBuilder | undefined
  readonly params: LogParams | undefined
  readonly data: LogViewData
  /**
   * Shallow, so the store and the definitions inside are not made reactive. Only replacing the
   * whole value causes a render; a change within a definition, such as new limits, needs another
   * trigger.
   */
  private options = shallowRef<LogOptions | undefined>()
  private searchProps = shallowRef<LogSearch | undefined>()

  /**
   * The order counts: PARAMS needs the family, OPTIONS needs the params, and updateDefine needs
   * all of them. PARAMS is called this once and its result serves each later choice of a
   * definition.
   */
  constructor(
    private readonly props: LogProps,
    readonly view: ViewHandle,
    readonly locale: Messages,
  ) {
    this.builder = buildFamily(props.type, locale)
    this.params = this.builder?.PARAMS(props)
    // Without a value the base OPTIONS takes the first definition. With no family, no params or an
    // empty definition list there is nothing to choose, and current stays undefined.
    const first = this.builder?.OPTIONS(this.params, locale)
    this.data = reactive<LogViewData>({ current: first?.logDefine.value, ui: 'chart', keyChart: 'chart0', minimum: '' })
    // Called by hand because the watcher in setup reacts to later changes only.
    this.updateDefine(this.data.current)
  }

  get buildOptions(): LogOptions | undefined {
    return this.options.value
  }

  /** The search of the chosen definition, made once per definition. */
  get search(): LogSearch | undefined {
    return this.searchProps.value
  }

  get store(): Store<object> | undefined {
    return this.options.value?.store
  }

  get logDefines() {
    return this.params?.logDefines ?? []
  }

  get title(): string {
    return this.props.title ?? ''
  }

  /**
   * The options of a definition, and the store's filter and page size for it; the search's first
   * filters go on the store too, before the content's first read.
   */
  updateDefine(value: string | undefined): void {
    // In the base OPTIONS a value that matches no definition falls back to the first one.
    // Undefined options clear both refs below, which brings up the notice panel.
    const options = this.builder?.OPTIONS(this.params, this.locale, value)
    const search = options ? this.builder?.SEARCH(options) : undefined
    if (options) applyPaging(options.store, options.logDefine)
    if (search) presetFilters(search.store, search.fields)
    // Both refs are set in one synchronous run after the store is prepared, so the next render
    // sees a search and options that belong to the same definition.
    this.searchProps.value = search
    this.options.value = options
  }
}

/** The number typed as the axis minimum, or nothing. */
export function axisMinimum(input: unknown): number | undefined {
  // The string '12.5' gives 12.5 and '0' gives 0. Blank text is refused before the conversion,
  // since Number('') would turn it into 0; 'abc' and 'Infinity' fail the finite test.
  if (typeof input === 'number') return Number.isFinite(input) ? input : undefined
  if (typeof input !== 'string' || input.trim() === '') return undefined
  const value = Number(input)
  return Number.isFinite(value) ? value : undefined
}

/** The tool-bar, title-bar and row actions of one view. */
export class LogViewControl {
  constructor(private readonly model: LogViewModel) {}

  /**
   * An arrow function, so `this` still holds when the panels and the form get it as a bare
   * handler. An action with another value does nothing here.
   */
  onAction = ({ action }: { action?: ActionItem }) => {
    const { model } = this
    switch (action?.value) {
      case 'selectDefine':
        // Writing current is enough: the watcher in setup then calls updateDefine. The select of
        // the desktop tool bar goes the same way.
        return chooseDefine(model.logDefines, (value) => (model.data.current = value))
      case 'export':
      case 'exportAccess':
        return exportStore(model.store, EXPORT_LIMITS[action.value], model.locale)
      case 'apply':
        return this.applyMinimum()
    }
  }

  onRowAction = (e: { action?: ActionItem; record?: Row; row?: Row }) => {
    // The record may arrive under either name; an event with neither is ignored.
    const record = e?.record ?? e?.row
    const { model } = this
    if (!record) return
    switch (e?.action?.value) {
      case 'closeAlarm':
        if (model.store) closeAlarm(record, model.store, model.view, model.locale)
        return
      case 'detailAlarmReport':
        return AlarmReportViewer.show(record, model.locale, model.view)
      case 'viewImgs':
        return viewImages(record, model.view, model.locale)
      case 'inspectVV1':
        return inspectReport(record, model.view, model.locale)
    }
  }

  /** The typed minimum bounds the chart's value axis; anything else lifts the bound. The chart is made anew. */
  applyMinimum(): void {
    const define = this.model.buildOptions?.logDefine
    if (!define) return
    // The old bound is taken out and the other limits are kept. From {minimum: 5}, typing 20 gives
    // {minimum: 20} and clearing the field gives {}. A typed 0 is a real bound, as the test is
    // against undefined.
    const { minimum: _old, ...limits } = define.limits ?? {}
    const minimum = axisMinimum(this.model.data.minimum)
    define.limits = minimum === undefined ? limits : { ...limits, minimum }
    // The definition sits in a shallow ref, so the new limits alone would not redraw anything. The
    // flipped key is the reactive change, and it also forces a fresh chart that reads them.
    this.model.data.keyChart = this.model.data.keyChart === 'chart0' ? 'chart1' : 'chart0'
  }
}

export type LogLayoutType = 'table' | 'chart' | 'map' | 'chartAndTable' | 'list' | 'unknown'

/** Which content a definition gets on a platform: the answer of its family or "unknown". */
export function layoutType(
  options: LogOptions | undefined,
  family: LogFamilyBuilder | undefined,
  mobile: boolean,
  ui: LogUi,
): LogLayoutType {
  if (!options || !family) return 'unknown'
  // Builds the part only to see whether there is one; logContent builds it again for drawing. Both
  // happen on each render, so a family's methods must bear repeated calls.
  const has = (part: 'TABLE' | 'LIST' | 'CHART' | 'MAP') => family[part](options) !== undefined
  const pick = (type: LogLayoutType, ok: boolean): LogLayoutType => (ok ? type : 'unknown')
  // A definition without a uiMode counts as 'list', which the default branch turns into a table on
  // the desktop.
  switch (options.logDefine.uiMode ?? 'list') {
    case 'chart':
      return pick('chart', has('CHART'))
    case 'map':
      return pick('map', has('MAP'))
    case 'chartAndList':
      // The phone shows one half at a time and needs just that half. The desktop needs both: a
      // family with a chart but no table gives 'unknown', not the chart alone.
      if (mobile) return ui === 'list' ? pick('list', has('LIST')) : pick('chart', has('CHART'))
      return pick('chartAndTable', has('CHART') && has('TABLE'))
    default:
      return mobile ? pick('list', has('LIST')) : pick('table', has('TABLE'))
  }
}

/**
 * The flex number is the box's share of the row: 3 and 2 give the chart about three fifths. A
 * minWidth of 0 lets a box shrink below the width of its content, so a wide table cannot push the
 * chart aside.
 */
const box = (flex: number, child: VNodeChild) =>
  h(QvContainer, { shadow: true, class: 'iot-device-log__box', style: { flex, margin: '5px', minWidth: 0 } }, () => [
    child,
  ])

/** What the log view's render helpers share. */
interface LogScreen {
  model: LogViewModel
  control: LogViewControl
  search: ReturnType<typeof useSearchBuilder>
  t: (key: string) => string
}

/** The body of a definition's layout: a table, a list, a chart, a map or a chart beside a table. */
function logContent({ model, control }: LogScreen, o: LogOptions, type: LogLayoutType): VNodeChild {
  // The assertion holds because layoutType answers 'unknown' without a family, and the render
  // function leaves before it gets here.
  const family = model.builder!
  const value = o.logDefine.value
  const onRowAction = control.onRowAction
  // Both are functions, so only the parts that the layout uses are built. The definition's value
  // in the key makes a switch of definitions mount a new component, and the settings after the
  // spread win over the family's own.
  const table = () =>
    h(QvTable, { ...family.TABLE(o), key: `${value}-table`, onRowAction, class: 'iot-device-log__table' })
  const chart = () =>
    h(ChartView, {
      ...family.CHART(o),
      key: `${value}${model.data.keyChart}-chart`,
      class: 'iot-device-log__chart',
    })
  switch (type) {
    case 'table':
      return table()
    case 'list':
      return h(QvList, { ...family.LIST(o), key: `${value}-list`, onRowAction, class: 'iot-device-log__list' })
    case 'chart':
      return chart()
    case 'map':
      return h(DeviceTrackMapView, { ...(family.MAP(o) as { store: Store<Row> }), key: `${value}-map` })
    case 'chartAndTable':
      return h(QvContainer, { layout: 'hbox', class: 'iot-device-log__split', key: `${value}-chartAndTable` }, () => [
        box(3, chart()),
        box(2, table()),
      ])
    default:
      return null
  }
}

/**
 * Changing the choice writes current, and the watcher in setup does the rest. It cannot be
 * cleared, so a definition stays chosen.
 */
function defineSelect({ model }: LogScreen) {
  return h(QvSelect, {
    class: 'iot-device-log__define',
    style: { maxWidth: '160px' },
    clearable: false,
    options: model.logDefines.map((d) => ({ value: d.value, label: d.label ?? d.value })),
    modelValue: model.data.current,
    'onUpdate:modelValue': (value: string) => (model.data.current = value),
  })
}

/**
 * The form works on the view data itself under the name 'minimum'. The 'apply' button goes through
 * onAction to applyMinimum.
 */
function minimumTool({ model, control, t }: LogScreen) {
  return h(QvForm, {
    class: 'qv-search-form iot-device-log__minimum',
    data: model.data,
    layout: 'inline',
    qfields: [
      FormFields.buildInput('minimum', t('minimum'), 'write', {
        itemProps: { labelWidth: 140 },
        fieldProps: { type: 'number' },
        suffix: FormFields.renderAction({
          action: { value: 'apply', label: t('apply'), icon: 'Search', variant: 'text' },
          mode: 'tool',
        }),
      }),
    ],
    onAction: control.onAction,
  })
}

function desktopPanel(screen: LogScreen, o: LogOptions, body: VNodeChild) {
  const { model, control, search } = screen
  const portlet = o.from === 'portlet'
  const found = model.search
  // Only the phone's tabs change ui, so on the desktop it keeps its initial 'chart' and axisYMin
  // decides.
  const withMinimum = !!o.logDefine.axisYMin && model.data.ui === 'chart'
  const tbarProps = portlet
    ? undefined
    : {
        class: 'iot-device-log__tbar',
        prefix: model.logDefines.length >= 2 ? () => defineSelect(screen) : undefined,
        // When the minimum field is present the search moves to the 'suffix' place; otherwise it
        // takes the 'default' one.
        content: () => [
          ...(withMinimum ? [h(QvSpacer), minimumTool(screen)] : []),
          found
            ? search.buildJSX({ ...found }, { docked: 'tbar', ui: 'form', where: withMinimum ? 'suffix' : 'default' })
            : h(QvSpacer),
        ],
        actions: model.builder!.ACTIONS(o) ?? [],
      }
  return h(QvPanel, {
    class: 'iot-device-log',
    shadow: portlet,
    titlebarProps: portlet ? { title: model.title } : undefined,
    tbarProps,
    onAction: control.onAction,
    content: () => body,
  })
}

/**
 * With two or more definitions the title also names the current one and carries the 'selectDefine'
 * action, which takes the place of the desktop's select.
 */
function phonePanel({ model, control, search, t }: LogScreen, o: LogOptions, body: VNodeChild) {
  const found = model.search
  const many = model.logDefines.length >= 2
  const label = o.logDefine.label ?? o.logDefine.value
  return h(QvPanel, {
    class: 'iot-device-log',
    titlebarProps: {
      title: many ? useTitleBuilder().buildTitle(model.title, label) : model.title,
      actionTitle: many ? { value: 'selectDefine', label: t('selectDefine') } : null,
      actionNav: 'nav_card',
      suffix: found ? () => search.buildJSX({ ...found }, { docked: 'titlebar', ui: 'tool' }) : undefined,
      actions: model.builder!.ACTIONS(o) ?? [],
    },
    tbar:
      o.logDefine.uiMode === 'chartAndList'
        ? () =>
            h(QvTabs, {
              class: 'iot-device-log__tabs',
              list: [
                { value: 'chart', label: t('chart') },
                { value: 'list', label: t('list') },
              ],
              modelValue: model.data.ui,
              // Whatever is not 'list' becomes 'chart', so ui keeps to its two values. The change
              // makes layoutType choose again.
              onChange: (value: unknown) => (model.data.ui = value === 'list' ? 'list' : 'chart'),
            })
        : undefined,
    onAction: control.onAction,
    content: () => body,
  })
}

function unknownLog({ t }: LogScreen, mobile: boolean, title: string) {
  return h(QvPanel, {
    class: 'iot-device-log--unknown',
    ...(mobile ? { titlebarProps: { title, actionNav: 'nav_card' } } : {}),
    // A kind of log this device has nothing for says so instead of leaving an empty panel.
    content: () => h('div', { class: 'iot-device-log__none' }, t('noLog')),
  })
}

export const LogView = defineComponent({
  name: 'DeviceLogView',
  props: {
    type: { type: String, default: '' },
    title: { type: String, default: '' },
    from: { type: String, default: '' },
    entityVo: { type: Object as PropType<Row>, default: undefined },
  },
  setup(props) {
    const locale = useMessages('coredevice')
    // Read once in setup, so a mounted view keeps its platform.
    const mobile = useCoreTool().platforms.mobile
    const view = useView({ maskRefName: 'root' })
    // The model gets a copy of the props. A later change of type or entityVo does not reach it, so
    // another log needs a new instance of the view.
    const model = new LogViewModel({ ...props }, view, locale)
    const screen: LogScreen = {
      model,
      control: new LogViewControl(model),
      search: useSearchBuilder(),
      t: (key: string) => locale.t(`log.view.${key}`),
    }

    // By default a watcher runs before the component's render, so the options are already those of
    // the new definition when the view draws.
    watch(
      () => model.data.current,
      (value) => model.updateDefine(value),
    )

    return () => {
      const o = model.buildOptions
      const type = layoutType(o, model.builder, mobile, model.data.ui)
      if (!o || type === 'unknown') return unknownLog(screen, mobile, props.title)
      const body = logContent(screen, o, type)
      return h('div', { ref: 'root', class: 'iot-device-log-view', style: { height: '100%' } }, [
        mobile ? phonePanel(screen, o, body) : desktopPanel(screen, o, body),
      ])
    }
  },
})

/** The card descriptions of the log views, by the place that opens them. */
export const LogViewFactory = Object.freeze({
  buildCard: ({ type, title }: { type: string; title?: string }) => ({
    component: LogView,
    props: { type, title, from: 'card' },
  }),
  buildDevice: ({ type, title, deviceVo }: { type: string; title?: string; deviceVo: Row }) => ({
    component: LogView,
    props: { type, title, from: 'device', entityVo: deviceVo },
  }),
  buildEntryLog: (props: LogProps) => ({ component: LogView, props: { ...props } }),
  // The 'portlet' origin makes the desktop panel show a title bar in place of the tool bar. The
  // title depends on the type: 'logAlarmEstate' has its own text and other types share the device
  // one.
  buildPortlet: ({ type }: { type: string }) => ({
    component: LogView,
    props: {
      type,
      from: 'portlet',
      title: useMessages('coredevice').t(
        type === 'logAlarmEstate' ? 'log.view.portletEstate' : 'log.view.portletDevice',
      ),
    },
  }),
  /** The list of a personal alarm view over the caller's store: its items and colours, no actions. */
  buildMyList: ({ type, store, locale }: { type: string; title?: string; locale?: Messages; store: Store<object> }) =>
    type === 'logAlarmDevice' || type === 'logAlarmEstate'
      ? { store, itemProps: alarmItem(locale ?? useMessages('coredevice')), rowClassName: alarmRowClass }
      : undefined,
})

/**
 * Passed on so that importers of this module can reach the viewer behind the 'detailAlarmReport'
 * row action.
 */
export { AlarmReportViewer }
