import { defineComponent, h, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { useMessages } from '@/core'
import { clipText, QvTable, useIotState } from '@/ui'
import { useLsdModel } from '../model/LsdModelProvide'
import type { LsdModel } from '../model/LsdModel'
import { rowsOf } from '../model/LsdRows'

type Rec = Record<string, unknown>
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The alarm table's active row: it follows the alarm in view; only a user's change selects. */
export class AlarmsPortletModel {
  readonly activeRowKeys = ref<number[]>([])

  constructor(private readonly model: LsdModel) {
    watch(model.alarmRef, (alarm) => this.follow(alarm), { immediate: true })
  }

  follow(alarm: Rec | undefined): void {
    const key = alarm?.ldaId
    this.activeRowKeys.value = typeof key === 'number' ? [key] : []
  }

  /** A row change made by the user: the keys are written back and the row's alarm is selected. */
  onActiveChange(keys: unknown, context: { currentRowData?: unknown } | undefined): void {
    this.activeRowKeys.value = Array.isArray(keys) ? (keys.filter((k) => typeof k === 'number') as number[]) : []
    const row = context?.currentRowData as Rec | undefined
    if (row && this.activeRowKeys.value.includes(row.ldaId as number)) this.model.onAlarmSelect(row)
  }
}

export const AlarmsPortlet = defineComponent({
  name: 'AlarmsPortlet',
  setup() {
    const { lsdModel } = useLsdModel()
    const t = useMessages('mainlsd').t
    const store = lsdModel.alarms
    const model = new AlarmsPortletModel(lsdModel)
    const column = (field: string, caption: string, width: Rec) => ({
      type: 'simple',
      field,
      colKey: field,
      text: t(caption),
      ...width,
    })
    const qcolumns = [
      column('fmtCreateTime', 'portlet.alarmTime', { width: 170 }),
      column('typeName', 'portlet.alarmType', { width: 100 }),
      useIotState().buildColumn({ colKey: 'viewStates', count: 3 }),
      column('note', 'portlet.alarmNote', { minWidth: 100 }),
      column('address', 'portlet.alarmAddress', { minWidth: 150 }),
    ]
    return () =>
      h(
        'div',
        { class: 'iot-lsd-alarms' },
        store
          ? [
              h(QvTable, {
                store,
                qcolumns,
                disablePage: true,
                activeRowType: 'single',
                activeRowKeys: model.activeRowKeys.value,
                onActiveChange: (keys: unknown, context: { currentRowData?: unknown }) =>
                  model.onActiveChange(keys, context),
              }),
            ]
          : [],
      )
  },
})

/** The lines of the floating list: time, type and address of each alarm, in the store's order. */
export const FloatAlarmsModel = Object.freeze({
  buildLines(records: readonly Rec[]): Array<{ key: unknown; content: string }> {
    return records.map((r) => ({
      key: r.ldaId,
      // One line of the list: a text from outside is cut before it reaches the page.
      content: clipText(`${text(r.fmtCreateTime)} [${text(r.typeName)}] ${clipText(r.address)}`),
    }))
  },
})

/** The height of one line of the floating list, px (kept in step with `.alarm-item` in lsd.css). */
export const FLOAT_LINE_HEIGHT = 24
/** Lines drawn beyond each edge of the visible ones, so a scroll shows no gap before the next frame. */
const FLOAT_OVERSCAN = 4

/** The lines to draw of a list scrolled to `scrollTop` in a box `height` px high. */
export function visibleLines(count: number, scrollTop: number, height: number): { first: number; last: number } {
  // A list that became shorter than where it was scrolled to shows its end, as the box does.
  const top = Math.min(scrollTop, Math.max(0, count * FLOAT_LINE_HEIGHT - height))
  const first = Math.max(0, Math.floor(top / FLOAT_LINE_HEIGHT) - FLOAT_OVERSCAN)
  const last = Math.min(count, Math.ceil((top + height) / FLOAT_LINE_HEIGHT) + FLOAT_OVERSCAN)
  return { first, last: Math.max(first, last) }
}

export const FloatAlarmsPortlet = defineComponent({
  name: 'FloatAlarmsPortlet',
  setup() {
    const { lsdModel } = useLsdModel()
    const store = lsdModel.alarms
    const box = ref<HTMLElement>()
    const scrollTop = ref(0)
    // Before the first measure, as high as the box may grow (lsd.css).
    const height = ref(4 * FLOAT_LINE_HEIGHT)
    const measure = () => {
      if (!box.value) return
      scrollTop.value = box.value.scrollTop
      height.value = box.value.clientHeight || height.value
    }
    let observer: ResizeObserver | undefined
    onMounted(() => {
      measure()
      if (typeof ResizeObserver === 'function' && box.value) {
        observer = new ResizeObserver(measure)
        observer.observe(box.value)
      }
    })
    onBeforeUnmount(() => observer?.disconnect())
    const pick = (key: unknown) => {
      const alarm = store?.findRecordById(key)
      if (alarm) lsdModel.onAlarmSelect(alarm)
    }
    return () => {
      const detail = lsdModel.detailRef.value as Rec | undefined
      const active = detail && 'ldaId' in detail ? detail.ldaId : undefined
      const records = rowsOf(store?.state.records ?? [])
      // Only the lines in view are drawn, over a spacer as high as the whole list.
      const { first, last } = visibleLines(records.length, scrollTop.value, height.value)
      const lines = FloatAlarmsModel.buildLines(records.slice(first, last))
      return h('div', { ref: box, class: 'iot-lsd-float-alarms', onScroll: measure }, [
        h(
          'div',
          {
            class: 'iot-lsd-float-alarms__lines',
            style: { height: `${records.length * FLOAT_LINE_HEIGHT}px`, paddingTop: `${first * FLOAT_LINE_HEIGHT}px` },
          },
          lines.map((line) =>
            h(
              'div',
              {
                key: String(line.key),
                class: line.key === active ? 'alarm-item alarm-item--active' : 'alarm-item',
                onClick: () => pick(line.key),
              },
              line.content,
            ),
          ),
        ),
      ])
    }
  },
})
