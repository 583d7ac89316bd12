// The estate forms: base fields of each kind in the modes create, edit and view, the estate select
// form, the structure steps of a new building, and the wizard panel props of estate creation.
import { h } from 'vue'
import { useCoreTool, type Messages } from '@/core'
import { EstateTypes, type Store, type buildingStructs, type estates } from '@/model'
import { StructView as StructPicker, useFormFields, useIotFields, type MetaLists, type QField } from '@/ui'
import { HOUSE_TOOLTIP } from './EstateStructBuilder'
import { buildTip } from './StructFormBuilder'
import { StructView, type StructType } from './StructView'

type Row = Record<string, any>
export type EstateFormMode = 'create' | 'edit' | 'view'

/**
 * `structs` matters to the `houseStruct` key alone: without it that key yields no field.
 */
interface FieldContext {
  locale: Messages
  /** The parent building's structure records, for the house structure picker. */
  structs?: Store<buildingStructs> | null
}

/**
 * The most characters the house number input takes; the other inputs here set no such limit.
 */
const NAME_LIMIT = 50

/** One base field by its key, in a mode; nothing for a key without a field. */
function buildField(key: string, mode: string, context: FieldContext): QField | QField[] | null {
  const F = useFormFields()
  const t = (name: string) => context.locale.t(`fields.${name}`)
  // Read fields show as plain text.
  const readAs = mode === 'read' ? { displayProps: {} } : {}
  // The first argument is the record's field and the second the label. Different keys may share a
  // field: `zoneAddress` and `buildingRootAddress` both edit `address` under labels of their own.
  const input = (name: string, label: string) => F.buildInput(name, label, mode, readAs)
  switch (key) {
    case 'ad12345':
      return useIotFields().buildDistrict('ad15', t('ad12345'), mode, { fieldProps: { scoped: 'scene' } })
    case 'zoneAddress':
      return input('address', t('zoneAddress'))
    case 'zoneName':
      return input('name', t('zoneName'))
    case 'placeAddress':
      return input('address', t('placeAddress'))
    case 'placeName':
      return input('name', t('placeName'))
    case 'buildingRootAddress':
      return input('address', t('buildingAddress'))
    // A building below another estate shows its path, which is display only, where a root building
    // has the editable `address`. `layoutOf` puts one of the two keys in the mode lists.
    case 'buildingAddress':
      return F.buildDisplay('addrPath', t('buildingAddress'))
    case 'buildingName':
      return input('name', t('buildingName'))
    case 'houseAddress':
      return F.buildDisplay('addrPath', t('houseAddress'))
    // The picker appears just where it can be used: a read field or a missing store gives null.
    // That is why a viewed house shows no structure field although its layout lists `houseStruct`
    // among the reads.
    case 'houseStruct': {
      if (mode === 'read' || !context.structs) return null
      const store = context.structs
      const mobile = useCoreTool().platforms.mobile
      return F.buildCustom('level', t('houseStruct'), mode, {
        // The field is registered under `level`, but the picker writes four values of the form
        // record: unit and level, each with its name. The names are stored beside the numbers, so
        // both have to be updated together.
        field: (render) =>
          h(StructPicker, {
            store,
            labelAlign: mobile ? 'top' : 'right',
            unit: render.data.unit,
            unitName: render.data.unitName,
            level: render.data.level,
            levelName: render.data.levelName,
            'onUpdate:unit': (v: unknown) => (render.data.unit = v),
            'onUpdate:unitName': (v: unknown) => (render.data.unitName = v),
            'onUpdate:level': (v: unknown) => (render.data.level = v),
            'onUpdate:levelName': (v: unknown) => (render.data.levelName = v),
          }),
      })
    }
    case 'houseName':
      return input('name', t('houseName'))
    case 'houseNum':
      // `readAs` is spread in here because this field needs rules and a length limit of its own
      // and so bypasses `input`.
      return F.buildInput('num', t('houseNum'), mode, {
        ...readAs,
        itemProps: { rules: useIotFields().buildRules({ label: t('houseNum'), estateNo: true }) },
        fieldProps: { maxlength: NAME_LIMIT },
      })
    case 'houseNumTip':
      // The message key lies outside `fields`, hence the direct call to the locale.
      // `HOUSE_TOOLTIP` stands in when the translation gives no text.
      return buildTip(context.locale.t('struct.tooltip') || HOUSE_TOOLTIP)
    case 'postscript':
      return input('postScript', t('postscript'))
    case 'note':
      return input('note', t('note'))
    default:
      return null
  }
}

type Kind = 'zone' | 'place' | 'building' | 'house'

