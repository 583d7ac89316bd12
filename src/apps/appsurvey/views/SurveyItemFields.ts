// The form of one survey item, by its kind: the choices of a radio item, the persons of a subject item,
// the inputs of an estate, usage or other item.
import { h, type VNodeChild } from 'vue'
import { useCoreTool } from '@/core'
import { FormFields, QvDivider, QvInput, QvRadio, QvRadioGroup, QvSelect, type QField } from '@/ui'
import { useSurveyItemRules, type SubjectValue, type Widget } from '../model/SurveyItemRules'
import { SurveyObjectValueKeys, type appSurveyItem } from '../model/surveyRecords'

/**
 * Turned into widths by `sizeStyle`, depending on the platform.
 */
type Size = 'wide' | 'narrow' | 'full'
/**
 * 'number' is drawn as a text input with a decimal keypad; `inputField` converts what is typed.
 */
type Control = 'text' | 'number' | 'select'
const FUNCTIONS1 = [
  { value: 1, label: '没有宿舍' },
  { value: 2, label: '车间和宿舍分离' },
  { value: 3, label: '车间和宿舍混居' },
]
/**
 * Mixed use keeps the value 3 although it is the second choice, so a stored 3 reads the same in
 * both lists.
 */
const FUNCTIONS2 = [
  { value: 1, label: '没有宿舍' },
  { value: 3, label: '和宿舍混居' },
]
/**
 * The numbers are what the answer stores, so the labels may be reworded but the values must stay.
 */
const FIRE_RISKS = [
  { value: 1, label: '甲类(甲苯,甲醇,甲烷,乙醚,乙烯,汽油,油漆,煤气,锂电池原材料)' },
  { value: 2, label: '乙类(煤油,汽油,溶剂油,镁粉,铝粉)' },
  { value: 3, label: '丙类(柴油,机油,润滑油,橡胶,沥青,石蜡,化纤,棉纱,布料,木料)' },
  { value: 4, label: '丙类以下物料' },
]
/**
 * Keyed by the item's field names. Each field that `build` passes to `inputField` needs an entry,
 * because destructuring a missing one throws.
 */
const INPUTS: Record<string, [label: string, control: Control, size: Size, options?: typeof FUNCTIONS1]> = {
  otherMemo: ['备注', 'text', 'full'],
  estateAddress: ['地址', 'text', 'wide'],
  estateArea: ['建筑面积(㎡)', 'number', 'narrow'],
  estateLevels: ['建筑层数', 'number', 'narrow'],
  estateInterLevels: ['夹层数', 'number', 'narrow'],
  estateLevel: ['所在层数', 'text', 'narrow'],
  estateRooms: ['房间数', 'number', 'narrow'],
  estatePersons: ['最多可居住人员', 'number', 'narrow'],
  usagePersons: ['留宿人数', 'number', 'narrow'],
  estateHydrants: ['室内消防栓数量', 'number', 'narrow'],
  usageFunctions1: ['建筑功能', 'select', 'narrow', FUNCTIONS1],
  usageFunctions2: ['建筑功能', 'select', 'narrow', FUNCTIONS2],
  usageBusiness: ['主要生产或经营内容', 'text', 'wide'],
  usageFireRisk: ['火灾危险性类别', 'select', 'wide', FIRE_RISKS],
  usageDangerousType: ['危化品类别', 'text', 'narrow'],
  usageDangerousLevel: ['危化品级别', 'text', 'narrow'],
}

/**
 * 'require' wins over 'write'. With requires ['a'] and inputs ['a', 'b'], a is required, b is
 * optional, and any other key gives undefined, which leaves the field out of the form.
 */
const modeOf = (widget: Widget | null, key: string) =>
  widget?.requires?.includes(key) ? 'require' : widget?.inputs?.includes(key) ? 'write' : undefined

/**
 * At 45% two narrow fields fit side by side on a phone, while wide and full ones take a whole row
 * there.
 */
function sizeStyle(size: Size, mobile: boolean) {
  if (size === 'full') return { width: '100%' }
  if (size === 'wide') return mobile ? { width: '100%' } : { minWidth: '616px' }
  return mobile ? { width: '45%' } : { width: '136px' }
}

/**
 * The item's text as a heading row. With an empty label of width 0, the text gets the full width.
 */
const question = (item: appSurveyItem): QField =>
  FormFields.buildCustom('name', '', 'read', {
    itemProps: { labelWidth: 0, style: { width: '100%' } },
    field: () => h('div', { class: 'iot-appsurvey-question' }, String(item.name ?? '')),
  })

/**
 * Builds one input from its `INPUTS` entry. Only the note has its label at the left; the others
 * carry it on top.
 */
