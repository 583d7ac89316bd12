// The fields of one mission, shared by the detail form and the new-mission dialog.
import { h } from 'vue'
import { useCoreTool } from '@/core'
import { FormFields, QvdTimePicker, type QField } from '@/ui'
import { ExecutionModes } from './ExecutionModes'
import { RemoteActionCatalog as Catalog, type FunctionSource } from './RemoteFunctions'
import { remoteText as t } from './remoteTexts'

const f = (key: string) => t(`mission.fields.${key}`)

/** A time of day "HH:mm": the kit's time picker on the desktop, the phone's own time input there. */
function timeField(disabled: boolean) {
  const mobile = useCoreTool().platforms.mobile
  // The form calls this with its record. The picker has no state of its own: it shows
  // context.data.timestamp and writes back to the same property, so the record must be reactive
  // for the display to follow.
  return (context: { data: Record<string, unknown> }) => {
    const value = (context.data.timestamp as string) ?? ''
    // Keeps the first five characters, so "07:30:00" is stored as "07:30". A cleared input,
    // whether null or "", is stored as "".
    const set = (next: unknown) => (context.data.timestamp = next ? String(next).slice(0, 5) : '')
    if (mobile)
      return h('input', {
        type: 'time',
        class: 'iot-mission__time',
        value,
        disabled,
        placeholder: f('timestampHint'),
        style: { width: '100%', border: 'none', font: 'inherit', background: 'transparent' },
        // Takes the time from the DOM event's target, while the desktop picker passes the value
        // itself; both end in the same set.
        onChange: (e: Event) => set((e.target as HTMLInputElement).value),
      })
    return h(QvdTimePicker, {
      modelValue: value,
      format: 'HH:mm',
      allowInput: true,
      disabled,
      placeholder: f('timestampHint'),
      'onUpdate:modelValue': set,
    })
  }
}

/** The mission fields over a record holding them; the options follow its source and code. */
export function missionFields(
  data: { missionTaskType: FunctionSource; taskTypeCode: string },
  sources: readonly FunctionSource[],
  disabled = false,
): QField[] {
  const fieldProps = (hint: string) => ({ placeholder: f(hint), disabled })
  // Option values become text because a mission's actionCode is text. The catalogue holds
  // temperatures as numbers, and a numeric 24 would not match a stored "24" in the select.
  const values = Catalog.getActionValuesByCode(data.taskTypeCode).map((o) => ({
    value: String(o.value),
    label: o.label,
  }))
  // Codes depend on missionTaskType and values on taskTypeCode, both read when the list is built,
  // so the caller has to build it again after either changes. A code without listed values gets a
  // free input in place of the select. This function narrows options but does not correct a value
  // that no longer fits; consistentRow does that for the rows.
  return [
    FormFields.buildSelect(
      'missionTaskType',
      f('missionTaskType'),
      'require',
      sources.map((s) => ({ value: s, label: Catalog.convertDevicesType(s) })),
      { fieldProps: fieldProps('missionTaskTypeHint') },
    ),
    FormFields.buildSelect(
      'taskTypeCode',
      f('taskTypeCode'),
      'require',
      Catalog.getActionCodes(data.missionTaskType).map((code) => ({
        value: code,
        label: Catalog.convertMissionAction(code),
      })),
      { fieldProps: fieldProps('taskTypeCodeHint') },
    ),
    values.length
      ? FormFields.buildSelect('actionCode', f('actionCode'), 'require', values, {
          fieldProps: fieldProps('actionCodeHint'),
        })
      : FormFields.buildInput('actionCode', f('actionCode'), 'require', { fieldProps: fieldProps('actionCodeInput') }),
    FormFields.buildCustom('timestamp', f('timestamp'), 'require', { field: timeField(disabled) }),
    FormFields.buildSelect('modeId', f('modeId'), 'require', ExecutionModes.getExecutionModeOptions(), {
      fieldProps: fieldProps('modeIdHint'),
    }),
    FormFields.buildSelect(
      'enable',
      f('enable'),
      'require',
      [
        { value: 'on', label: t('mission.enable.on') },
        { value: 'off', label: t('mission.enable.off') },
      ],
      { fieldProps: fieldProps('enableHint') },
    ),
  ]
}
