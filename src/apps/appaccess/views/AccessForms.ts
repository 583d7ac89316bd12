// The forms of door access as data: field orders, meta views by form type and entity, and one builder
// per form that turns a field name and its mode into a field.
import { h } from 'vue'
import { useCoreTool, type Messages } from '@/core'
import type { Store } from '@/model'
import { AccessAppHelper, AccessOpenModes, type appAccess } from '@/apps/appestate'
import { FormFields, QvCheckbox, QvDateRangePicker, type FieldMode, type MetaLists, type QField } from '@/ui'
import { AccessEntityTypes } from '../model/AccessCodes'
import type { AccessEntityBase, accessEstateDevice, accessSubjects, appAccessAction } from '../model/accessRecords'

const meta = (requires: string[], writes: string[], reads: string[] = []): MetaLists => ({ requires, writes, reads })

const ENTITY_META: Record<string, MetaLists> = {
  deviceInstall: meta(['deviceType'], ['customNo', 'note']),
  deviceCreate: meta(['deviceType', 'deviceSelect'], ['customNo', 'note']),
  deviceEdit: meta(
    [],
    ['customNo', 'note'],
    ['type', 'commM2S', 'openModes', 'deviceAlias', 'deviceSerial', 'deviceStructPNo'],
  ),
  deviceView: meta(
    [],
    [],
    ['type', 'commM2S', 'openModes', 'deviceAlias', 'deviceSerial', 'deviceStructPNo', 'customNo', 'note'],
  ),
  houseCreate: meta(['estateNo'], ['customNo', 'note'], ['type']),
  houseEdit: meta([], ['customNo', 'note'], ['type', 'estateNo', 'estateStructPNo']),
  houseView: meta([], [], ['type', 'estateNo', 'estateStructPNo', 'customNo', 'note']),
  estateView: meta([], [], ['type', 'name']),
  naturalCreate: meta(
    ['subjectType', 'name', 'mobile'],
    ['idCardPNo', 'idCardSNo', 'state', 'validDates', 'customNo', 'note'],
  ),
  naturalEdit: meta([], ['customNo', 'state', 'validDates', 'note'], ['type', 'name', 'mobile', 'idCardPNo']),
  cardCreate: meta(['subjectType', 'cardSNo'], ['cardPNo', 'name', 'customNo', 'state', 'validDates', 'note']),
  cardEdit: meta([], ['cardPNo', 'name', 'customNo', 'state', 'validDates', 'note'], ['type', 'cardSNo']),
  cardChild: meta(['cardSNo'], ['cardPNo', 'note']),
  callDSCreate: meta(['subjectType', 'callNumber', 'callNo'], ['name', 'customNo', 'state', 'validDates', 'note']),
  callDSEdit: meta([], ['name', 'callNo', 'customNo', 'state', 'validDates', 'note'], ['type', 'callNumber']),
  callDESCreate: meta(['subjectType', 'callNumber'], ['name', 'customNo', 'validDates', 'note']),
  callDESEdit: meta([], ['name', 'customNo', 'state', 'validDates', 'note'], ['type', 'callNumber']),
  callChild: meta(['callNumber', 'callNo'], ['note']),
}

const ENTITY_ORDER = (authMode: string) => [
  'deviceType',
  'subjectType',
  'type',
  'name',
  'mobile',
  'idCardPNo',
  'idCardSNo',
  'cardPNo',
  'cardSNo',
  'callNumber',
  'callNo',
  'openModes',
  'commM2S',
  'state',
  'deviceSelect',
  'deviceSerial',
  'deviceAlias',
  'estateNo',
  ...(authMode === 'des' ? ['deviceStructPNo', 'estateStructPNo'] : []),
  'validDates',
  'customNo',
  'note',
]

type EntityFormType = 'install' | 'view' | 'child' | 'edit' | (string & {})

