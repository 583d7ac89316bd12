// The mission-template card: a year template on a calendar or a week template on the weekdays,
// filled by imports of the built-in modes, undone, reset, emptied and written back.
import { Teleport, defineComponent, h, onMounted, type PropType } from 'vue'
import { useCoreTool } from '@/core'
import { FormFields, QvFormPanel, QvdCalendar, QvmCalendar, useView, type FormActionEvent, type QField } from '@/ui'
import type { CommandDevice } from '../command/DeviceCommandSender'
import { ExecutionModes, IMPORT_MODE_IDS, TEMPLATE_MODE_IDS } from './ExecutionModes'
import { ImportPanel } from './ImportPanel'
import { useMissionTemplateEditor, type MissionTemplateEditor } from './MissionTemplateEditor'
import { MissionWeekTemplatePicker } from './MissionWeekTemplatePicker'
import { hasEid } from './remoteAlerts'
import { remoteText as t } from './remoteTexts'

/**
 * The order here is the order of the buttons. The names are also the action values that onAction
 * compares, so both must change together.
 */
const BAR = ['importTemplate', 'undoImport', 'resetImport', 'emptyImport', 'saveTemplate'] as const
/**
 * Keyed by the entries of BAR, so an action added there without a label fails type checking.
 */
const LABELS: Record<(typeof BAR)[number], string> = {
  importTemplate: 'template.import',
  undoImport: 'template.undo',
  resetImport: 'template.reset',
  emptyImport: 'template.empty',
  saveTemplate: 'template.save',
}

/** The bottom-bar actions offered; nothing is written over a template that was never read. */
export function offeredActions(mode: string, typeShown: number, loaded: boolean): string[] {
  // Showing the week template leaves saving as the single action, whatever the permission mode.
  // The spread makes a fresh list, so BAR itself is never handed out.
  const all: string[] = mode === 'saveOnly' || typeShown === 9 ? ['saveTemplate'] : [...BAR]
  // Before a successful read, 'full' with type 8 keeps the other four actions, while 'saveOnly' is
  // left with none.
  return loaded ? all : all.filter((v) => v !== 'saveTemplate')
}

/**
 * Calendars may report a Date, epoch milliseconds or text. Anything else, or a value that gives an
 * invalid Date, becomes undefined so callers can drop it.
 */
const toDate = (v: unknown): Date | undefined => {
  const d = v instanceof Date ? v : typeof v === 'number' || typeof v === 'string' ? new Date(v) : undefined
  return d && !Number.isNaN(d.getTime()) ? d : undefined
}

/**
 * Asked for on each render, so the calendar limits match the year the editor uses for its dates.
 */
const year = () => new Date().getFullYear()
/** The year template's calendar: the kit's inline calendar on phones, the card calendar on the desktop. */
const calendar = (editor: MissionTemplateEditor, mobile: boolean) => {
  const { state } = editor
  // Read during rendering, so a change of the template by an import, undo or click redraws the
  // calendar.
  const dates = editor.dates()
  if (mobile)
    // The kit's calendar raises itself for its popup use; inline it stays under dialogs and layers.
    return h('div', { style: { width: '100%', position: 'relative', zIndex: 0 } }, [
      h(QvmCalendar, {
        type: 'multiple',
        usePopup: false,
        readonly: state.busy,
        minDate: new Date(year(), 0, 1),
        maxDate: new Date(year(), 11, 31),
        value: dates.map((d) => d.getTime()),
        // In the "multiple" mode the kit reports every chosen date after each tap.
        onSelect: (value: unknown) =>
          editor.setDates((Array.isArray(value) ? value : [value]).map(toDate).filter((d): d is Date => !!d)),
      }),
    ])
  // The desktop calendar shows what the template holds and keeps no selection of its own here: a
  // click changes the template, and the new dates come back through value. The year switch is
  // hidden because editor.dates() covers the current year only.
  return h(QvdCalendar, {
    class: ['mission-template-calendar', dates.length ? null : 'mission-template-calendar--empty'],
    theme: 'card',
    multiple: true,
    value: dates,
    controllerConfig: { year: { visible: false }, mode: { visible: false }, weekend: { visible: false } },
    // Reports a single cell rather than the full selection, hence toggleDate here and setDates on
    // phones. A cell without a usable date is ignored.
    onCellClick: ({ cell }: { cell?: { date?: Date } }) => {
      const date = toDate(cell?.date)
      if (date) editor.toggleDate(date)
    },
  })
}

