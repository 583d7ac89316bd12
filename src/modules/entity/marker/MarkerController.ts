import type { MetaLists } from '@/ui'
import type { MarkerFeature } from './MarkerRules'

export type MarkerTab = 'property' | 'geometry' | 'raw' | 'search'
export type PhoneState = 'base' | 'property' | 'search'

/** The editor's screen: the phone's state, the desktop's tab, the map's tile provider. */
export interface MarkerState {
  phone: PhoneState
  tab: MarkerTab
  mapProvider: string
}

/** What the marker offers for the current value: its actions, and the fields of each tab by mode. */
export interface MarkerRights {
  actions: string[]
  tabs: Partial<Record<MarkerTab, MetaLists>>
}

export interface MarkerRightsInput {
  feature: MarkerFeature | undefined
  mobile: boolean
  canLocate: boolean
  canSearch: boolean
}

/** Built afresh with every redraw, from the current value. */
export function buildMarkerRights({ feature, mobile, canLocate, canSearch }: MarkerRightsInput): MarkerRights {
  const actions = ['delete', 'save', 'close', 'edit']
  const property: Required<MetaLists> = { reads: ['gtypeName', 'description'], writes: [], requires: [] }
  const gtype = feature?.properties?.gtype
  if (gtype === 'building') property.writes.push('extrudedHeight')
  else if (gtype === 'geofence') property.requires.push('radius')
  else if (feature?.geometry?.type === 'Polygon') property.writes.push('fill')
  const tabs: MarkerRights['tabs'] = { property }
  if (!mobile) {
    tabs.geometry = { reads: ['geometryTypeName'], requires: ['coordinates'] }
    tabs.raw = { requires: ['raw'] }
  }
  if (canLocate) actions.push('getLocation')
  if (canSearch) {
    actions.push('search')
    tabs.search = {}
  }
  return { actions, tabs }
}
