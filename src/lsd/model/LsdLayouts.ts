/** The style of a portlet's box. */
export type BoxStyle = Record<string, string | number>

/** A layout entry: a portlet key, or the key with the style of its box and a divider before it. */
export type LayoutEntry = string | { portlet: string; style?: BoxStyle; divider?: boolean }

export interface LsdLayout {
  headers: LayoutEntry[]
  lefts: LayoutEntry[]
  rights: LayoutEntry[]
  center: string[]
  float: string[]
}

const HEADERS: LayoutEntry[] = [
  'logo',
  'title',
  { portlet: 'clock', divider: true },
  { portlet: 'scene', style: { flex: 1 } },
  'weather',
  'logout',
]
const h220 = { height: '220px' }

/** The layouts by scene type; the phone layout also serves a session without a scene type. */
export const LsdLayouts: Readonly<Record<'phone' | 'alarm' | 'fire' | 'firesurvey', LsdLayout>> = Object.freeze({
  phone: {
    headers: [{ portlet: 'title', style: { flex: 1 } }, 'logout'],
    lefts: [],
    rights: [],
    center: [],
    float: [],
  },
  alarm: {
    headers: HEADERS,
    lefts: [],
    rights: [{ portlet: 'detail', style: { flex: 1 } }],
    center: ['alarms'],
    float: [],
  },
  fire: {
    headers: HEADERS,
    lefts: [
      { portlet: 'stateAlarm', style: { flex: 1 } },
      { portlet: 'stateFireUsage', style: h220 },
      { portlet: 'stateDevice', style: h220 },
    ],
    rights: [
      { portlet: 'detail', style: { flex: 1, minHeight: '200px' } },
      { portlet: 'video', style: h220 },
      { portlet: 'meter', style: h220 },
    ],
    center: ['map'],
    float: ['floatAlarms'],
  },
  firesurvey: {
    headers: HEADERS,
    lefts: [
      { portlet: 'stateFireSurvey', style: h220 },
      { portlet: 'stateFireUsage', style: h220 },
    ],
    rights: [{ portlet: 'detailFireSurvey', style: { flex: 1 } }],
    center: ['map'],
    float: [],
  },
})

/** The portlet key of an entry. */
export const portletOf = (entry: LayoutEntry): string => (typeof entry === 'string' ? entry : entry.portlet)

/** The layout of a scene type on a platform; an unknown scene type gets the phone layout. */
export function chooseLayout(type: string | undefined, mobile: boolean): LsdLayout {
  if (mobile || !type) return LsdLayouts.phone
  return type === 'alarm' || type === 'fire' || type === 'firesurvey' ? LsdLayouts[type] : LsdLayouts.phone
}
