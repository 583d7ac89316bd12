// The logic of the template card: the template being edited, the snapshot of what the device holds,
// the imports and their history.
import { reactive, shallowRef } from 'vue'
import type { Masker } from '@/model'
import type { CommandAnswer, CommandDevice, ControlCommandParam } from '../command/DeviceCommandSender'
import { copyOf, failureText, isRecord, member } from './ControlAnswer'
import { sendChecked } from './RemoteCommands'
import { MissionTemplateCodec as Codec, type MissionTemplate } from './MissionTemplateCodec'
import {
  importModes,
  readHolidayCalendar,
  templateFromDates,
  type HolidayCalendar,
  type ImportEntry,
} from './TemplateImport'
import { alertError, alertInfo, alertSuccess, confirmed, hasEid } from './remoteAlerts'
import { remoteText as t } from './remoteTexts'

/**
 * Builds new lists on each call, so the edited template and the snapshot never start out sharing
 * one.
 */
const emptyTemplate = (): MissionTemplate => ({ wTemp: [], yTemp: {} })

/**
 * Stricter than the codec's own search: it knows just three field names, but takes any non-blank
 * text as a possible template. An empty wTemp list counts, and a data record is followed instead
 * of meta.
 */
const holdsTemplate = (v: unknown): boolean => {
  if (typeof v === 'string') return v.trim() !== ''
  if (!isRecord(v)) return false
  if (Array.isArray(v.wTemp) || isRecord(v.yTemp) || (typeof v.yTemp16 === 'string' && v.yTemp16.trim() !== ''))
    return true
  if (isRecord(v.data)) return holdsTemplate(v.data)
  return v.meta !== undefined && v.meta !== null ? holdsTemplate(v.meta) : false
}

/** The template of a "control" answer, looked for in its places in turn. */
export function readTemplateAnswer(answer: CommandAnswer): MissionTemplate {
  const row: unknown = Array.isArray(answer?.rows) ? answer.rows[0] : undefined
  // The order is the priority. A row whose meta holds only other fields is passed over, and the
  // answer's own meta is tried next; the row itself comes last, which covers a row that is JSON
  // text.
  const candidates = [member(answer?.meta, 'data'), member(row, 'data'), member(row, 'meta'), answer?.meta, row]
  // When no candidate qualifies, the first one present still goes to the codec, which knows more
  // field names, such as weekly.
  const found = candidates.find(holdsTemplate) ?? candidates.find((c) => c !== undefined && c !== null)
  return found === undefined ? emptyTemplate() : Codec.normalize(found)
}

/** The template's days as the calendar and the weekday picker show and change them. */
function useTemplateDates(
  state: { template: MissionTemplate; busy: boolean },
  setTemplate: (template: unknown) => unknown,
  year: () => number,
) {
  /** The template's dates in this year. */
  const dates = () => Codec.datesOf(state.template, year())

  /** Makes the year template of these dates, keeping the days this year lacks. */
  const setDates = (list: Array<Date | string>) => setTemplate(templateFromDates(list, state.template, year()))

  /** A calendar click: the date leaves the template when in it, else joins it. */
  function toggleDate(date: Date): void {
    // Clicks are ignored while a read is running, since its answer will replace the template.
    if (state.busy) return
    // Compared by local day text, so a clicked date with another time of day still matches.
    const key = date.toDateString()
    const current = dates()
    const kept = current.filter((d) => d.toDateString() !== key)
    // An unchanged count means the date was not in the template, so it is added.
    setDates(kept.length === current.length ? [...current, date] : kept)
  }

  // Replaces the whole template, so choosing weekdays also clears the year days.
  const setWeekdays = (days: unknown) => setTemplate(Codec.templateOfWeekdays(days))

  return { dates, setDates, toggleDate, setWeekdays }
}

/**
 * The device comes as a function and is asked for on every call, so load and save act on the
 * current one.
 */