/**
 * The tests run in this order and the first match wins. A missing record or a type that fits none
 * gives undefined, which `layoutOf` turns into a form without fields.
 */
function kindOf(record: Row | null | undefined): Kind | undefined {
  const type = record?.type
  if (EstateTypes.isZone(type)) return 'zone'
  if (EstateTypes.isPlace(type)) return 'place'
  if (EstateTypes.isBuilding(type)) return 'building'
  if (EstateTypes.isHouse(type)) return 'house'
  return undefined
}

/**
 * Only a positive number in `ezEid` marks a building as standing below another estate. Absent,
 * null, 0 or a value that is not a number makes it a root.
 */
const isRootBuilding = (record: Row) => !(typeof record.ezEid === 'number' && record.ezEid > 0)

/** The field names of a kind, in order, with the lists of their modes. */
function layoutOf(record: Row, mode: EstateFormMode): { names: string[]; lists: MetaLists } {
  // `names` fixes the order of the fields and `lists` their modes. `names` may hold more than the
  // lists do: a building names both address keys, and the lists mention one.
  const kind = kindOf(record)
  const all = (names: string[]) => ({ names, lists: { reads: names } })
  switch (kind) {
    case 'zone':
    case 'place': {
      // The kind is part of the key: `zone` gives `zoneAddress` and `zoneName`, which must match
      // the cases of `buildField`.
      const names = ['ad12345', `${kind}Address`, `${kind}Name`, 'postscript', 'note']
      if (mode === 'view') return all(names)
      // The slice takes the district, address and name, so a name inserted among the first three
      // changes what is required.
      return { names, lists: { requires: names.slice(0, 3), writes: ['postscript', 'note'] } }
    }
    case 'building': {
      const names = ['ad12345', 'buildingRootAddress', 'buildingAddress', 'buildingName', 'postscript', 'note']
      const root = isRootBuilding(record)
      if (mode === 'view')
        return {
          names,
          lists: {
            reads: [
              'ad12345',
              ...(root ? ['buildingRootAddress'] : ['buildingAddress']),
              'buildingName',
              'postscript',
              'note',
            ],
          },
        }
      // A root building has its district and address entered. Below another estate both are read
      // fields, and the name is the one required entry.
      return {
        names,
        lists: root
          ? { requires: ['ad12345', 'buildingRootAddress', 'buildingName'], writes: ['postscript', 'note'] }
          : { reads: ['ad12345', 'buildingAddress'], requires: ['buildingName'], writes: ['postscript', 'note'] },
      }
    }
    case 'house': {
      const names = [
        'ad12345',
        'houseAddress',
        'houseStruct',
        'houseName',
        'houseNum',
        'houseNumTip',
        'postscript',
        'note',
      ]
      // `houseNumTip` is left out here, as it advises on entering a number and there is nothing to
      // enter in a view.
      if (mode === 'view')
        return {
          names,
          lists: { reads: ['ad12345', 'houseAddress', 'houseStruct', 'houseName', 'houseNum', 'postscript', 'note'] },
        }
      // The structure picker is offered on creation alone; in edit mode `houseStruct` is in no
      // list. The tip counts as a read field because it holds no value.
      return {
        names,
        lists: {
          reads: ['ad12345', 'houseAddress', 'houseNumTip'],
          requires: ['houseName'],
          writes: ['houseNum', 'postscript', 'note', ...(mode === 'create' ? ['houseStruct'] : [])],
        },
      }
    }
    default:
      return { names: [], lists: {} }
  }
}

function buildBaseFields(record: Row, mode: EstateFormMode, context: FieldContext): QField[] {
  const { names, lists } = layoutOf(record, mode)
  // The callback receives the mode of the single field, not that of the form. `buildField`
  // therefore tests for `read`, while `layoutOf` tests for `view`.
  return useFormFields().buildMetaFields(names, lists, (name, fieldMode) => buildField(name, fieldMode, context), null)
}

/**
 * A function rather than a constant, so the platform is looked up when a form is built and not
 * while the module loads.
 */
const labelAlign = () => (useCoreTool().platforms.mobile ? 'top' : 'right')

/**
 * Which options count depends on `type`: `select` reads `store` and `selectData`, `create` and
 * `edit` read `formData` and `current`, and `structs` is used in the `base` step of `create`.
 */
export interface EstateFormOptions {
  type: 'view' | 'select' | 'create' | 'edit'
  locale: Messages
  formData?: Row
  current?: string | null
  structs?: Store<buildingStructs> | null
  store?: Store<estates>
  selectData?: Row
}