function inputField(item: appSurveyItem, field: string, mode: 'require' | 'write'): QField {
  const mobile = useCoreTool().platforms.mobile
  const [label, control, size, options] = INPUTS[field]
  const itemProps = { labelAlign: field === 'otherMemo' ? 'left' : 'top', style: sizeStyle(size, mobile) }
  if (control === 'select') return FormFields.buildSelect(field, label, mode, options ?? [], { itemProps })
  return FormFields.buildInput(field, label, mode, {
    itemProps,
    fieldProps: {
      ...(control === 'number' ? { inputmode: 'decimal' } : {}),
      // A number input keeps numbers in the answer.
      'onUpdate:modelValue': (value: unknown) => {
        // '12' becomes 12 and '12.5' becomes 12.5. Unfinished or other text such as '12.', '' or
        // '-3' does not match, and this handler then leaves the answer alone, so typing a decimal
        // point is not disturbed.
        if (control !== 'number' || typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value)) return
        ;(item as unknown as Record<string, unknown>)[field] = Number(value)
      },
    },
  })
}

/**
 * The layout is settled when the field is built, while the options and the chosen value are read
 * at each render and so follow the item.
 */
function radioField(item: appSurveyItem, disabled: boolean): QField {
  const rules = useSurveyItemRules()
  const layout = rules.calcLayout(item.widget as Widget)
  return FormFields.buildCustom('radioValue', String(item.name ?? ''), 'write', {
    itemProps: { labelAlign: 'top', style: { width: '100%' } },
    field: () =>
      h(
        QvRadioGroup,
        {
          class: 'appsurvey-radio-group',
          style: {
            width: '100%',
            display: 'flex',
            flexDirection: layout === 'vbox' ? 'column' : 'row',
            flexWrap: 'wrap',
          },
          disabled,
          modelValue: item.radioValue,
          'onUpdate:modelValue': (value: unknown) => (item.radioValue = value),
        },
        () =>
          rules.buildRadioOptions(item).map((option) => {
            const memo = rules.showMemo(option.value)
            // In a row, an option with a memo gets twice the share of the others: two plain
            // options and one with a memo divide it 1:1:2. In a column each takes a full line.
            const grow = layout === 'vbox' ? { width: '100%' } : { flex: memo ? 2 : 1 }
            const radio = h(QvRadio, { value: option.value, label: option.label, disabled })
            const parts: VNodeChild[] = [h('span', { class: `appsurvey-item-${option.color}` }, [radio])]
            // The item has a single `radioMemo`, so the input can only be used beside the chosen
            // option; otherwise a text could be typed for an option that is not selected.
            if (memo)
              parts.push(
                h(QvInput, {
                  class: 'appsurvey-radio-memo__input',
                  placeholder: '请输入备注',
                  disabled: disabled || item.radioValue !== option.value,
                  modelValue: item.radioMemo,
                  'onUpdate:modelValue': (value: unknown) => (item.radioMemo = value),
                }),
              )
            return h(
              'div',
              {
                class: memo ? 'appsurvey-radio-memo' : 'appsurvey-radio-option',
                style: { display: 'flex', alignItems: 'center', gap: '8px', ...grow },
              },
              parts,
            )
          }),
      ),
  })
}

/**
 * Gives undefined when the rules do not define the role or the item holds no value for it, and
 * `build` then skips the field.
 */
