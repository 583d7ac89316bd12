// The logic of the mission card: reads the remote's sources and the mission set, edits the rows
// locally and writes the set back whole.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import type { Masker } from '@/model'
import type { CommandDevice, ControlCommandParam } from '../command/DeviceCommandSender'
import { failureText, type Row } from './ControlAnswer'
import { ExecutionModes } from './ExecutionModes'
import { sendChecked } from './RemoteCommands'
import {
  MAX_MISSIONS,
  buildCMS,
  consistentRow,
  fieldsOf,
  missionRow,
  readMissionSet,
  readRemoteSources,
  sourceStart,
  type MissionFields,
  type MissionRow,
} from './MissionRows'
import type { FunctionSource, RemoteKind } from './RemoteFunctions'
import { alertError, alertInfo, alertSuccess, hasEid } from './remoteAlerts'
import { remoteText as t } from './remoteTexts'

/** The locally edited rows and the selection among them; every change marks the set dirty. */
function useMissionRows(state: { dirty: boolean }) {
  // A shallow ref reacts to replacement of the array, not to changes inside it. Edits therefore
  // build new arrays and rows; pushing into the list or assigning to a row's field would not
  // update the view.
  const missionList = shallowRef<MissionRow[]>([])
  const selectedId: Ref<number | undefined> = ref()

  /** Sets the rows and keeps the selection on an existing row, correcting it where it does not fit. */
  const setRows = (rows: MissionRow[]) => {
    missionList.value = rows
    if (!rows.length) return void (selectedId.value = undefined)
    // When the selected id is gone, the first row takes over. With rows 1, 2 and 4 and row 2
    // selected, removing 2 selects 1, while removing 4 keeps 2.
    const selected = rows.find((r) => r.id === selectedId.value) ?? rows[0]
    selectedId.value = selected.id
    const fixed = consistentRow(selected)
    // consistentRow returns the same object when nothing needed correcting, so identity tells
    // whether a change happened. The selected row alone is checked; other rows keep their values
    // as read until they are selected.
    if (fixed !== selected) {
      missionList.value = rows.map((r) => (r.id === fixed.id ? fixed : r))
      state.dirty = true
    }
  }

  const selected = computed(() => missionList.value.find((r) => r.id === selectedId.value))

  /** Appends a mission; answers false when the set is full. */
  function add(fields: MissionFields): boolean {
    if (missionList.value.length >= MAX_MISSIONS) {
      alertInfo(t('mission.limit'))
      return false
    }
    // One above the highest id, so gaps are not refilled: 1, 2 and 4 give 5. An empty list gives
    // 1, because the reduction starts at 0.
    const id = missionList.value.reduce((top, r) => Math.max(top, r.id), 0) + 1
    // Set before setRows, which would otherwise find the old selection still present and keep it.
    selectedId.value = id
    setRows([...missionList.value, missionRow(id, fields)])
    state.dirty = true
    return true
  }

  function remove(id: number): void {
    setRows(missionList.value.filter((r) => r.id !== id))
    state.dirty = true
  }

  function select(id: number | undefined): void {
    // Passing the unchanged list through setRows corrects the newly selected row. An undefined or
    // unknown id falls back to the first row.
    selectedId.value = id
    setRows(missionList.value)
  }

  /** Changes one field of the selected row, with the texts and values that follow from it. */
  function edit(field: keyof MissionFields, value: unknown): void {
    const row = selected.value
    if (!row) return
    let fields: MissionFields = { ...fieldsOf(row), [field]: value }
    // Keeps the mode text as read while other fields are edited. A row read with mode 0 holds
    // modeId 1 but goes on showing the unknown-mode text until a mode is chosen.
    let modeText = row.mode
    // Code and value depend on the source, so a new source starts with its own first code and that
    // code's default, for example PW and "off" for "dev".
    if (field === 'missionTaskType') fields = { ...fields, ...sourceStart(value as FunctionSource) }
    if (field === 'modeId') {
      // A value that parses to no known mode leaves the row's mode as it was.
      fields.modeId = ExecutionModes.parseExecutionModeId(value) ?? row.modeId
      modeText = ExecutionModes.getExecutionModeText(fields.modeId)
    }
    if (field === 'actionCode') fields.actionCode = value === undefined || value === null ? '' : String(value)
    const next = missionRow(row.id, fields, modeText)
    // A changed taskTypeCode may leave a value the new code does not offer; setRows repairs it.
    // Going from TMP with "26" to PW ends with "off".
    setRows(missionList.value.map((r) => (r.id === row.id ? next : r)))
    state.dirty = true
  }

  return { missionList, selectedId, selected, setRows, add, remove, select, edit }
}

