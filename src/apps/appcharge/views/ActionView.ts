/*
 * Builds and hosts the form with which a charge is created, has its registration changed or has
 * one pay item set. A table picks the fields and their modes for the record's action,
 * ChargeActionForm turns them into fields over that same record, and the component renders them in
 * a panel. Confirming validates the form, posts the record and emits the answered charge, while
 * cancelling emits at once and posts nothing. The fields are built again on each render, so they
 * follow the record, the subjects store and the language in use at that moment.
 */
import { defineComponent, h, type PropType } from 'vue'
import { Prefixes, useCoreTool, useMessages, type Messages } from '@/core'
import type { Store } from '@/model'
import { ChargeAppHelper, type appCharge } from '@/apps/appestate'
import { FormFields, PostGuard, QvFormPanel, useView, type FormActionEvent, type QField } from '@/ui'
import type { appChargeAction, chargeSubjectVo } from '../model/chargeRecords'
import { ChargeService } from './ChargeService'

type Mode = 'require' | 'write' | 'read'

/**
 * The order here is the order on the form, because build walks this list and not the table below.
 * For updatePayItem the mode and period therefore stand above the amount, although the table names
 * them last.
 */
const FIELDS = [
  'type',
  'crId',
  'chargeName',
  'payItemTypes',
  'payItemMode',
  'payItemPeriod',
  'payItemAmount',
  'payItemStatus',
  'payItemTime',
  'postscript',
  'note',
] as const

/**
 * Fields an action does not name are left off its form.
 */
const MODES: Record<string, Partial<Record<(typeof FIELDS)[number], Mode>>> = {
  create: { type: 'require', crId: 'require', payItemTypes: 'require', payItemTime: 'require', postscript: 'write' },
  updateBase: { type: 'require', crId: 'require', chargeName: 'require', postscript: 'write' },
  updatePayItem: {
    payItemAmount: 'require',
    payItemStatus: 'require',
    payItemTime: 'require',
    note: 'require',
    payItemMode: 'read',
    payItemPeriod: 'read',
  },
}

/**
 * Whole digits with an optional point and one or two digits after it: '12', '12.5' and '12.50'
 * match, '12.', '.5', '-1' and '1.234' do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** An amount of at least 0 with at most two decimals; the empty value is the required rule's. */
function amountRule(label: string, locale: Messages) {
  return {
    validator: async (value: unknown) => {
      if (value === null || value === undefined || value === '') return true as const
      // Numbers are tested through their text, so 0.1 + 0.2 fails as '0.30000000000000004' and
      // 1e21 fails as '1e+21'. Typed text is trimmed first, so ' 12.5 ' passes.
      if (
        typeof value === 'number'
          ? Number.isFinite(value) && value >= 0 && AMOUNT.test(String(value))
          : AMOUNT.test(String(value).trim())
      )
        return true as const
      return { result: false as const, message: locale.t('form.amountRule', { name: label }), type: 'error' as const }
    },
  }
}

/**
 * Local midnight of the current day. Dropping the time of day keeps today itself selectable, since
 * its midnight is not earlier than this value.
 */
const today = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}
/**
 * Months count from 0, so this is 1 January 2050 at local midnight. The comparison below is
 * strict, which leaves that day selectable and bars the ones after it.
 */
const LAST_DAY = new Date(2050, 0, 1)

