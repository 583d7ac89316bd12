// The structure editor of a building being created: one of units, levels or houses, generated from
// its settings; the settings are shared across the wizard's steps through KEY_ESTATE_STRUCT.
import { defineComponent, h, inject, reactive, toRaw, type PropType } from 'vue'
import { useCoreTool, type Messages } from '@/core'
import { BaseModel, buildingStructs, EstateTypes, StoreManager, type Store } from '@/model'
import {
  QvContainer,
  QvFormPanel,
  QvListPanel,
  QvTablePanel,
  usePostOnce,
  type ActionItem,
  type QColumn,
  type QField,
} from '@/ui'
import {
  EstateStructBuilder,
  KEY_ESTATE_STRUCT,
  type EstateStructRefs,
  type HouseRecord,
  type StructRecord,
} from './EstateStructBuilder'
import { StructFormBuilder } from './StructFormBuilder'
import { useEstateTexts } from './estateTexts'

/**
 * Picks which store, settings, columns and create action an editor instance works on.
 */
export type StructType = 'units' | 'levels' | 'houses'

/**
 * The form as far as it is needed here. The result of `validate` is awaited, so it may come
 * directly or as a promise, and nothing but exactly `true` counts as passed.
 */
interface Validating {
  validate(): unknown
}

type Row = Record<string, any>

/**
 * Gives the desktop button its action value, turns the phone form's general `create` into the
 * specific one, and supplies the last part of the button's text key on both.
 */
const CREATE_ACTION: Record<StructType, 'createUnit' | 'createLevel' | 'createHouse'> = {
  units: 'createUnit',
  levels: 'createLevel',
  houses: 'createHouse',
}

const memory = <R extends object>(primaryKey: string) =>
  StoreManager.buildStore<R>({ type: 'memory', primaryKey, limit: 0 })

/**
 * Only null and undefined become empty text; a 0 is still shown as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function columns(type: StructType, t: Messages['t']): QColumn[] {
  // `colKey` doubles as the record field that is read, so it must match the property name in the
  // store's rows. `size` is spread last and can override the defaults before it.
  const col = (colKey: string, label: string, size: Partial<QColumn>) =>
    ({ type: 'simple', colKey, field: colKey, text: t(label), ellipsis: true, ...size }) as QColumn
  if (type === 'units')
    return [col('name', 'struct.unitName', { minWidth: 80 }), col('value', 'struct.unitValue', { minWidth: 80 })]
  if (type === 'levels')
    return [col('name', 'struct.levelName', { minWidth: 80 }), col('value', 'struct.levelValue', { minWidth: 80 })]
  return [
    col('name', 'struct.houseName', { width: 80 }),
    col('num', 'struct.houseNum', { width: 90 }),
    col('unitName', 'struct.houseUnit', { width: 80 }),
    col('levelName', 'struct.houseLevel', { width: 80 }),
  ]
}

/** The one title line of a phone list item. */
function itemTitle(type: StructType, row: Row, t: Messages['t']): string {
  const pair = (label: string, value: unknown) => `${t(label)}:${text(value)}`
  if (type === 'units') return `${pair('struct.unitName', row.name)}  ${pair('struct.unitValue', row.value)}`
  if (type === 'levels') return `${pair('struct.levelName', row.name)}  ${pair('struct.levelValue', row.value)}`
  return `${pair('struct.houseName', row.name)}  ${pair('struct.houseLevel', row.levelName)}  ${pair('struct.houseUnit', row.unitName)}`
}

/**
 * The editor's state and actions: the settings (shared when a wizard provides them), the three local
 * stores, and the estate record whose `structs` and `houses` the generation writes.
 */