export function useMissionEditor(device: () => CommandDevice | null, masker: Masker) {
  const state = reactive({
    loading: false,
    error: '',
    remoteType: undefined as RemoteKind | undefined,
    remoteSupports: [] as RemoteKind[],
    sources: ['dev'] as FunctionSource[],
    OLM: 'off' as 'on' | 'off',
    dirty: false,
    /** The mission set was read: only then may it be written. */
    loaded: false,
  })
  const rows = useMissionRows(state)
  const { missionList, selectedId, setRows } = rows
  let firstRecord: Row | undefined

  // The device is asked for at each send, so a command goes to the one current at that moment, not
  // the one present at setup.
  const send = (param: ControlCommandParam, fallback: string) => sendChecked(device(), param, fallback, masker)

  async function load(): Promise<void> {
    state.loading = true
    try {
      try {
        const sources = readRemoteSources(await send({ action: 'read', type: 'remote' }, t('mission.remoteFailed')))
        state.remoteType = sources.remoteType
        state.remoteSupports = sources.supports
        state.sources = sources.sources
      } catch (failure) {
        // The missions are still read; the device's own functions remain.
        alertError(failureText(failure, t('mission.remoteFailed')))
      }
      const read = readMissionSet(await send({ action: 'read', type: 'mission' }, t('mission.readFailed')))
      firstRecord = read.records[0]
      state.OLM = read.OLM
      // Cleared before setRows, which may set it again when it corrects the selected row. In the
      // reverse order that correction would not count as an unsaved change.
      state.dirty = false
      state.error = ''
      state.loaded = true
      setRows(read.rows)
      // An unknown mode was replaced by 1 while reading, so the rows already differ from what the
      // device holds.
      if (read.corrected) state.dirty = true
    } catch (failure) {
      state.error = failureText(failure, t('mission.readFailed'))
      // Empties the rows and the selection, so that missions from an earlier read do not stay on
      // screen beside the error.
      missionList.value = []
      selectedId.value = undefined
      state.OLM = 'off'
      alertError(state.error)
    } finally {
      state.loading = false
    }
  }

  async function save(failedText: string): Promise<void> {
    if (!hasEid(device())) return alertError(t('noDevice'))
    if (!state.loaded) return
    try {
      // The device receives the complete table, not the changes: a mission removed locally
      // disappears there by being absent from CMS. On failure dirty stays set and the rows are
      // kept for another attempt.
      await send({ action: 'save', type: 'mission', OLM: state.OLM, CMS: buildCMS(missionList.value) }, failedText)
      alertSuccess(t('mission.saved'))
      state.dirty = false
    } catch (failure) {
      alertError(failureText(failure, failedText))
    }
  }

  function setOLM(value: unknown): void {
    state.OLM = value === 'on' ? 'on' : 'off'
    if (firstRecord) firstRecord.OLM = state.OLM
    state.dirty = true
  }

  const { selected, add, remove, select, edit } = rows
  return { missionList, state, selectedId, selected, load, save, add, remove, select, edit, setOLM }
}

export type MissionEditor = ReturnType<typeof useMissionEditor>
