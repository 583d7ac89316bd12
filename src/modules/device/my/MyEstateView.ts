// The cameras or the energy meters of one of the user's estates. Opened from an estate, that estate is
// fixed; opened for a subject, the first of the subject's estates is shown and a phone may choose another.
import { defineComponent, h, onMounted, shallowRef, watch } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { DeviceStores, EstateStores, EstateTypes, type Store } from '@/model'
import {
  ActionNodeBuilder,
  Dialogs,
  QvList,
  QvListPanel,
  QvPanel,
  useQvSelect,
  useTitleBuilder,
  useView,
  type ActionItem,
} from '@/ui'
import { DeviceListBuilder } from '../list/DeviceListBuilder'
import { PanelView } from '../task/PanelView'
import { buildCatalogue, useMyCards, type MyActionValue, myViewProps } from './MyActions'

type Row = Record<string, unknown>

/** A code or an id as the stores take it; anything else reads as none. */
const keyOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined)
/** A record of the subject's estates, read by its field names as the estate given is. */
const rowOf = (record: object | undefined) => record as Row | undefined

/** The device type each kind lists, and the extra query the meters are read with. */
const KINDS = {
  monitors: { types: 20140000, view: undefined },
  energies: { types: 20121131, view: 'engMeter' },
} as const
type Kind = keyof typeof KINDS

/**
 * The order here is the order the actions are laid out in. Every value must also be a key of the
 * icon table in MyActions.ts, and one with no entry in its log or video table, other than
 * "editDevice", would end in the "not implemented" alert.
 */
const ROW_ACTIONS: Record<Kind, readonly MyActionValue[]> = {
  monitors: ['editDevice', 'monitorRealPlay', 'monitorPlayback'],
  energies: ['logMeterKwhDay', 'rptMeter', 'editDevice', 'logAlarm'],
}
/**
 * The action named for a plain click on a row or panel. Both kinds grant it, which matters because
 * onAction drops any value outside the rights.
 */
const ROW_CLICK = ['editDevice']

/**
 * Any type other than "energies" reads as "monitors", so the lookups in KINDS and ROW_ACTIONS find
 * an entry even for an unknown type.
 */
const kindOf = (type: string): Kind => (type === 'energies' ? 'energies' : 'monitors')
/**
 * Handed to the store as its beforeLoad check: a store whose filters name no estate is held back.
 */
const hasEstate = (store: Store<object>) => store.filters.some((f) => f.property === 'estateId')

/** The devices of the kind below an estate; without an estate the store never loads. */
export function buildMyEstateStore(type: string, estateEid: unknown, old: Store<object> | null = null) {
  const kind = KINDS[kindOf(type)]
  return DeviceStores.buildEstate({
    type: 'my',
    eid: estateEid as number | undefined,
    limit: 0,
    view: kind.view,
    filters: [{ property: 'types', operator: '=', value: kind.types }],
    old,
    beforeLoad: hasEstate,
  })
}

/** The row actions of a kind, and "selectEstate" unless the estate was given. */
export function estateRights(type: string, estateGiven: boolean): MyActionValue[] {
  // With the estate given, "energies" keeps its four row actions; without it "selectEstate"
  // follows as the fifth.
  return [...ROW_ACTIONS[kindOf(type)], ...(estateGiven ? [] : (['selectEstate'] as const))]
}