export function useStructController(estateVo: Row, refs: EstateStructRefs | null) {
  const settings = {
    units: EstateStructBuilder.buildUnitDefault(refs),
    levels: EstateStructBuilder.buildLevelDefault(refs),
    houses: EstateStructBuilder.buildHouseDefault(refs),
  }
  const data = reactive({ viewState: 'base' as 'base' | 'setting' })
  // Units and levels are keyed by `value`, so two rows of one store are told apart by that field
  // and not by their name.
  const stores = {
    units: memory<StructRecord>('value'),
    levels: memory<StructRecord>('value'),
    houses: memory<HouseRecord>('_none'),
  }
  // An estate that is not a building starts with three empty stores, whatever its `structs` and
  // `houses` hold.
  if (EstateTypes.isBuilding(estateVo.type)) {
    const structs = (estateVo.structs ?? []) as Row[]
    // The record keeps units and levels mixed in one `structs` array. They are split by type here,
    // and `rebuildStructs` joins them again.
    stores.units.loadData(structs.filter((s) => s.type === EstateTypes.STRUCT_UNIT).map(plainStruct))
    stores.levels.loadData(structs.filter((s) => s.type === EstateTypes.STRUCT_LEVEL).map(plainStruct))
    // Houses may be of two kinds: model records read with the estate, which are reduced to plain
    // fields, and plain ones that an earlier `createHouse` left on the record, which are taken
    // unchanged.
    stores.houses.loadData(
      heldHouses(estateVo).map((house) => (house instanceof BaseModel ? plainHouse(house) : house)),
    )
  }

  const records = (store: Store<StructRecord>) => store.state.records

  // Replaces the whole `structs` array from both stores, units first. Making one kind therefore
  // has to carry the other along: with 2 units held, generating 6 levels writes 8 records. The
  // stores must be loaded before this runs, or the old rows are written back.
  const rebuildStructs = () => {
    estateVo.structs = [...records(stores.units), ...records(stores.levels)].map(
      (r) => new buildingStructs({ type: r.type, value: r.value, name: r.name }),
    )
  }

  // A missing form counts as valid, while any answer other than `true`, such as an error object,
  // stops the creation.
  const valid = async (form: Validating | null | undefined) => !form || (await form.validate()) === true

  // Resolves to true only when something was generated, and to false after a failed check or for
  // an unknown value. Units and levels replace those held before, whereas houses are added to the
  // ones already there.
  const create = async (value: string, form: Validating | null | undefined): Promise<boolean> => {
    if (!(await valid(form))) return false
    if (value === 'createUnit') {
      stores.units.loadData(EstateStructBuilder.buildUnits(settings.units.value))
      rebuildStructs()
    } else if (value === 'createLevel') {
      stores.levels.loadData(EstateStructBuilder.buildLevels(settings.levels.value))
      rebuildStructs()
    } else if (value === 'createHouse') {
      // Houses are built from the levels and units in the stores at this moment, so those have to
      // be generated first. Generating units or levels again later leaves the houses already made
      // untouched.
      const made = EstateStructBuilder.buildHouses(settings.houses.value, records(stores.levels), records(stores.units))
      // The earlier houses stay as they are and the new ones are added plain (the record writes them as
      // they are when it is sent); the list is replaced once rather than grown through its reactivity.
      estateVo.houses = heldHouses(estateVo).concat(made)
      // Only the new houses go to the store, because it already shows the earlier ones; passing
      // the joined list would show those twice.
      stores.houses.addRecords(made)
    } else return false
    return true
  }

  // A second press while the form is being checked would make the structure twice.
  const postOnce = usePostOnce()
  // Handles the buttons of both layouts. `setting` and `cancel` only switch the phone's view and
  // check nothing. `create` comes from the phone form and is translated through the type, so
  // `levels` runs `createLevel`. Any other value, such as the desktop's `createLevel`, goes to
  // `create` as it is and leaves the view state alone.
  const onAction = async (type: StructType, value: unknown, form?: Validating | null) => {
    if (value === 'setting') data.viewState = 'setting'
    else if (value === 'cancel') data.viewState = 'base'
    else if (value === 'create')
      await postOnce(async () => {
        // The phone goes back to the list only after a successful creation, so a form that fails
        // its check stays open with its input.
        if (await create(CREATE_ACTION[type], form)) data.viewState = 'base'
      })
    else await postOnce(() => create(String(value), form))
  }

  return { settings, data, stores, onAction }
}

/**
 * Copies three fields into a fresh object, so the stores hold plain rows and not the estate's own
 * records.
 */
const plainStruct = (r: Row): StructRecord => ({ type: r.type, value: r.value, name: r.name })

/** The estate's houses as they are held, without wrapping each in the record's reactivity. */
const heldHouses = (estateVo: Row): Row[] => {
  // Both steps are needed: the first reads the property past the estate's proxy, the second
  // unwraps the array in case a proxy was stored there. Anything that is not an array counts as no
  // houses. Reads made this way are not tracked by Vue.
  const houses = toRaw(estateVo).houses as unknown
  return Array.isArray(houses) ? (toRaw(houses) as Row[]) : []
}