export function useMissionTemplateEditor(device: () => CommandDevice | null, masker: Masker) {
  const state = reactive({
    template: emptyTemplate(),
    typeShown: 8 as 8 | 9,
    busy: false,
    panelOpen: false,
    selectedModeIds: [] as number[],
    loaded: false,
  })
  // A shallow ref notices only a new value, not changes inside the list, so imports and undo
  // assign a new array.
  const history = shallowRef<ImportEntry[]>([])
  // What the device is known to hold. Only a successful read or save changes it.
  let snapshot = emptyTemplate()
  let holidays: HolidayCalendar | undefined
  const year = () => new Date().getFullYear()

  const send = (param: ControlCommandParam, fallback: string) => sendChecked(device(), param, fallback, masker)

  // Every edit passes through normalize, so state.template keeps valid days, sorted and without
  // repeats, whatever the caller hands in.
  const setTemplate = (template: unknown) => (state.template = Codec.normalize(template))

  async function load(): Promise<void> {
    if (!hasEid(device())) return alertError(t('noDevice'))
    state.loaded = true
    state.busy = true
    // Started before the read so both run side by side. It is awaited only after busy is cleared,
    // so slow holiday data does not lock the calendar.
    const calendar = readHolidayCalendar(year()).then((c) => (holidays = c))
    try {
      const template = readTemplateAnswer(await send({ action: 'read', type: 'template' }, t('template.readFailed')))
      state.template = template
      // Copied so that later edits cannot reach the snapshot.
      snapshot = copyOf(template)
      // Any weekday shows the week template (9); otherwise the year calendar (8) is shown.
      state.typeShown = template.wTemp.length ? 9 : 8
    } catch (failure) {
      // Withdraws the save action, so a template that could not be read is not overwritten by the
      // empty one on screen.
      state.loaded = false
      alertError(failureText(failure, t('template.readFailed')))
    } finally {
      state.busy = false
    }
    await calendar
  }

  async function save(): Promise<void> {
    if (!hasEid(device())) return alertError(t('noDevice'))
    // Fixed before the wait: the snapshot taken afterwards matches what was sent, even if the user
    // edits meanwhile. A failed save leaves the snapshot alone.
    const template = Codec.normalize(state.template)
    try {
      await send(
        { action: 'save', type: 'template', wTemp: template.wTemp ?? [], yTemp16: Codec.encode(template.yTemp) },
        t('template.saveFailed'),
      )
      // What the device holds now is what reset returns to.
      snapshot = copyOf(template)
      alertSuccess(t('template.saved'))
    } catch (failure) {
      alertError(failureText(failure, t('template.writeFailed')))
    }
  }

  function applyImport(): void {
    if (!state.selectedModeIds.length) return alertInfo(t('template.pickOne'))
    const result = importModes(state.template, state.selectedModeIds, holidays, year())
    setTemplate(result.template)
    state.typeShown = 8
    // An import with unavailable modes is recorded too, so each apply takes one undo, even one
    // that added no date.
    history.value = [...history.value, result.entry]
    state.panelOpen = false
    if (result.unavailable.length) alertInfo(t('template.partial', result.unavailable.join(',')))
    else alertSuccess(t('template.imported', result.entry.addedDateKeys.length))
  }

  function undo(): void {
    const last = history.value.at(-1)
    if (!last) return alertInfo(t('template.noUndo'))
    history.value = history.value.slice(0, -1)
    // Puts back the whole earlier template, so manual changes made since that import go as well.
    // From 1 day, imports adding 104 and 260 give 365; one undo returns to 105, the next to 1.
    setTemplate(last.before)
    alertSuccess(t('template.undone'))
  }

  async function reset(): Promise<void> {
    if (!(await confirmed(t('template.resetTitle'), t('template.resetAsk')))) return
    // Works without asking the device. The import history is kept, so undo remains possible after
    // a reset.
    setTemplate(copyOf(snapshot))
    alertSuccess(t('template.resetDone'))
  }

  async function empty(): Promise<void> {
    if (!(await confirmed(t('template.emptyTitle'), t('template.emptyAsk')))) return
    // Clears only the template on screen. The device keeps its own until save, and reset can still
    // bring the snapshot back.
    setTemplate(emptyTemplate())
    state.typeShown = 8
    alertSuccess(t('template.emptyDone'))
  }

  const { dates, setDates, toggleDate, setWeekdays } = useTemplateDates(state, setTemplate, year)

  return { state, history, load, save, applyImport, undo, reset, empty, dates, setDates, toggleDate, setWeekdays }
}

export type MissionTemplateEditor = ReturnType<typeof useMissionTemplateEditor>
