// The subscription editor of a registration: a tick on every door of its tree, starting from the doors
// subscribed, and a save that sends only the differences.
import { defineComponent, h, onMounted, reactive, shallowRef, type PropType } from 'vue'
import { Prefixes, useMessages, type Messages } from '@/core'
import { HttpHelper, type TreeStore } from '@/model'
import type { appAccess } from '@/apps/appestate'
import { Dialogs, QvPanel, QvTree, useNodeLabels, useView, type ActionItem, type ViewHandle } from '@/ui'
import { AccessEntityTypes } from '../model/AccessCodes'
import type { appAccessEntityNode } from '../model/accessRecords'
import { AccessStores, type AccessTreeConfig } from '../model/AccessStores'
import { AccessAuthTreeConfig, isHeldRow } from './AccessAuthViews'

type Id = number
type Row = Record<string, unknown>
export type SubscribeFinish = { task: 'entitySubscribe'; action: 'finish' | 'cancel' }

const HOUSE = 20230000
/**
 * Drops the last four digits before comparing: 20230100 / 10000 is 2023.01, floored to 2023 and
 * multiplied back to 20230000, which is a house. 20220000 stays as it is and is not. A coreType
 * that is missing or not a number is no house.
 */
const isHouse = (row: Row) => typeof row.coreType === 'number' && Math.floor(row.coreType / 10000) * 10000 === HOUSE

/** Flags of one tree reply and the rows it carries: only doors are ever subscribed; empty houses drop. */
function rewriteRows(rows: Row[], held: ReadonlySet<Id>): Row[] {
  const out: Row[] = []
  for (const source of rows) {
    // The flags go on a shallow copy, so the row of the reply is left as it came. These defaults
    // already fit a row that is neither device nor estate: it shows a tick box but remains
    // select-only.
    const row: Row = { ...source, checkable: true, checked: false, disabled: false, selectOnly: true }
    if (AccessEntityTypes.isDevice(row.type)) Object.assign(row, { selectOnly: false, checked: isHeldRow(row, held) })
    else if (AccessEntityTypes.isEstate(row.type)) {
      if (isHouse(row)) {
        // This looks at the rows as they arrived, before the recursion below filters them. A
        // missing list counts as empty.
        if (!Array.isArray(row.rows) || !row.rows.length) continue
      } else row.checkable = false
    }
    // The same held set goes down unchanged, so a door is ticked by its id at whatever depth it
    // appears. The filtered list replaces the one on the copy.
    if (Array.isArray(row.rows)) row.rows = rewriteRows(row.rows, held)
    out.push(row)
  }
  return out
}

export const AccessSubscribeTreeConfig = Object.freeze({
  buildStoreConfig(held: readonly Id[]): AccessTreeConfig {
    // The set is filled once, when the config is built; ids added to the array later do not reach
    // the transformer.
    const set = new Set(held)
    return {
      // A reply without a row array becomes an empty list, and its other members are passed on
      // untouched.
      transformer: (answer) => ({ ...answer, rows: rewriteRows(Array.isArray(answer?.rows) ? answer.rows : [], set) }),
    }
  },
})

export class AccessSubscribeControl {
  /**
   * Null until the loading ends, which is what the view tests to choose between the tree and a
   * blank area. Shallow, so that replacing the store triggers a redraw but its inside is not made
   * reactive.
   */
  readonly store = shallowRef<TreeStore<appAccessEntityNode> | null>(null)
  readonly data = reactive({ checked: [] as Id[], expanded: [] as Id[] })
  /**
   * The ids subscribed when the panel opened. They stay fixed after loading, as the baseline for
   * the pending addIds and deleteIds.
   */
  originalIds: Id[] = []
  addIds: Id[] = []
  deleteIds: Id[] = []
  private saving = false

  constructor(
    private readonly accessVo: appAccess,
    private readonly emit: (event: SubscribeFinish) => void,
    private readonly view: ViewHandle,
  ) {}

  /**
   * The order matters: the held ids must be there before the tree store is built, because its
   * transformer copies them. The store is published last, so the tree is first drawn with its
   * ticks and its open root already set.
   */
  onMounted = async () => {
    try {
      const held = await AccessStores.buildEntity('subscribe', { accessVo: this.accessVo }).load({ masker: this.view })
      // Number(null) is 0 and Number(undefined) is NaN, so these two tests also drop records that
      // have no usable id.
      this.originalIds = held.map((r) => Number(r.entityId)).filter((id) => Number.isFinite(id) && id !== 0)
      this.data.checked = [...this.originalIds]
      const store = AccessStores.buildObjectTree(
        'subscribe',
        this.accessVo,
        AccessSubscribeTreeConfig.buildStoreConfig(this.originalIds),
      )
      this.data.expanded = [store.root.entityId as Id]
      this.store.value = store
    } catch (failure) {
      // The panel stays empty; the reason is shown.
      Dialogs.showFailure(failure)
    }
  }