export const ChargeActionForm = Object.freeze({
  build(record: appChargeAction, subjects: Store<chargeSubjectVo> | null | undefined, locale: Messages) {
    // An action without an entry in the table gives a form with no fields instead of an error.
    const modes = MODES[String(record.action)] ?? {}
    const label = (key: string) => locale.t(key)
    const field = (name: (typeof FIELDS)[number], mode: Mode): QField | undefined => {
      switch (name) {
        case 'type':
          return FormFields.buildSelect('type', label('EstateType.title'), mode, ChargeAppHelper.optionsType())
        case 'crId':
          // Without a subjects store there is nothing to choose from, so the contact field is
          // dropped even where the table marks it as required.
          if (!subjects) return undefined
          return FormFields.buildSelect('crId', label('form.contact'), mode, subjects, {
            fieldProps: { keys: { value: 'crId', label: 'name' } },
          })
        case 'chargeName':
          return FormFields.buildInput('chargeName', label('form.chargeName'), mode)
        case 'payItemTypes':
          return FormFields.buildSelect(
            'payItemTypes',
            label('form.chargeType'),
            mode,
            ChargeAppHelper.optionsPayType(),
            {
              fieldProps: { multiple: true },
            },
          )
        case 'payItemMode':
          // Display fields take no mode, so this one stays read-only whatever the table says. The
          // renderer changes only the text shown, and the record keeps its raw value.
          return FormFields.buildDisplay('payItemMode', label('form.payItemMode'), {
            fieldProps: { renderer: (v: unknown) => ChargeService.fmtPayItemMode(v) },
          })
        case 'payItemPeriod':
          return FormFields.buildDisplay('payItemPeriod', label('form.payItemPeriod'), {
            fieldProps: { renderer: (v: unknown) => ChargeService.fmtPayItemPeriod(v) },
          })
        case 'payItemAmount': {
          const text = label('form.payItemAmount')
          // For a voice alarm the amount is shown and cannot be typed, so neither the table's
          // 'require' nor the amount rule applies to it.
          if (record.isVoiceAlarm)
            return FormFields.buildDisplay('payItemAmount', text, {
              itemProps: { labelWidth: Number(label('form.formEditWidth')) },
            })
          return FormFields.buildInput('payItemAmount', text, mode, {
            itemProps: { rules: [amountRule(text, locale)] },
            fieldProps: { inputmode: 'decimal' },
          })
        }
        case 'payItemStatus':
          return FormFields.buildSelect(
            'payItemStatus',
            label('form.payItemStatus'),
            mode,
            ChargeAppHelper.optionsPayStatus(),
          )
        case 'payItemTime':
          // This builder takes a flag where the others take a mode, so any mode but 'require'
          // makes the date optional.
          return FormFields.buildDate1('payItemTime', label('form.expiryDate'), mode === 'require', {
            fieldProps: {
              valueType: 'YYYY-MM-DD',
              disableDate: (day: Date | string | number) => {
                const d = new Date(day)
                return d < today() || d > LAST_DAY
              },
            },
          })
        case 'postscript':
          return FormFields.buildInput('postscript', label('form.remark'), mode)
        case 'note':
          return FormFields.buildInput('note', label('form.settingNote'), mode)
        default:
          return undefined
      }
    }
    // Fields without a mode, and those the builder declined, become empty arrays that flatMap
    // removes, so the panel receives no gaps.
    const qfields = FIELDS.flatMap((name) => {
      const mode = modes[name]
      const built = mode ? field(name, mode) : undefined
      return built ? [built] : []
    })
    // The data is the record itself and not a copy. What the user types therefore reaches the
    // object that finish posts.
    return { data: record, qfields }
  },
})

/** What the form reports when it is left. */
export type ActionFinish = { action: 'cancel' } | { action: 'finish'; mode: string; chargeVo: appCharge }

/** A charge action as a form: create, change the registration, set a pay item. */
export const ActionView = defineComponent({
  name: 'ActionView',
  props: {
    mode: { type: String, default: '' },
    actionVo: { type: Object as PropType<appChargeAction>, required: true },
    subjects: { type: Object as PropType<Store<chargeSubjectVo> | null>, default: null },
  },
  emits: { finish: (_event: ActionFinish) => true },
  setup(props, { emit }) {
    const view = useView({ maskRefName: 'viewRef' })
    const locale = useMessages('appcharge')
    const mobile = useCoreTool().platforms.mobile
    const guard = new PostGuard()

    type ValidatingForm = { validate(): Promise<unknown> | unknown }
    // The guard makes a second press during validation or posting start no second post. The emit
    // comes after the awaited post, so a rejected one reports no finish to the parent.
    const finish = (form: ValidatingForm | undefined) =>
      guard.once('finish', async () => {
        // Only exactly true counts as valid. A failed validation may resolve to a truthy object
        // describing the errors, and a plain truth test would let that through to the post.
        if (!form || (await form.validate()) !== true) return
        const chargeVo = await ChargeService.postAction(props.actionVo, view)
        emit('finish', { action: 'finish', mode: props.mode, chargeVo })
      })

    const onAction = ({ action, form }: FormActionEvent) => {
      // Cancel does not go through the guard, so it works even while a post is under way.
      if (action.value === 'cancel') emit('finish', { action: 'cancel' })
      else if (action.value === 'finish') void finish(form as ValidatingForm | undefined)
    }

    return () => {
      const form = ChargeActionForm.build(props.actionVo, props.subjects, locale)
      return h('div', { class: `${Prefixes.qvPrefix}-panel-center iot-appcharge-action` }, [
        h(QvFormPanel, {
          ref: 'viewRef',
          titlebarProps: { title: ChargeService.fmtActionName(props.actionVo) },
          form: { ...form, labelAlign: mobile ? 'top' : 'left' },
          bbarProps: {
            actions: [
              { value: 'finish', label: locale.t('actions.confirm') },
              { value: 'cancel', label: locale.t('cancel'), color: 'danger' },
            ],
          },
          onAction,
        }),
      ])
    }
  },
})