export const MyEstateView = defineComponent({
  name: 'MyEstateView',
  props: myViewProps('monitors'),
  setup(props) {
    const locale = useMessages('coredevice')
    const mobile = useCoreTool().platforms.mobile
    const view = useView()
    const cards = useMyCards(view, locale)
    const kind = kindOf(props.type)
    // The entity counts as the estate only when its type is an estate type. Any other entity is
    // taken as the subject whose estates are read.
    const given = props.entityVo && EstateTypes.isEstate(keyOf(props.entityVo.type)) ? props.entityVo : undefined
    // Left undefined for a given estate, which also turns the load on mount and selectEstate into
    // no-ops.
    const estates = given ? undefined : EstateStores.buildRelation({ type: 'subject', eid: keyOf(props.entityVo?.eid) })
    // Held shallowly: replacing the whole record triggers the watch below, while writing one of
    // its fields would not.
    const estate = shallowRef<Row | undefined>(given)
    const store = shallowRef(buildMyEstateStore(props.type, estate.value?.eid))
    // The current store goes in as the old one, so choosing the same estate again keeps its store
    // instead of building another.
    watch(estate, (now) => (store.value = buildMyEstateStore(props.type, now?.eid, store.value)))

    // Worked out once in setup, like the estate given, and checked again in onAction and titlebar.
    const rights = estateRights(props.type, !!given)
    const catalogue = buildCatalogue(locale, [...ROW_ACTIONS[kind], 'selectEstate'])
    const build = (place: Parameters<typeof ActionNodeBuilder.build>[0], layout: readonly string[]) =>
      ActionNodeBuilder.build(place, catalogue, [...layout], rights, {})

    onMounted(() => {
      // A subject without estates gives no first record, so the estate stays undefined and the
      // device store stays unloaded.
      estates
        ?.load({ masker: view })
        .then(() => (estate.value = rowOf(estates.state.records[0])))
        .catch((failure) => Dialogs.showFailure(failure))
    })

    const selectEstate = () => {
      if (!estates) return
      useQvSelect({
        store: estates,
        keys: { title: 'namePS', description: 'addrPath' },
        value: estate.value?.[estates.primaryKey],
        // An empty choice keeps the estate shown.
        onChange: (records) => {
          if (records[0]) estate.value = rowOf(records[0])
        },
      })
    }

    // One handler for titlebar and row actions. "selectEstate" must be dealt with before the
    // record check, because it concerns no row and would otherwise be dropped for lack of a
    // record.
    const onAction = (payload: { action?: ActionItem; record?: Row; row?: Row }) => {
      const action = payload?.action
      const value = String(action?.value ?? '')
      if (!action || !rights.includes(value as MyActionValue)) return
      if (value === 'selectEstate') return selectEstate()
      const record = payload?.record ?? payload?.row
      if (!record) return
      if (value === 'editDevice') return cards.detail(record)
      const label = String(action.label ?? '')
      // Each card method returns false for a value outside its table, so the next one is tried.
      // For "monitorPlayback" log answers false, video opens the playback and the alert is
      // skipped.
      if (!cards.log(value, record, label) && !cards.video(value, record, label)) cards.notImplemented(action)
    }

    // A title "Meters" with the estate name "A" becomes "Meters(A)". The plain title without an
    // action is used while no estate is known and when the estate was given.
    const titlebar = () => {
      const shown = estate.value
      if (!shown || !rights.includes('selectEstate')) return { title: props.title, actionNav: 'nav_card' }
      return {
        title: useTitleBuilder().buildTitle(
          `${props.title}(${String(shown.namePS ?? '')})`,
          typeof shown.addrPath === 'string' ? shown.addrPath : null,
        ),
        actionNav: 'nav_card',
        actions: build('titlebar', ['selectEstate']),
      }
    }

    const energyList = (devices: Store<object>) => {
      const actions = build('item', ROW_ACTIONS.energies)
      return h(
        QvList,
        { store: devices, pullRefresh: mobile },
        {
          default: () =>
            (devices.state.records as Row[]).map((record) =>
              h(PanelView, { key: keyOf(record.eid), data: record, actions, actionsClick: ROW_CLICK, onAction }),
            ),
        },
      )
    }

    return () => {
      const devices = store.value
      // The key changes with the estate, for example from "estate-" to "estate-7", so Vue mounts a
      // fresh panel instead of patching the one of the previous estate.
      const key = `estate-${String(estate.value?.eid ?? '')}`
      // Only a phone gets titlebar props, and with them the action that chooses another estate.
      const bar = mobile ? { titlebarProps: titlebar() } : {}
      if (kind === 'energies')
        return h(QvPanel, { class: 'my-device-custom iot-my-estate', key, ...bar, onAction }, () => energyList(devices))
      return h(QvListPanel, {
        class: 'iot-my-estate',
        key,
        ...bar,
        list: {
          ...DeviceListBuilder.buildEstateList({ type: 'estate', store: devices }),
          itemActions: build('item', ROW_ACTIONS.monitors),
          itemActionsClick: ROW_CLICK,
        },
        onAction,
        onRowAction: onAction,
      })
    }
  },
})
