/*
 * Draws a titled panel holding a table of counts, filled from a store that is chosen in setup and
 * loaded after mounting. Rendering passes the store's records through buildStatRows and turns each
 * row into a category cell and a cell of items.
 */
import { defineComponent, h, onMounted, type PropType } from 'vue'
import '../entity.css'
import { StatStores } from '@/model'
import { QvPanel, useStoreLoader } from '@/ui'
import { buildStatRows, type StatCell } from './StatRows'

/**
 * A count of 0 is drawn as "0"; only null and undefined leave the value blank.
 */
const cell = (item: StatCell, kind: string) =>
  h('div', { class: `stat-item stat-item--${kind}` }, [
    h('div', { class: 'stat-item-value' }, item.value === null || item.value === undefined ? '' : String(item.value)),
    h('div', { class: 'stat-item-label' }, item.label),
  ])

/** The counts of entities or businesses: one row per category with its items beside it. */
export const StatView = defineComponent({
  name: 'StatView',
  props: {
    type: { type: String, default: '' },
    title: { type: String, default: '' },
    mode: { type: String as PropType<'entities' | 'businesses'>, default: 'entities' },
  },
  setup(props) {
    // The mode is read once here, so changing the prop later does not switch stores.
    const store = StatStores.build(props.mode)
    // A portlet that cannot read its counts stays empty.
    onMounted(() =>
      useStoreLoader()
        .onMounted(store)
        .catch(() => {}),
    )
    return () =>
      h(QvPanel, { class: 'iot-stat', title: props.title, shadow: true }, () =>
        h('table', { class: 'iot-stat-table' }, [
          h(
            'tbody',
            buildStatRows(store.state.records).map((row, index) =>
              h('tr', { key: index }, [
                h('td', [cell(row.category, 'catgory')]),
                h(
                  'td',
                  { class: 'stat-items' },
                  row.items.map((item) => cell(item, item.level ?? 'normal')),
                ),
              ]),
            ),
          ),
        ]),
      )
  },
})