/** The meta view of an entity form, from the form type and the entity; nothing shows no field. */
export function entityMetaView(formType: EntityFormType, entity: AccessEntityBase, authMode: string): string {
  const isNew = entity.phantom
  const des = authMode === 'des'
  switch (formType) {
    case 'install':
      return 'deviceInstall'
    case 'view':
      if (entity.isDevice) return 'deviceView'
      if (entity.isEstate) return entity.isEstateHouse ? 'houseView' : 'estateView'
      return ''
    case 'child':
      return entity.isCard ? 'cardChild' : entity.isCall ? 'callChild' : ''
    case 'edit':
      if (entity.isDevice) return isNew ? 'deviceCreate' : 'deviceEdit'
      if (entity.isEstate) return entity.isEstateHouse ? (isNew ? 'houseCreate' : 'houseEdit') : 'houseView'
      if (entity.isNatural) return isNew ? 'naturalCreate' : 'naturalEdit'
      if (entity.isCard) return isNew ? 'cardCreate' : 'cardEdit'
      if (entity.isCall) return isNew ? (des ? 'callDESCreate' : 'callDSCreate') : des ? 'callDESEdit' : 'callDSEdit'
      return ''
    default:
      return ''
  }
}

// "Today" is a day of the server's zone, as every validity day is.
const todayText = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)

/** The validity control: "always" while no days are set, else a range of days. */
function validityFields(label: (key: string) => string, mode: FieldMode): QField[] {
  const mobile = useCoreTool().platforms.mobile
  const readonly = mode === 'read'
  const always = (data: Record<string, unknown>) =>
    h(QvCheckbox, {
      class: 'iot-appaccess-valid-always',
      style: mobile ? {} : { minWidth: '100px' },
      modelValue: data.validDates === null || data.validDates === undefined,
      label: mobile ? '' : label('entity.validAlways'),
      disabled: readonly,
      'onUpdate:modelValue': (on: unknown) => {
        data.validDates = on ? null : [todayText(), todayText()]
      },
    })
  const range = (data: Record<string, unknown>) =>
    data.validDates
      ? h(QvDateRangePicker, {
          modelValue: data.validDates,
          valueType: 'YYYY-MM-DD',
          disabled: readonly,
          'onUpdate:modelValue': (days: unknown) => {
            data.validDates = Array.isArray(days) && days.length === 2 ? [...days] : null
          },
        })
      : h('span', { class: 'iot-appaccess-valid-none' }, label('entity.validNone'))
  if (mobile)
    return [
      FormFields.buildCustom('validAlways', label('entity.validAlways'), 'write', {
        field: (context) => always(context.data),
      }),
      FormFields.buildCustom('validDates', label('entity.validDates'), 'write', {
        field: (context) => range(context.data),
      }),
    ]
  return [
    FormFields.buildCustom('validDates', label('entity.validDates'), 'write', {
      field: (context) => h('div', { class: 'iot-appaccess-valid' }, [always(context.data), range(context.data)]),
    }),
  ]
}

const display = (name: string, text: string, render: (v: unknown, row: Record<string, unknown>) => string) =>
  FormFields.buildDisplay(name, text, { fieldProps: { renderer: render } })

export const AccessEntityForm = Object.freeze({
  build(
    entity: AccessEntityBase,
    registration: appAccess | null | undefined,
    formType: EntityFormType,
    devices: Store<accessEstateDevice> | null | undefined,
    locale: Messages,
  ) {
    const authMode = AccessAppHelper.getAuthMode(registration)
    const lists = ENTITY_META[entityMetaView(formType, entity, authMode)] ?? {}
    const label = (key: string) => locale.t(`entity.${key}`)
    const states = AccessAppHelper.cacheState.items
    const build = (name: string, mode: FieldMode): QField | QField[] | undefined => {
      const input = (rules?: Record<string, unknown>) =>
        FormFields.buildInput(name, label(name), mode, {
          ...(rules && mode !== 'read'
            ? { itemProps: { rules: FormFields.buildRules({ label: label(name), ...rules }) } }
            : {}),
        })
      switch (name) {
        case 'deviceType':
          return FormFields.buildSelect('type', label('type'), mode, AccessEntityTypes.buildTypesDevice(registration))
        case 'subjectType':
          return FormFields.buildSelect('type', label('type'), mode, AccessEntityTypes.buildTypesSubject(entity))
        case 'type':
          return display('typeName', label('type'), (v) => String(v ?? ''))
        case 'mobile':
          return input({ mobile: true })
        case 'cardSNo':
          return input({ cardSNO: true })
        case 'openModes':
          return display('fmtOpenModes', label('openModes'), (v) => String(v ?? ''))
        case 'commM2S':
          return display('fmtCommM2S', label('commM2S'), (v) => String(v ?? ''))
        case 'state':
          return FormFields.buildSelect('state', label('state'), mode, states)
        case 'deviceSelect':
          if (!devices) return undefined
          return FormFields.buildSelect('deviceSelect', label('deviceAlias'), mode, devices, {
            fieldProps: { multiple: true, keys: { value: 'installAlias', label: 'installAlias' } },
          })
        case 'deviceSerial':
        case 'deviceAlias':
        case 'estateStructPNo':
          return display(name, label(name), (v) => String(v ?? ''))
        case 'deviceStructPNo':
          return display('estateStructPNo', label('estateStructPNo'), (v) => String(v ?? ''))
        case 'validDates':
          return validityFields(locale.t.bind(locale), mode)
        default:
          return input()
      }
    }
    return {
      data: entity,
      qfields: FormFields.buildMetaFields(ENTITY_ORDER(authMode), lists, build, undefined),
    }
  },
})

