/*
 * Connects the 3D globe to the model in both directions. Watches and globe events go through
 * MapPortletControl, which passes estates, alarms and the current selection to the globe and
 * reports picks back to the model. Loading runs in steps: estates first, alarms once the estate
 * layer has loaded, and the selection after the status layer.
 */
import { defineAsyncComponent, defineComponent, h, shallowRef, watch } from 'vue'
import { loadMapView3D } from '@/tools'
import type { Store } from '@/model'
import { useLsdModel } from '../model/LsdModelProvide'
import type { LsdModel } from '../model/LsdModel'

type Rec = Record<string, unknown>

/** The operations the globe exposes. */
export interface MapViewOps {
  loadEstates(records: unknown[]): void
  loadAlarms(records: unknown[]): void
  selectEntity(alarm?: unknown, estate?: unknown): void
}

/**
 * Hands out a copy, so the globe does not hold the store's own array; a missing store counts as
 * empty.
 */
const recordsOf = <R extends object>(store: Store<R> | undefined): unknown[] => (store ? [...store.state.records] : [])
const isAlarm = (value: unknown) => !!value && typeof value === 'object' && 'ldaId' in value

/** The key of a pick: a whole number, given as text or as a number; anything else is none. */
export function pickedKey(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined
  // Text may have spaces around it: " 42 " gives 42, while "4.5", "12a" and an empty string give
  // undefined.
  if (typeof id === 'string' && /^-?\d+$/.test(id.trim())) return Number(id.trim())
  return undefined
}

/** Keeps the globe in step with the model: its estates, its alarms and the selection to show. */
export class MapPortletControl {
  view?: MapViewOps
  /** The estate or alarm last handed to the map, applied again once its alarm layer has loaded. */
  selection: unknown

  constructor(private readonly model: LsdModel) {}

  /**
   * Runs when the globe is ready and again whenever the estate records change; before the view is
   * set it does nothing.
   */
  onReady(): void {
    this.view?.loadEstates(recordsOf(this.model.estates))
  }

  onLoad({ type, loading }: { type?: string; loading?: boolean }): void {
    // The start of a load is ignored; just its end moves on to the next step.
    if (loading || !this.view) return
    if (type === 'estate') this.view.loadAlarms(recordsOf(this.model.alarms))
    else if (type === 'status') this.apply()
  }

  /**
   * A pick without a usable key or a known estate clears the selection and tells the model
   * undefined.
   */
  onSelect(event: { id?: unknown } | undefined): void {
    const key = pickedKey(event?.id)
    const estate = key === undefined ? undefined : (this.model.estates?.findRecordById(key) ?? undefined)
    this.selection = estate
    this.model.onMapSelect(estate)
  }

  follow(detail: unknown): void {
    this.selection = detail
    this.apply()
  }

  /**
   * An alarm goes in the first argument and an estate in the second; calling with neither stands
   * for no selection.
   */
  apply(): void {
    const view = this.view
    if (!view) return
    const selection = this.selection as Rec | undefined
    if (isAlarm(selection)) view.selectEntity(selection, undefined)
    else if (selection) view.selectEntity(undefined, selection)
    else view.selectEntity()
  }
}

const MapView3D = defineAsyncComponent(() => loadMapView3D())

export const MapPortlet = defineComponent({
  name: 'MapPortlet',
  setup() {
    const { lsdModel } = useLsdModel()
    const control = new MapPortletControl(lsdModel)
    const view = shallowRef<MapViewOps>()
    // The control is a plain object, so the component's ref is copied into it here; until then its
    // calls to the view are skipped.
    watch(view, (ops) => (control.view = ops ?? undefined))
    const estates = lsdModel.estates
    const alarms = lsdModel.alarms
    if (estates)
      watch(
        () => estates.state.records.slice(),
        () => control.onReady(),
      )
    if (alarms)
      watch(
        () => alarms.state.records.slice(),
        (records) => control.view?.loadAlarms(records),
      )
    watch(lsdModel.detailRef, (detail) => control.follow(detail))
    return () =>
      h('div', { class: 'iot-lsd-map' }, [
        h(MapView3D, {
          // Vue calls this with null on unmount, which is stored as undefined.
          ref: (ops: unknown) => (view.value = (ops as MapViewOps | null) ?? undefined),
          mode: 'lsd',
          theme: lsdModel.data.type,
          provider: lsdModel.data.map,
          home: lsdModel.data.bbox,
          onReady: () => control.onReady(),
          onLoad: (event: { type?: string; loading?: boolean }) => control.onLoad(event),
          onSelect: (event: { id?: unknown }) => control.onSelect(event),
        }),
      ])
  },
})
