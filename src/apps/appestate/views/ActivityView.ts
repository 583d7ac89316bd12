/*
 * Draws the daily activity of one registration from a single store built in setup. The search
 * fields, chart, table and phone list are all handed that store, so they work on the same data.
 * Phones switch between chart and list through `state.ui`, while other platforms show chart and
 * table side by side.
 */
import { defineComponent, h, reactive } from 'vue'
import { Prefixes, useCoreTool } from '@/core'
import {
  ListItemRenderers,
  QvContainer,
  QvListBase,
  QvPanel,
  QvTableBase,
  QvTabs,
  useSearchBuilder,
  type QColumn,
} from '@/ui'
import { useAppEstateLogActivityDayStores } from '../model/AppStores'
import { AsyncChartView } from './AsyncViews'
import { itemPart } from './ManageListBuilder'

type Row = Record<string, unknown>

const COLUMNS = [
  { type: 'simple', colKey: 'fmtSettleTime', field: 'fmtSettleTime', text: '检测时间', width: 180 },
  { type: 'simple', colKey: 'sumActivity', field: 'sumActivity', text: '活动次数', width: 120 },
  { type: 'simple', colKey: 'sumKwh', field: 'sumKwh', text: '用电量', width: 120 },
  { type: 'simple', colKey: 'sumWF', field: 'sumWF', text: '用水量', width: 120 },
] as QColumn[]

const NBSP3 = '\u00a0\u00a0\u00a0'
/**
 * Only null and undefined become empty, so a day with a sum of 0 shows 0 rather than a blank.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const box = { class: `${Prefixes.qvPrefix}-shadow`, style: { margin: '5px' } }

/** The daily activity summaries of one registration: a chart beside a table, or one of them on phones. */
export const ActivityView = defineComponent({
  name: 'ActivityView',
  props: {
    from: { type: String, default: '' },
    aeId: { type: String, default: '' },
  },
  setup(props) {
    const mobile = useCoreTool().platforms.mobile
    // The aeId is read once, at setup; showing another registration takes a new instance of this
    // view.
    const store = useAppEstateLogActivityDayStores().build({ aeId: props.aeId })
    const state = reactive({ ui: 'chart' as 'chart' | 'list' })
    const search = useSearchBuilder()
    const searchProps = {
      store,
      fields: [
        search.buildSimple('qsf-spacer'),
        search.buildDate({ type: 'date2', field: 'settleTimes', dateDiff: 'D7' }),
        search.buildSimple('qsf-btn'),
      ],
    }
    // A function rather than a ready node, because each render needs a fresh vnode; both layouts
    // call it.
    const chart = () =>
      h(AsyncChartView, { type: 'applog', store, logDefine: { store: 'activitydays' }, style: { height: '100%' } })
    // 'sums' is not read from the row: whatever part is not the title gets one line joined from
    // three of the row's fields.
    const slots = ListItemRenderers.buildItem(
      { title: ['fmtSettleTime'], description: ['sums'] },
      (row: unknown, _field: string, part: string) => {
        const r = row as Row
        if (part === 'title') return text(r.fmtSettleTime)
        return h(
          'div',
          `活动次数：${text(r.sumActivity)}${NBSP3}用电量：${text(r.sumKwh)}${NBSP3}用水量：${text(r.sumWF)}${NBSP3}`,
        )
      },
      null,
    )

    return () => {
      if (mobile)
        return h(QvPanel, {
          class: 'iot-appestate-activity',
          titlebarProps: {
            title: '活动日结',
            actionNav: 'nav_card',
            // The spread gives each call its own outer object, while the store and the field list
            // inside stay shared.
            suffix: () => search.buildJSX({ ...searchProps }, { docked: 'titlebar', ui: 'tool' }),
          },
          tbar: () =>
            h(QvTabs, {
              list: [
                { value: 'chart', label: '图表' },
                { value: 'list', label: '列表' },
              ],
              value: state.ui,
              // Writing to the reactive state is what redraws the panel, since both the selected
              // tab and the content below read `state.ui`.
              onChange: (value: 'chart' | 'list') => (state.ui = value),
            }),
          // Only the chosen one is mounted. Going back to the chart mounts it again, on the same
          // store, so anything held inside the chart itself starts over.
          content: () =>
            state.ui === 'chart'
              ? chart()
              : h(QvListBase, {
                  store,
                  itemProps: { title: itemPart(slots.title), description: itemPart(slots.description) },
                }),
        })
      return h(QvPanel, {
        class: 'iot-appestate-activity',
        tbar: () => search.buildJSX({ ...searchProps }, { docked: 'tbar', ui: 'form' }),
        // The flex values share the width 3 to 2 between chart and table. `box.style` is spread
        // again inside each `style` because that key replaces the one from `...box`, and the
        // margin would be lost.
        content: () =>
          h(QvContainer, { layout: 'hbox', style: { height: '100%' } }, () => [
            h('div', { ...box, style: { ...box.style, flex: 3 } }, [chart()]),
            h('div', { ...box, style: { ...box.style, flex: 2 } }, [
              h(QvTableBase, { store, qcolumns: COLUMNS, disablePage: true }),
            ]),
          ]),
      })
    }
  },
})
