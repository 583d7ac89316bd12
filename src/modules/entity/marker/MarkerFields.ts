// The marker editor's fixed parts: its tabs, its form's fields, its action catalogue, and the points
// of interest its search finds.
import type { Messages } from '@/core'
import { EstatePoiStores, type Store } from '@/model'
import { FormFields, type ActionItem, type FieldMode, type QField } from '@/ui'
import type { MarkerTab } from './MarkerController'
import type { MarkerFeature } from './MarkerRules'

export const TAB_ORDER: MarkerTab[] = ['property', 'geometry', 'raw', 'search']
export const TAB_LABELS: Record<MarkerTab, string> = {
  property: 'marker.tabProperty',
  geometry: 'marker.tabGeometry',
  raw: 'marker.tabRaw',
  search: 'marker.tabSearch',
}
export const FIELD_ORDER = [
  'gtypeName',
  'description',
  'extrudedHeight',
  'fill',
  'radius',
  'geometryTypeName',
  'coordinates',
  'raw',
]
export const MAP_PROVIDERS = ['GaoDe', 'BaiDu']
const ICONS: Record<string, string> = { getLocation: 'Map', group: 'Menu', poi: 'ArrowRight' }

export interface Poi {
  name?: string
  address?: string
  nameAddress?: string
  position?: unknown
}

/** A POI's position when it is a [longitude, latitude] pair of numbers. */
export function poiPoint(poi: Poi | undefined): [number, number] | undefined {
  const p = poi?.position
  return Array.isArray(p) && p.length >= 2 && p.every((v) => typeof v === 'number' && Number.isFinite(v))
    ? [p[0] as number, p[1] as number]
    : undefined
}

/** Points of interest near an estate, read only once keywords are typed. */
export function buildPoiStore(estate: Record<string, unknown>): ReturnType<typeof EstatePoiStores.build> {
  const typed = (store: Store<object>) =>
    store.filters.some((f) => f.property === 'keywords' && String(f.value ?? '').trim() !== '')
  return EstatePoiStores.build({ eid: estate.eid as number, beforeLoad: typed })
}

export function emptyFeature(): MarkerFeature {
  return { type: 'Feature', properties: {}, geometry: null }
}

/** Every action of the editor, labelled. */
export const markerCatalogue = (locale: Messages): ActionItem[] =>
  ['delete', 'save', 'close', 'edit', 'search', 'getLocation', 'group', 'poi'].map((v) => ({
    value: v,
    label: locale.t(`marker.${v}`),
    ...(ICONS[v] ? { icon: ICONS[v] } : {}),
    ...(v === 'delete' ? { color: 'danger' } : {}),
  }))

/** The form field of one name, in the mode the rights give it. */
export function markerField(locale: Messages, name: string, mode: FieldMode): QField | undefined {
  const label = locale.t(`marker.${name}`)
  switch (name) {
    case 'gtypeName':
    case 'description':
    case 'geometryTypeName':
      return FormFields.buildDisplay(name, label)
    case 'extrudedHeight':
    case 'radius':
      return FormFields.buildInput(name, label, mode, {
        itemProps: { rules: FormFields.buildRules({ label, number: { min: 0 } }) },
      })
    case 'fill':
      return FormFields.buildInput(name, label, mode, {
        itemProps: { rules: FormFields.buildRules({ label, color: true }) },
      })
    case 'coordinates':
    case 'raw':
      return FormFields.buildTextarea(name, label, mode, { fieldProps: { autosize: { minRows: 4 } } })
  }
  return undefined
}
