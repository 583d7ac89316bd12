// Test-only: the district picker on the real platform kit after a login: free in a record form, limited
// to the scene on its own, and as a field of an inline search form over a store.
import { defineComponent, h, reactive, ref } from 'vue'
import { StoreManager } from '@/model'
import { BreadcrumbView, QvForm, QvSearchForm, useDistrictSearch, useIotFields, useSearchBuilder } from '@/ui'
import { launchPage, loginGate } from './composite2-launch'

const Pickers = defineComponent({
  setup() {
    const record = reactive<{ ad: number | null; states: unknown[] }>({
      ad: 0,
      states: [{ type: 'base', name: '告警', text: '火警', icon: 'StateAlarm', color: 'alert' }],
    })
    const scoped = ref<number | null>(0)
    const store = StoreManager.buildStore({ type: 'ajax', url: '/demo/records', primaryKey: 'id', limit: 5 })
    const { buildDistrict, buildState } = useIotFields()
    const qfields = [buildDistrict('ad', '区域', 'write', { minLevel: 0 }), buildState('states', '状态', 'read')]
    const fields = [useDistrictSearch().buildSearch(), useSearchBuilder().buildSimple('qsf-btn')]
    return () => [
      h('section', { id: 'free' }, [
        h(QvForm, { data: record, qfields, labelWidth: 60 }),
        h('div', { class: 'probe', id: 'free-value' }, String(record.ad)),
      ]),
      h('section', { id: 'scoped' }, [
        h(BreadcrumbView, {
          scoped: 'scene',
          modelValue: scoped.value,
          'onUpdate:modelValue': (v: number) => (scoped.value = v),
        }),
        h('div', { class: 'probe', id: 'scoped-value' }, String(scoped.value)),
      ]),
      h('section', { id: 'search' }, [
        h(QvSearchForm, { store, fields }),
        // The load state is reactive: each load draws the filters it was made with.
        h('div', { class: 'probe', id: 'total' }, store.state.loading ? '…' : String(store.state.total)),
        h('div', { class: 'probe', id: 'filters' }, JSON.stringify(store.filters)),
      ]),
    ]
  },
})

launchPage(loginGate(() => h(Pickers)))
