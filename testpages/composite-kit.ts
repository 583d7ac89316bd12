// Test-only: the composite kit on the real platform kit, launched as the application launches it (the
// kit of the platform, then the composite kit), over the sample back end's demo records after a login.
// Query: view=table|list (default: table on the desktop, list on phones), limit=<page size> (0: all),
// select=0 (no row selection), actions=0 (no row actions), scroll=virtual (the kit's virtual rows). An unpaged table gets the panel's height, so
// that the kit renders its rows as they scroll into view.
import { defineComponent, h, ref, shallowRef } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import { useCoreTool } from '@/core'
import { StoreManager, type Store } from '@/model'
import { launchPage, loginGate } from './composite2-launch'
import { QvCardView, QvDisplay, QvInput, QvListPanel, QvPanel, QvTablePanel, useView } from '@/ui'

const query = new URLSearchParams(location.search)
const mobile = () => useCoreTool().platforms.mobile
const view = () => query.get('view') ?? (mobile() ? 'list' : 'table')
const limit = Number(query.get('limit') ?? 10)

type Row = Record<string, unknown>
const probes = { selected: ref<unknown[]>([]), actions: ref<string[]>([]) }

/** The third card: only there to show the path of a grandchild. */
const NoteCard = defineComponent({
  props: { record: Object },
  setup: (props) => () =>
    h(
      QvPanel,
      { class: 'note-card', titlebarProps: { title: '备注', actionNav: 'nav_card' } },
      { default: () => h(QvDisplay, { class: 'note-value', value: (props.record as Row)?.note ?? '无' }) },
    ),
})

/** A child card for one record; the input shows that a card keeps its state while others are on top. */
const DetailCard = defineComponent({
  props: { record: Object },
  setup(props) {
    const handle = useView()
    const text = ref('')
    return () =>
      h(
        QvPanel,
        {
          class: 'detail-card',
          titlebarProps: {
            title: String((props.record as Row)?.name ?? ''),
            actionNav: 'nav_card',
            actions: [{ value: 'note', label: '备注', icon: 'Edit' }],
          },
          onAction: ({ action }: { action: { value: string } }) => {
            if (action.value === 'note')
              handle.appendCardChild({
                component: NoteCard,
                props: { record: props.record },
                key: 'note',
                title: '备注',
              })
          },
        },
        {
          default: () => [
            h(QvDisplay, { class: 'detail-name', value: (props.record as Row)?.name, weight: 'bold' }),
            h(QvInput, { class: 'detail-input', value: text.value, onChange: (v: string) => (text.value = v) }),
          ],
        },
      )
  },
})

const RecordsCard = defineComponent({
  setup() {
    const handle = useView()
    const store: Store<object> = StoreManager.buildStore({
      type: 'ajax',
      url: '/demo/records',
      primaryKey: 'id',
      limit,
      sort: [{ property: 'id', direction: 'ASC' }],
    })
    const onRowAction = ({ action, record }: { action: { value: string }; record: Row }) => {
      probes.actions.value = [...probes.actions.value, `${action.value}:${String(record.id)}`]
      if (action.value === 'detail')
        handle.appendCardChild({ component: DetailCard, props: { record }, key: 'detail', title: String(record.name) })
    }
    const selection = {
      store,
      rowSelectionType: query.get('select') === '0' ? undefined : 'multiple',
      selectedRowKeys: probes.selected.value,
      'onUpdate:selectedRowKeys': (keys: unknown[]) => (probes.selected.value = keys),
    }
    const itemActions =
      query.get('actions') === '0'
        ? undefined
        : [{ value: 'detail', label: '详情', icon: query.get('icon') === '0' ? undefined : 'ArrowRight' }]
    return () => {
      selection.selectedRowKeys = probes.selected.value
      const titlebarProps = { title: '示例记录' }
      if (view() === 'table') {
        return h(QvTablePanel, {
          class: 'records',
          titlebarProps,
          table: {
            ...selection,
            qcolumns: [
              { field: 'id', text: '编号', width: 80 },
              { field: 'name', text: '名称' },
              { field: 'kind', text: '类别', width: 80 },
            ],
            itemActions,
            ...(limit === 0 ? { height: '100%' } : {}),
            ...(query.get('scroll') ? { scroll: { type: query.get('scroll') } } : {}),
          },
          onRowAction,
        })
      }
      return h(QvListPanel, {
        class: 'records',
        titlebarProps,
        list: {
          ...selection,
          itemProps: { keys: { title: 'name', description: 'note', primaryKey: 'id' } },
          itemActions,
        },
        onRowAction,
      })
    }
  },
})

// The card view is mounted once, after login; its root card is set when it first appears.
const cards = shallowRef<{ setRootView(card: object): void } | null>(null)

const Root = loginGate(() => [
  h('div', { class: 'probe', id: 'selected' }, JSON.stringify(probes.selected.value)),
  h('div', { class: 'probe', id: 'actions' }, probes.actions.value.join(',')),
  h(QvCardView, {
    ref: (r: unknown) => {
      const owner = r as typeof cards.value
      if (owner && !cards.value) {
        cards.value = owner
        owner.setRootView({ component: RecordsCard, key: 'records', title: '记录' })
      }
    },
    style: { flex: '1 1 auto', minHeight: 0 },
  }),
])

launchPage(Root, [
  createRouter({
    history: createWebHashHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  }),
])