/** The description of a `QvForm`: data, fields and label placement. */
export interface EstateFormDescription {
  data: Row
  qfields: QField[]
  labelAlign: string
  labelWidth?: number
  childLayout?: string
}

/**
 * The chosen estate's `eid` is stored in `selectData` under `selectEstateEid`; the list shows
 * `pathFull` and can be filtered.
 */
function buildSelect(locale: Messages, store: Store<estates> | undefined, selectData: Row): EstateFormDescription {
  const F = useFormFields()
  return {
    data: selectData,
    labelAlign: labelAlign(),
    labelWidth: 100,
    qfields: [
      F.buildSelect('selectEstateEid', locale.t('fields.selectEstate'), 'require', store, {
        fieldProps: { keys: { value: 'eid', label: 'pathFull' }, filterable: true },
      }),
    ],
  }
}

function build(options: EstateFormOptions): EstateFormDescription | undefined {
  const { locale } = options
  // The caller's record goes into the description itself, not a copy, so the form works on that
  // object. Without one, the empty object has no type and the base fields come out empty.
  const data = options.formData ?? {}
  const base = { data, labelAlign: labelAlign(), labelWidth: 100 }
  switch (options.type) {
    case 'view':
      return { ...base, childLayout: 'view', qfields: buildBaseFields(data, 'view', { locale }) }
    case 'select':
      return buildSelect(locale, options.store, options.selectData ?? {})
    case 'edit':
      return { ...base, qfields: options.current === 'base' ? buildBaseFields(data, 'edit', { locale }) : [] }
    case 'create': {
      const step = options.current
      if (step === 'base')
        return { ...base, qfields: buildBaseFields(data, 'create', { locale, structs: options.structs }) }
      // A structure step is one custom field that fills the form with its editor. The record
      // passes through to `StructView`, which works on the step named by `type`.
      if (step === 'units' || step === 'levels' || step === 'houses')
        return {
          ...base,
          qfields: [
            useFormFields().buildCustom(step, '', 'write', {
              itemProps: false,
              // The step as key gives `units`, `levels` and `houses` an editor instance each;
              // otherwise Vue could reuse one for the next step.
              field: () => h(StructView, { estateVo: data, type: step as StructType, key: step }),
            }),
          ],
        }
      // An unknown step still gives a form, just without fields, whereas an unknown `type` below
      // gives undefined.
      return { ...base, qfields: [] }
    }
    default:
      return undefined
  }
}

export const EstateFormBuilder = Object.freeze({
  build,
  /** The estate step of another module's wizard: the select form, or the base create form. */
  buildEntry(props: Row, locale: Messages): EstateFormDescription | undefined {
    if (props?.type === 'select') return buildSelect(locale, props.store, props.selectData ?? {})
    if (props?.type === 'create') {
      // `createVo` may be a ref or the plain record, and `.value ??` accepts both. No `structs`
      // are passed on, so a house created through this entry has no structure picker.
      const record = props.createVo?.value ?? props.createVo
      return build({ type: 'create', current: 'base', formData: record, locale })
    }
    return undefined
  },
  buildField,
  layoutOf,
})

const STEP_TITLES: Record<string, string> = {
  base: 'wizard.base',
  units: 'wizard.units',
  levels: 'wizard.levels',
  houses: 'wizard.houses',
}

export const EstateWizardBuilder = Object.freeze({
  /** The props of the wizard panel of estate creation. */
  buildTOE001Wizard({
    wizardData,
    estateVo,
    title,
    textFinish,
    locale,
  }: {
    wizardData: { steps: readonly string[]; current?: string | null }
    estateVo?: Row | null
    title?: string
    textFinish?: string
    locale: Messages
  }) {
    const mobile = useCoreTool().platforms.mobile
    // A step missing from `STEP_TITLES` uses its own value as the message key.
    const steps = wizardData.steps.map((value) => ({ value, title: locale.t(STEP_TITLES[value] ?? value) }))
    const building = !!estateVo && EstateTypes.isBuilding(estateVo.type)
    // A title from the caller wins. Otherwise the heading depends on the record: none gives the
    // general text, a root building has its own, and the rest insert the name of their type.
    let heading = title
    if (!heading) {
      if (!estateVo) heading = locale.t('wizard.createEstate')
      else if (building && isRootBuilding(estateVo)) heading = locale.t('wizard.createRoot')
      else heading = locale.t('wizard.create0', EstateTypes.convertTypeName(estateVo.type))
    }
    return {
      steps,
      current: wizardData.current,
      title: heading,
      shadow: !mobile,
      style: building && !mobile ? { width: '50vw' } : undefined,
      textAction: { finish: textFinish ?? locale.t('wizard.create') },
    }
  },
})
