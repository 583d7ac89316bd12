// The timed-missions card: the device's missions in a table (a list on phones) beside the selected
// mission's detail form; everything is edited locally and written back whole by "保存".
import { defineComponent, h, onBeforeUnmount, onMounted, reactive, watch, type PropType } from 'vue'
import { Prefixes, useCoreTool } from '@/core'
import { StoreManager, type Store } from '@/model'
import {
  ActionNodeBuilder,
  ComponentPresenter,
  ListItemRenderers,
  QvContainer,
  QvFormPanel,
  QvListPanel,
  QvSwitch,
  QvTablePanel,
  usePostOnce,
  useView,
  type ActionItem,
  type FormActionEvent,
  type QColumn,
} from '@/ui'
import type { CommandDevice } from '../command/DeviceCommandSender'
import { useMissionEditor, type MissionEditor } from './MissionEditor'
import { missionFields } from './MissionFieldsForm'
import {
  MAX_MISSIONS,
  fieldsOf,
  newMissionFields,
  sourceStart,
  type MissionFields,
  type MissionRow,
} from './MissionRows'
import { RemoteActionCatalog as Catalog, type FunctionSource } from './RemoteFunctions'
import { confirmed } from './remoteAlerts'
import { remoteText as t } from './remoteTexts'

/**
 * The one capability this card needs of the form handed over by the panel's event; the result may
 * come at once or as a promise, so callers await it.
 */
interface Validating {
  validate(): Promise<unknown> | unknown
}

const ALL_ACTIONS = ['addMission', 'saveMission', 'deleteMissionItem', 'detailMissionItem']
/**
 * Built anew on each call, so the labels are read through t at render time and are not frozen when
 * the module loads.
 */
const catalogue = (): ActionItem[] => [
  { value: 'addMission', label: t('mission.add'), icon: 'Create', iconOnly: true, size: 'medium' },
  { value: 'saveMission', label: t('mission.save'), icon: 'Save', iconOnly: true },
  {
    value: 'deleteMissionItem',
    label: t('mission.delete'),
    icon: 'Delete',
    color: 'danger',
    iconOnly: true,
    variant: 'text',
  },
  { value: 'detailMissionItem', label: t('mission.detail'), icon: 'Detail', iconOnly: true, variant: 'text' },
]
/**
 * A place passes only the values it wants to show in its layout, such as ['deleteMissionItem'] for
 * a table cell; a new action needs an entry both in the catalogue and in ALL_ACTIONS.
 */
const actions = (place: Parameters<typeof ActionNodeBuilder.build>[0], layout: string[]) =>
  ActionNodeBuilder.build(place, catalogue(), layout, ALL_ACTIONS)

/** The new-mission dialog: the mission fields from the start values, "确定" appends. */
const NewMission = defineComponent({
  name: 'NewMission',
  props: {
    sources: { type: Array as PropType<FunctionSource[]>, required: true },
    onDone: { type: Function as PropType<(fields: MissionFields | null) => boolean>, required: true },
  },
  setup(props) {
    const data = reactive<MissionFields>(newMissionFields())
    // Runs only on a change, not at the start, so the values from newMissionFields stand until the
    // user picks another source; then the start values of that source overwrite the fields they
    // name.
    watch(
      () => data.missionTaskType,
      (source) => Object.assign(data, sourceStart(source)),
    )
    // An action belongs to its task type, so a new type replaces the chosen action with its own
    // default; otherwise the code of the former type would be appended with the mission.
    watch(
      () => data.taskTypeCode,
      (code) => (data.actionCode = defaultOf(code)),
    )
    const postOnce = usePostOnce()
    const onAction = async (event: FormActionEvent) => {
      // Everything but "ok", including an event without an action, counts as cancelling and is
      // told to the opener as null.
      if (event?.action?.value !== 'ok') return props.onDone(null)
      const form = event.form as Validating | undefined
      await postOnce(async () => {
        // Only an exact true passes; any other result leaves the dialog open with the input as it
        // is. An event without a form skips the check.
        if (form && (await form.validate()) !== true) return
        // A plain copy goes out, so the list does not share the dialog's reactive object.
        props.onDone({ ...data })
      })
    }
    return () =>
      h(QvFormPanel, {
        class: 'iot-mission-new',
        form: { data, qfields: missionFields(data, props.sources), labelAlign: 'left', labelWidth: '90px' },
        bbarProps: {
          actions: [
            { value: 'cancel', label: t('mission.cancel'), color: 'danger' },
            { value: 'ok', label: t('mission.ok') },
          ],
        },
        onAction,
      })
  },
})