  /**
   * Takes the whole list of ticked ids, not a single tick. The pending lists are replaced on each
   * change and worked out against originalIds, never added to those of the change before.
   */
  onChange = (value: unknown) => {
    const store = this.store.value
    if (!store) return
    const checked = (Array.isArray(value) ? value : []) as Id[]
    this.data.checked = checked
    // The lookup lets the comparison get from an id to its tree node; an id the store does not
    // find is reported as undefined.
    const change = AccessAuthTreeConfig.buildChanges(
      checked,
      this.originalIds,
      (id) => store.findNodeById(id) ?? undefined,
    )
    this.addIds = change.addIds
    this.deleteIds = change.deleteIds
  }

  /**
   * The action values are those set in AccessSubscribePanel; others are ignored. Cancel is tested
   * before the saving flag, so it still answers while a post is running.
   */
  onAction = async ({ action }: { action?: ActionItem }) => {
    if (action?.value === 'cancel') return this.emit({ task: 'entitySubscribe', action: 'cancel' })
    if (action?.value !== 'save' || this.saving) return
    // With nothing to add or delete, the editor ends as finished without a request.
    if (!this.addIds.length && !this.deleteIds.length) return this.emit({ task: 'entitySubscribe', action: 'finish' })
    // One post however fast "save" is pressed; a failure keeps the pending differences.
    this.saving = true
    try {
      // Encoded because the id becomes one segment of the request path.
      const aeId = encodeURIComponent(String(this.accessVo.aeId))
      await HttpHelper.post(
        `/appEstates/accesses/${aeId}/subscribe`,
        { addIds: this.addIds, deleteIds: this.deleteIds },
        { masker: this.view },
      )
      // Reached only when the post has succeeded; after a failure the editor stays open.
      this.emit({ task: 'entitySubscribe', action: 'finish' })
    } catch (failure) {
      Dialogs.showFailure(failure)
    } finally {
      // Released after success and failure alike, otherwise a failed save could not be tried
      // again.
      this.saving = false
    }
  }
}

/**
 * The values "save" and "cancel" are what onAction compares with, so a renamed value must change
 * in both places.
 */
export const AccessSubscribePanel = Object.freeze({
  build(locale: Messages) {
    return {
      titlebarProps: { title: locale.t('actions.accessSubscribe') },
      bbarProps: {
        actions: [
          { value: 'save', label: locale.t('messages.save') },
          { value: 'cancel', label: locale.t('messages.cancel'), color: 'danger' },
        ],
      },
    }
  },
})

export const SubscribeView = defineComponent({
  name: 'AccessSubscribeView',
  props: {
    accessVo: { type: Object as PropType<appAccess>, required: true },
    entityVo: { type: Object as PropType<Row | null>, default: null },
  },
  emits: { finish: (_event: SubscribeFinish) => true },
  // The control receives accessVo once, at setup, and does not follow a later change of the prop.
  setup(props, { emit }) {
    const view = useView({ maskRefName: 'panel' })
    const control = new AccessSubscribeControl(props.accessVo, (event) => emit('finish', event), view)
    const label = useNodeLabels().buildNodeLabel({ icon: 'icon' })
    const panel = AccessSubscribePanel.build(useMessages('appaccess'))
    onMounted(control.onMounted)
    // Ticks make a round trip: the tree gets data.checked as its value and reports changes to
    // control.onChange, which writes the new list back. The tree settings spread last win over the
    // same keys above them.
    return () =>
      h('div', { class: `${Prefixes.qvPrefix}-panel-center iot-appaccess-subscribe` }, [
        h(QvPanel, { ref: 'panel', ...panel, onAction: control.onAction }, () =>
          control.store.value
            ? h(QvTree, {
                class: 'iot-appaccess-subscribe__tree',
                style: { flex: 1, overflow: 'auto' },
                checkable: true,
                checkStrictly: true,
                store: control.store.value,
                expanded: control.data.expanded,
                'onUpdate:expanded': (ids: Id[]) => (control.data.expanded = ids),
                value: control.data.checked,
                label,
                onChange: control.onChange,
                ...AccessAuthTreeConfig.buildTreeConfig(),
              })
            : h('div', { style: { flex: 1 } }),
        ),
      ])
  },
})