/** The mode and the template of the mode: a year on the calendar or a week of weekdays. */
const fields = (editor: MissionTemplateEditor, mobile: boolean): QField[] => [
  FormFields.buildSelect(
    'modeId',
    t('template.modeId'),
    'require',
    ExecutionModes.getModeOptionsByIds([...TEMPLATE_MODE_IDS]),
    {
      fieldProps: { placeholder: t('template.modeIdHint'), disabled: editor.state.busy },
    },
  ),
  editor.state.typeShown === 8
    ? FormFields.buildCustom('yTemp', t('template.calendar'), 'write', { field: () => calendar(editor, mobile) })
    : FormFields.buildCustom('wTemp', t('template.week'), 'write', {
        // The picker gets the weekdays and hands back a new list. Passing it to setWeekdays sorts
        // it, drops repeats and empties the year template.
        field: () =>
          h(MissionWeekTemplatePicker, {
            modelValue: editor.state.template.wTemp,
            disabled: editor.state.busy,
            'onUpdate:modelValue': editor.setWeekdays,
          }),
      }),
]

/**
 * Connects the editor's state to the form panel, the bottom bar and the import panel. The card
 * holds no template data itself: each control calls the editor, and the changed state redraws the
 * card.
 */
export const MissionTemplateView = defineComponent({
  name: 'MissionTemplateView',
  props: {
    deviceVo: { type: Object as PropType<CommandDevice | null>, default: null },
    title: { type: String, default: '' },
    actionPermissionMode: { type: String as PropType<'full' | 'saveOnly'>, default: 'full' },
  },
  setup(props) {
    const mobile = useCoreTool().platforms.mobile
    // The view also serves the editor as its masker. Its ref name must equal the ref of the outer
    // div in the render function.
    const view = useView({ maskRefName: 'root' })
    // Passed as a getter because props.deviceVo can change after setup; a plain value would tie
    // the editor to the first device.
    const editor = useMissionTemplateEditor(() => props.deviceVo, view)
    const { state } = editor
    // The promise is not awaited, since load reports a failed read itself and the card can render
    // before the answer arrives.
    onMounted(() => void editor.load())

    // A function rather than a fixed list, so the bar follows the shown type and the result of the
    // read on each render.
    const offered = () => offeredActions(props.actionPermissionMode, state.typeShown, state.loaded)

    // Values outside the five known actions do nothing. The asynchronous calls are left to run, as
    // the editor shows their outcome in its own alerts.
    const onAction = (event: FormActionEvent) => {
      const value = event?.action?.value
      if (value === 'importTemplate') state.panelOpen = true
      else if (value === 'undoImport') editor.undo()
      else if (value === 'resetImport') void editor.reset()
      else if (value === 'emptyImport') void editor.empty()
      else if (value === 'saveTemplate') void editor.save()
    }

    // Ties the form's modeId to state.typeShown in both directions, so a load or import that
    // switches the type also moves the select. Template days are not form data; the custom fields
    // write them through the editor.
    const formData = {
      get modeId() {
        return state.typeShown
      },
      set modeId(value: unknown) {
        // The select may hand over text or a number. '9' and 9 give the week template, and
        // everything else, an emptied field included, falls back to the year.
        state.typeShown = Number(value) === 9 ? 9 : 8
      },
    }

    // Without a device id the form has no fields. The import panel is created only while open and
    // is placed in the page body, outside the card's own layout.
    return () =>
      h('div', { ref: 'root', class: 'iot-mission-template', style: { height: '100%', position: 'relative' } }, [
        h(QvFormPanel, {
          style: { height: '100%' },
          titlebarProps: { title: t('template.title'), ...(mobile ? { actionNav: 'nav_card' } : {}) },
          form: hasEid(props.deviceVo)
            ? {
                data: formData,
                qfields: fields(editor, mobile),
                labelAlign: mobile ? 'top' : 'left',
                labelWidth: '100px',
              }
            : { data: {}, qfields: [] },
          bbarProps: {
            actions: offered().map((value) => ({
              value,
              label: t(LABELS[value as (typeof BAR)[number]]),
              ...(value === 'saveTemplate' ? { icon: 'Save' } : {}),
            })),
          },
          onAction,
        }),
        state.panelOpen
          ? h(Teleport, { to: 'body' }, [
              h(ImportPanel, {
                options: ExecutionModes.getModeOptionsByIds([...IMPORT_MODE_IDS]),
                selectedModeIds: state.selectedModeIds,
                historyCount: editor.history.value.length,
                // The choice lives in the editor's state, so it survives closing the panel and is
                // what applyImport reads.
                setSelected: (ids: number[]) => (state.selectedModeIds = ids),
                // Closing leaves the template and the history alone; applyImport closes the panel
                // itself after an import.
                onClose: () => (state.panelOpen = false),
                onApply: editor.applyImport,
              }),
            ])
          : null,
      ])
  },
})