/**
 * The default wins over the first listed value, and ?? lets a default of 0 or false through: 0
 * becomes '0'. A code with neither gives the empty string, so the field stays a string.
 */
function defaultOf(code: string): string {
  const value = Catalog.getActionDefaultValueByCode(code) ?? Catalog.getActionValuesByCode(code)[0]?.value
  return value === undefined ? '' : String(value)
}

/** The detail form's data: the selected row's fields, each change going through the editor. */
function detailData(editor: MissionEditor): Record<string, unknown> {
  // The object holds no values, only accessors: reading follows the current selection, so choosing
  // another row refills the form without copying, and writing ends in the editor, which can then
  // keep track of changes.
  const data: Record<string, unknown> = {}
  const start = newMissionFields()
  // The names come from the start values, so a field that newMissionFields does not return has no
  // accessor here and its edits would bypass the editor.
  for (const name of Object.keys(start) as Array<keyof MissionFields>)
    Object.defineProperty(data, name, {
      enumerable: true,
      // Without a selection the start values fill the disabled form instead of undefined.
      get: () => (editor.selected.value ? fieldsOf(editor.selected.value)[name] : start[name]),
      set: (value) => editor.edit(name, value),
    })
  return data
}

/** What the mission card's render helpers share. */
interface MissionScreen {
  props: { title: string }
  mobile: boolean
  editor: MissionEditor
  store: Store<MissionRow>
  data: Record<string, unknown>
  /**
   * formSave tells that the save came from the detail form's button, which picks another failure
   * text than a save from the title bar.
   */
  onAction: (payload: MissionActionEvent, formSave?: boolean) => void
}

/**
 * Table, list, title bar and form events all arrive in this shape; the row comes as record or as
 * row, and not at all for actions that concern the whole card.
 */
type MissionActionEvent = { action?: ActionItem; record?: MissionRow; row?: MissionRow }

const title = ({ props, editor }: MissionScreen) =>
  `${props.title || t('mission.title')}${editor.state.dirty ? t('mission.dirty') : ''}`
/**
 * Nothing can be added or saved before the missions are loaded. At MAX_MISSIONS only the add
 * button goes; saving stays possible.
 */
const titleActions = ({ editor: { state, missionList } }: MissionScreen) =>
  state.loaded
    ? actions('titlebar', [...(missionList.value.length < MAX_MISSIONS ? ['addMission'] : []), 'saveMission'])
    : []
/**
 * The switch works with the strings 'on' and 'off' rather than booleans, and stays disabled until
 * the loaded state can be shown.
 */
const offline = ({ editor }: MissionScreen) =>
  h('span', { class: 'iot-mission__offline', style: { display: 'inline-flex', alignItems: 'center', gap: '6px' } }, [
    h('span', t('mission.offline')),
    h(QvSwitch, {
      modelValue: editor.state.OLM,
      customValue: ['on', 'off'],
      label: [t('on'), t('off')],
      disabled: !editor.state.loaded,
      'onUpdate:modelValue': (v: unknown) => editor.setOLM(v),
    }),
  ])

/**
 * Shared by both layouts; the back action appears only on phones, where the form takes the place
 * of the list. While loading, or with no row selected, the third argument of missionFields is
 * true.
 */
const detailForm = ({ mobile, editor, data, onAction }: MissionScreen) =>
  h(QvFormPanel, {
    class: 'iot-mission-detail',
    titlebarProps: {
      title: t('mission.detailTitle'),
      ...(mobile ? { actionNav: 'backToMissionList' } : {}),
    },
    form: {
      data,
      qfields: missionFields(
        editor.selected.value ?? newMissionFields(),
        editor.state.sources,
        !editor.selected.value || editor.state.loading,
      ),
      disabled: !editor.selected.value,
      labelAlign: 'left',
      labelWidth: '90px',
    },
    bbarProps: {
      actions: editor.state.loaded ? [{ value: 'saveMission', label: t('mission.save'), icon: 'Save' }] : [],
    },
    onAction: (e: FormActionEvent) => onAction(e, true),
  })