/** A house as the generator made it: its given fields only. */
function plainHouse(r: Row): HouseRecord {
  const out: Row = {}
  // Null and undefined fields are left out altogether, but 0 and empty text are kept as given
  // values.
  for (const key of ['type', 'level', 'levelName', 'unit', 'unitName', 'name', 'num'])
    if (r[key] !== undefined && r[key] !== null) out[key] = r[key]
  return out as HouseRecord
}

/** The estate structure editor of one kind: units, levels or houses. */
export const StructView = defineComponent({
  name: 'StructView',
  props: {
    estateVo: { type: Object as PropType<Row>, required: true },
    type: { type: String as PropType<StructType>, default: 'units' },
    style: { type: [Object, String] as PropType<unknown>, default: undefined },
  },
  setup(props) {
    // The explicit null default makes the editor usable without a wizard above it; the settings
    // are then its own.
    const refs = inject<EstateStructRefs | null>(KEY_ESTATE_STRUCT, null)
    // The controller is made once, from the estate passed at setup, and writes the generated
    // structure straight into that object. Handing the same instance another estate does not
    // reload the stores.
    const controller = useStructController(props.estateVo, refs)
    const mobile = useCoreTool().platforms.mobile
    const locale = useEstateTexts()

    // Called on each render, so the fields are built from the current settings. The house form
    // alone is also given the units and levels held in the stores.
    const formOf = (): { data: Row; qfields: QField[] } => {
      const { settings, stores } = controller
      if (props.type === 'units')
        return { data: settings.units.value, qfields: StructFormBuilder.buildUnitFields(locale, settings.units.value) }
      if (props.type === 'levels')
        return {
          data: settings.levels.value,
          qfields: StructFormBuilder.buildLevelFields(locale, settings.levels.value),
        }
      return {
        data: settings.houses.value,
        qfields: StructFormBuilder.buildHouseFields(locale, settings.houses.value, {
          units: stores.units.state.records as StructRecord[],
          levels: stores.levels.state.records as StructRecord[],
        }),
      }
    }
    // A function rather than a constant, so that a changed `type` is followed at the next render.
    const store = () => controller.stores[props.type]
    const action = (value: string, label: string, color?: string): ActionItem => ({
      value,
      label: locale.t(label),
      ...(color ? { color } : {}),
    })
    // For `units` this gives the text key `struct.createUnit`.
    const createLabel = () => `struct.${CREATE_ACTION[props.type]}`
    // The form travels in the panel's payload and may be absent, in which case `valid` lets the
    // action through.
    const onAction = (payload: { action?: ActionItem; form?: unknown }) =>
      void controller.onAction(props.type, payload?.action?.value, payload?.form as Validating | null)

    const formPanel = (actions: ActionItem[], className: string) =>
      h(QvFormPanel, {
        class: className,
        shadow: !mobile,
        form: { ...formOf(), labelAlign: mobile ? 'top' : 'right', labelWidth: 100 },
        tbarProps: { actions },
        onAction,
      })

    // The phone shows either the list or the settings form, chosen by `viewState`. The desktop
    // shows table and form side by side and never reads that state.
    return () => {
      const t = locale.t
      if (mobile) {
        if (controller.data.viewState === 'setting')
          return formPanel(
            [action('cancel', 'struct.cancel', 'danger'), action('create', 'struct.create')],
            'iot-estate-struct__form',
          )
        // The button is labelled as the create action but carries `setting`: on a phone it first
        // opens the form, whose own button does the creating.
        return h(QvListPanel, {
          class: ['iot-estate-struct__list', props.style],
          list: {
            store: store(),
            itemProps: { title: (_h: unknown, { row }: { row: Row }) => itemTitle(props.type, row, t) },
          },
          tbarProps: { actions: [action('setting', createLabel())] },
          onAction,
        })
      }
      // Here the button carries the specific create action, since there is no view to switch back
      // from.
      return h(QvContainer, { class: 'iot-estate-struct', layout: 'hbox', style: props.style }, () => [
        h(QvTablePanel, {
          class: 'iot-estate-struct__table',
          shadow: true,
          table: { store: store(), qcolumns: columns(props.type, t), disablePage: true },
        }),
        formPanel([action(CREATE_ACTION[props.type], createLabel())], 'iot-estate-struct__form'),
      ])
    }
  },
})