const ACTION_META: Record<string, MetaLists> = {
  create: meta(['type', 'authMode', 'openModes', 'crId'], ['postscript']),
  create2: meta(['type', 'openModes'], ['postscript']),
  change: meta(['type', 'openModes', 'crId'], ['postscript']),
  usage: meta(['type', 'openModes', 'crId'], ['postscript']),
  device: meta([], []),
}
const ACTION_ORDER = ['type', 'crId', 'authMode', 'openModes', 'postscript']

export const AccessActionForm = Object.freeze({
  build(
    action: string,
    record: appAccessAction,
    locale: Messages,
    contacts?: Store<accessSubjects> | null,
  ): { data: appAccessAction; qfields: QField[] } {
    const label = (key: string) => locale.t(`action.${key}`)
    const build = (name: string, mode: FieldMode): QField | undefined => {
      switch (name) {
        case 'type':
          return FormFields.buildSelect('type', label('type'), mode, AccessAppHelper.buildAETypeStore(false))
        case 'crId':
          if (!contacts) return undefined
          return FormFields.buildSelect('crId', label('crId'), mode, contacts, {
            fieldProps: { keys: { value: 'crId', label: 'name' } },
          })
        case 'authMode':
          return FormFields.buildSelect('authMode', label('authMode'), mode, AccessAppHelper.AUTH_MODES)
        case 'openModes':
          return FormFields.buildSelect('openModesValues', label('openModes'), mode, AccessOpenModes.OPEN_MODES, {
            fieldProps: { multiple: true },
          })
        case 'postscript':
          return FormFields.buildInput('postscript', label('postscript'), mode)
        default:
          return undefined
      }
    }
    return {
      data: record,
      qfields: FormFields.buildMetaFields(ACTION_ORDER, ACTION_META[action] ?? {}, build, undefined),
    }
  },
})

export const AccessRegisterForm = Object.freeze({
  build(formType: string, registration: appAccess, locale: Messages) {
    if (formType !== 'view') return { data: registration, qfields: [] }
    const label = (key: string) => locale.t(`fields.${key}`)
    const read = (name: string, field: string) => display(field, label(name), (v) => String(v ?? ''))
    return {
      data: registration,
      qfields: [
        read('address', 'coeAddrPath'),
        read('type', 'typeName'),
        read('crENamePs', 'crENamePs'),
        read('authMode', 'fmtAuthMode'),
        read('openModes', 'fmtOpenModes'),
        read('postscript', 'postscript'),
      ],
    }
  },
})

export const AccessInstallSelectForm = Object.freeze({
  build(formType: string, accesses: Store<appAccess>, data: Record<string, unknown>, locale: Messages) {
    if (formType !== 'select') return undefined
    const mobile = useCoreTool().platforms.mobile
    return {
      data,
      ...(mobile ? { labelAlign: 'top' } : {}),
      qfields: [
        FormFields.buildSelect('selectAccessId', locale.t('install.selectAccessId'), 'require', accesses, {
          fieldProps: { keys: { value: 'aeId', label: 'coePathFull' } },
        }),
      ],
    }
  },
})