/**
 * The third tuple member turns the width into a minimum: taskType gets minWidth 180 and may grow,
 * while the others keep a fixed width, such as 60 for missionTaskTypeText.
 */
const columns = (): QColumn[] =>
  (
    [
      ['missionTaskTypeText', 60],
      ['taskType', 180, true],
      ['action', 120],
      ['timestamp', 100],
      ['mode', 180],
      ['enableText', 120],
    ] as Array<[string, number, boolean?]>
  ).map(
    ([field, width, min]) =>
      ({
        type: 'simple',
        field,
        colKey: field,
        text: t(`mission.columns.${field}`),
        ...(min ? { minWidth: width } : { width }),
      }) as QColumn,
  )

/**
 * The selection is compared with undefined and not tested for truth, so an id of 0 would still
 * mark its row.
 */
const desktop = (screen: MissionScreen) =>
  h(
    QvContainer,
    {
      layout: 'hbox',
      class: `${Prefixes.qvPrefix}-container--layout-2column iot-mission`,
      style: { height: '100%' },
    },
    () => [
      h(QvTablePanel, {
        class: 'iot-mission-table',
        style: { flex: '1 1 auto', minWidth: 0 },
        titlebarProps: { title: title(screen), actions: titleActions(screen), suffix: () => offline(screen) },
        table: {
          store: screen.store,
          qcolumns: columns(),
          activeRowType: 'single',
          activeRowKeys: screen.editor.selectedId.value === undefined ? [] : [screen.editor.selectedId.value],
          // Only the id is passed on, because the table's rows are copies of the editor's.
          onRowClick: ({ row }: { row: MissionRow }) => screen.editor.select(row.id),
          itemActions: actions('cell', ['deleteMissionItem']),
        },
        onAction: screen.onAction,
        onRowAction: screen.onAction,
      }),
      h('div', { style: { width: '380px', flex: '0 0 auto', display: 'flex', flexDirection: 'column' } }, [
        detailForm(screen),
      ]),
    ],
  )

/**
 * Phones have no room for the form beside the missions, so a tap on an item runs
 * detailMissionItem, which selects the row and swaps the list for the form.
 */
const list = (screen: MissionScreen) => {
  // The title and state parts are plain text; the rest are labelled description lines, where any
  // field other than missionTaskTypeText and action ends up as the mode.
  const render = (row: unknown, field: string, part: string) => {
    const r = row as MissionRow
    if (part === 'title') return r.taskType
    if (part === 'state') return r.enableText
    const [label, value] =
      field === 'missionTaskTypeText'
        ? [t('mission.columns.deviceType'), r.missionTaskTypeText]
        : field === 'action'
          ? [t('mission.columns.action'), r.action]
          : [t('mission.columns.mode'), r.mode]
    return ListItemRenderers.buildDescItem(label, value)
  }
  const slots = ListItemRenderers.buildItem(
    { title: ['taskType'], description: ['missionTaskTypeText', 'action', 'mode'], state: ['enableText'] },
    render,
    null,
  )
  // Adapts a slot that takes the row to the panel's call, which passes a create function first and
  // the row inside an object; an absent slot stays undefined.
  const part = (slot?: (row: unknown) => unknown) =>
    slot && ((_create: unknown, { row }: { row: unknown }) => slot(row))
  return h(QvListPanel, {
    class: 'iot-mission-list',
    titlebarProps: {
      title: title(screen),
      actionNav: 'nav_card',
      actions: titleActions(screen),
      suffix: () => offline(screen),
    },
    list: {
      store: screen.store,
      itemProps: {
        keys: { title: 'taskType', primaryKey: 'id' },
        title: part(slots.title),
        description: part(slots.description),
        state: part(slots.state),
      },
      itemActions: actions('item', ['deleteMissionItem', 'detailMissionItem']),
      itemActionsClick: ['detailMissionItem'],
    },
    onAction: screen.onAction,
    onRowAction: screen.onAction,
  })
}

