/*
 * Splits the records of one store into two selects, units and levels, by the type of each record.
 * One watcher both starts the first read and sorts the records: while the store still needs that
 * read it only asks for it, and the records that arrive make it run again. A chosen value and its
 * label go out as separate update events, so a parent can bind each with v-model. The selection
 * itself is kept by the parent and comes back in through the props.
 */
import { defineComponent, h, shallowRef, watch, type PropType } from 'vue'
import { EstateTypes, type Store } from '@/model'
import { useStoreLoader } from '../../framework/builders/useStoreLoader'
import { QvFormItem, QvSelect } from '../../framework/contracts/controls'
import { Dialogs } from '../../screens/dialogs/Dialogs'

interface StructOption {
  value: unknown
  label: unknown
}

interface StructRecord {
  type?: number | null
  value?: unknown
  name?: unknown
}

const ITEM_STYLE = Object.freeze({ flex: 1, overflow: 'hidden', margin: 0 })

/** A first read the view starts by itself: its failure is shown, not left as an empty select. */
function loadFirst(store: Store<any>): void {
  useStoreLoader()
    .loadFirst(store)
    .catch((error: unknown) => Dialogs.showFailure(error as never))
}

/** The unit and level selects of a house, fed by the structure records of its building. */
export const StructView = defineComponent({
  name: 'StructView',
  props: {
    store: { type: Object as PropType<Store<any>>, required: true },
    labelAlign: { type: String, default: 'right' },
    labelWidth: { type: [Number, String], default: 60 },
    unit: { type: null, default: undefined },
    unitName: { type: null, default: undefined },
    level: { type: null, default: undefined },
    levelName: { type: null, default: undefined },
  },
  emits: ['update:unit', 'update:unitName', 'update:level', 'update:levelName'],
  setup(props, { emit }) {
    const units = shallowRef<StructOption[]>([])
    const levels = shallowRef<StructOption[]>([])

    // The length is watched beside the array, so records added to or removed from the same array
    // also rebuild the options. Editing the name of a record in place changes neither and does
    // not.
    watch(
      () => [props.store, props.store?.state.records, props.store?.state.records.length] as const,
      () => {
        const store = props.store
        if (!store) return
        // This pass fills in nothing. The read changes the watched records, and the pass that
        // follows sorts them.
        if (useStoreLoader().checkLoadFirst(store)) {
          loadFirst(store)
          return
        }
        const nextUnits: StructOption[] = []
        const nextLevels: StructOption[] = []
        // A record of neither type is left out of both selects.
        for (const record of store.state.records as StructRecord[]) {
          const option = { value: record.value, label: record.name }
          if (record.type === EstateTypes.STRUCT_LEVEL) nextLevels.push(option)
          else if (record.type === EstateTypes.STRUCT_UNIT) nextUnits.push(option)
        }
        // A shallowRef reacts to a new array, not to a push, so both lists are built aside and
        // assigned whole.
        units.value = nextUnits
        levels.value = nextLevels
      },
      { immediate: true },
    )

    const select = (label: string, value: unknown, options: StructOption[], model: 'unit' | 'level') =>
      h(
        QvFormItem,
        { label, labelWidth: props.labelWidth, labelAlign: props.labelAlign, style: ITEM_STYLE },
        {
          default: () =>
            h(QvSelect, {
              modelValue: value,
              options,
              'onUpdate:modelValue': (next: unknown) => emit(`update:${model}`, next),
              // The value event carries no label, so the name comes from the option reported with
              // the change. Without one, as with an empty selectedOptions, no name is emitted.
              onChange: (_next: unknown, context?: { selectedOptions?: StructOption[] }) => {
                const chosen = context?.selectedOptions?.[0]
                if (chosen) emit(`update:${model}Name`, chosen.label)
              },
            }),
        },
      )

    return () =>
      h('div', { class: 'iot-struct-view', style: { display: 'flex' } }, [
        select('单元', props.unit, units.value, 'unit'),
        select('楼层', props.level, levels.value, 'level'),
      ])
  },
})