function subjectField(item: appSurveyItem, role: string, required: boolean, disabled: boolean): QField | undefined {
  const rules = useSurveyItemRules()
  const mobile = useCoreTool().platforms.mobile
  const define = rules.findCrTypeDefine(role)
  const value = item.$getSubjectValue(role)
  if (!define || !value) return undefined
  // `mark` only sets the class of the label. Cleared inputs are passed on as '', never as null or
  // undefined.
  const input = (label: string, current: unknown, onValue: (v: string) => void, mark: boolean) =>
    h('div', { style: { flex: 1, display: 'flex', flexDirection: mobile ? 'column' : 'row', gap: '4px' } }, [
      // A label keeps its words on one line; the input beside it takes what room is left.
      h(
        'label',
        {
          class: mark ? 'iot-appsurvey-required' : '',
          style: { flex: 'none', whiteSpace: 'nowrap', alignSelf: mobile ? 'flex-start' : 'center' },
        },
        label,
      ),
      h(QvInput, {
        disabled,
        modelValue: current,
        'onUpdate:modelValue': (typed: unknown) => onValue(String(typed ?? '')),
      }),
    ])
  const row = (children: VNodeChild[]) => h('div', { style: { display: 'flex', gap: '8px', width: '100%' } }, children)
  // Writes the typed text into the subject, or into the member with that `crtype`, and then tells
  // the item. Example: change('contact', '123', 'fire') sets the contact of the 'fire' member and
  // reports type 'member'; without a `crtype` the report is 'legal' or 'natural'.
  const change = (field: string, typed: string, crtype?: string) => {
    const target = crtype ? value.members?.find((m) => m.crtype === crtype) : value
    if (target) (target as Record<string, unknown>)[field] = typed
    item.$onSubjectInputChange(
      crtype
        ? { type: 'member', crtype, field, value: typed }
        : { type: value.type === 'legal' ? 'legal' : 'natural', field, value: typed },
    )
  }
  // Runs at every render, so the inputs match the subject type at that moment. With a type that is
  // neither legal nor natural, no inputs are added.
  const body = (): VNodeChild[] => {
    const parts: VNodeChild[] = []
    // A role with a single type offers no choice, so the select is left out.
    if (define.types.length > 1)
      parts.push(
        h(QvSelect, {
          class: 'iot-appsurvey-subject-type',
          style: { width: '100%' },
          disabled,
          options: rules.findSubjectTypeStore(define.types),
          modelValue: value.type,
          'onUpdate:modelValue': (type: unknown) =>
            item.$onSubjectInputChange({ type: 'type', subjectValue: value as SubjectValue, value: String(type) }),
        }),
      )
    // A legal person is asked for name and ID number, followed by one block per member; a natural
    // person only for name and phone.
    if (value.type === 'legal') {
      parts.push(
        row([
          input('法人名称', value.name, (v) => change('name', v), required),
          input('证件编号', value.idno, (v) => change('idno', v), required),
        ]),
      )
      for (const member of value.members ?? []) {
        // The 'fire' member stays unmarked even when the subject itself is required.
        const mark = required && member.crtype !== 'fire'
        parts.push(
          h(QvDivider, {}, () => rules.convertMemberCrType(member.crtype)),
          row([
            input('姓名', member.name, (v) => change('name', v, member.crtype), mark),
            input('联系电话', member.contact, (v) => change('contact', v, member.crtype), mark),
          ]),
        )
      }
    } else if (value.type === 'natural')
      parts.push(
        row([
          input('姓名', value.name, (v) => change('name', v), required),
          input('联系电话', value.contact, (v) => change('contact', v), required),
        ]),
      )
    return parts
  }
  return FormFields.buildCustom(`subject-${role}`, define.label, required ? 'require' : 'write', {
    itemProps: { labelAlign: 'top', style: { width: '100%' }, rules: [] },
    // Calls `body` inside the render function, not once in advance, so that changes of the subject
    // redraw the inputs.
    field: () =>
      h(
        'div',
        {
          class: `iot-appsurvey-subject iot-appsurvey-subject--${role}`,
          style: { display: 'flex', flexDirection: 'column', gap: '16px', width: '100%' },
        },
        body(),
      ),
  })
}

export const SurveyItemFields = Object.freeze({
  // Turns an item into the settings of its form. An unknown kind yields no fields and the vertical
  // layout.
  build({ itemVo, disabled }: { itemVo: appSurveyItem; disabled: boolean }) {
    const widget = (itemVo.widget ?? null) as Widget | null
    const kind = itemVo.xtype
    const qfields: QField[] = []
    let layout = 'vertical'
    // Needs no `question` row, because the item's name is already the label of the radio field.
    if (kind === 'radio') qfields.push(radioField(itemVo, disabled))
    else if (kind === 'subject') {
      qfields.push(question(itemVo))
      // The roles appear in the order of this key list, whatever order the widget names them in.
      for (const [key] of SurveyObjectValueKeys.subject) {
        const mode = modeOf(widget, key)
        const field = mode ? subjectField(itemVo, key, mode === 'require', disabled) : undefined
        if (field) qfields.push(field)
      }
    } else if (kind === 'estate' || kind === 'usage' || kind === 'other') {
      // Inline, so that the narrow inputs can share a row.
      layout = 'inline'
      qfields.push(question(itemVo))
      // `key` is the name the widget uses, and `field` the property on the item that also selects
      // the `INPUTS` entry.
      for (const [key, field] of SurveyObjectValueKeys[kind]) {
        const mode = modeOf(widget, key)
        if (mode) qfields.push(inputField(itemVo, field, mode))
      }
    }
    // `data` is the item itself, not a copy, so what is typed lands in the record. The plain
    // inputs get `disabled` only through this object, while radio and subject fields also received
    // it directly.
    return { data: itemVo, qfields, layout, disabled }
  },
})