export const MissionView = defineComponent({
  name: 'MissionView',
  props: {
    deviceVo: { type: Object as PropType<CommandDevice | null>, default: null },
    title: { type: String, default: '' },
  },
  setup(props) {
    // Read once during setup, so the choice between the table and the list holds for the life of
    // the card.
    const mobile = useCoreTool().platforms.mobile
    const view = useView({ maskRefName: 'root' })
    const editor = useMissionEditor(() => props.deviceVo, view)
    const { state, missionList } = editor
    // Only the phone layout reads this; the selection itself lives in the editor, so going back to
    // the list keeps it.
    const phone = reactive({ detail: false })
    const store = StoreManager.buildStore<MissionRow>({ type: 'memory', primaryKey: 'id', limit: 0 })
    // Data flows one way, from the editor to the store. The rows are copied so that changes the
    // store makes to its records do not reach the editor's rows; immediate fills the store before
    // the first change.
    watch(missionList, (rows) => store.loadData(rows.map((r) => ({ ...r }))), { immediate: true })
    const data = detailData(editor)

    // Unsaved missions are not lost silently: closing the card asks, leaving the page asks the browser.
    const onBeforeUnload = (e: BeforeUnloadEvent) => {
      // With nothing unsaved the event must stay untouched, since touching it is what makes the
      // browser ask. returnValue is set beside preventDefault because some browsers react only to
      // it.
      if (!state.dirty) return
      e.preventDefault()
      e.returnValue = ''
    }
    // The guard answers true at once when nothing is unsaved, else the user's choice. It is read
    // at closing time, so later edits count.
    view.setCloseGuard?.(() => (state.dirty ? confirmed(t('mission.closeTitle'), t('mission.closeAsk')) : true))
    window.addEventListener('beforeunload', onBeforeUnload)
    // Both registrations reach beyond this component; left in place, they would go on asking about
    // an editor whose card is gone.
    onBeforeUnmount(() => {
      window.removeEventListener('beforeunload', onBeforeUnload)
      view.setCloseGuard?.(null)
    })
    onMounted(() => void editor.load())

    const addMission = () => {
      const handle = ComponentPresenter.showComponent(
        {
          component: NewMission,
          props: {
            sources: state.sources,
            // A cancel closes the dialog. Fields the editor does not accept return false and leave
            // it open, so the input is not lost. The handle is already assigned by then, as this
            // runs on a later click.
            onDone: (fields: MissionFields | null) => {
              if (fields && !editor.add(fields)) return false
              handle?.destroy()
              return true
            },
          },
        },
        { type: 'dialog', title: t('mission.dialogTitle'), size: 'medium' },
      )
    }

    // Removes the mission from the local list only; the device learns of it with the next save.
    // The id is used because the row is the store's copy.
    const deleteRow = async (row: MissionRow | undefined) => {
      if (!row) return
      if (await confirmed(t('mission.deleteTitle'), t('mission.deleteAsk'))) editor.remove(row.id)
    }

    // The single entry for actions from every panel. Saves and deletions run on their own and are
    // not awaited.
    const onAction = (payload: MissionActionEvent, formSave = false) => {
      const value = payload?.action?.value
      const row = payload?.record ?? payload?.row
      if (value === 'addMission' && state.loaded) addMission()
      else if (value === 'saveMission')
        void editor.save(formSave ? t('mission.saveFailedForm') : t('mission.saveFailed'))
      else if (value === 'deleteMissionItem') void deleteRow(row)
      else if (value === 'detailMissionItem' && row) {
        // Selecting comes with opening the detail, because the phone layout shows the form only
        // when both are set; if the selected mission goes away, the list returns by itself.
        editor.select(row.id)
        phone.detail = true
      } else if (value === 'backToMissionList') phone.detail = false
    }

    const screen: MissionScreen = { props, mobile, editor, store, data, onAction }
    return () =>
      h('div', { ref: 'root', class: 'iot-mission-view', style: { height: '100%' } }, [
        mobile ? (phone.detail && editor.selected.value ? detailForm(screen) : list(screen)) : desktop(screen),
      ])
  },
})
