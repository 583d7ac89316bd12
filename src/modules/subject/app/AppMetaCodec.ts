/** The property record of a subject application, as the editor holds it. */
export interface AppMetaEdit {
  type: 'APP_LSD' | 'APP_OPEN' | 'APP_OTHER'
  app?: string
  map?: string
  bbox0?: unknown
  bbox1?: unknown
  bbox2?: unknown
  bbox3?: unknown
}

export const LSD_APPS = ['fire', 'alarm', 'firesurvey'] as const
export const OPEN_APPS = ['device', 'adfire'] as const
export const MAPS = ['BaiDu', 'GaoDe'] as const

type Rec = Record<string, unknown> | null | undefined

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''
const corner = (v: unknown) => (isSet(v) && Number(v) !== 0 ? v : '')
const among = (list: readonly string[], v: unknown) => (typeof v === 'string' && list.includes(v) ? v : undefined)

/** The editor's record of a stored value; only known kinds and maps are kept. */
function decode(appType: unknown, value: Rec): AppMetaEdit {
  if (appType === 'APP_LSD') {
    const bbox = Array.isArray(value?.bbox) ? (value!.bbox as unknown[]) : []
    return {
      type: 'APP_LSD',
      app: among(LSD_APPS, value?.app),
      map: among(MAPS, value?.map),
      bbox0: corner(bbox[0]),
      bbox1: corner(bbox[1]),
      bbox2: corner(bbox[2]),
      bbox3: corner(bbox[3]),
    }
  }
  if (appType === 'APP_OPEN') return { type: 'APP_OPEN', app: among(OPEN_APPS, value?.app) }
  return { type: 'APP_OTHER' }
}

/** The stored value of a complete record; nothing while any part is missing. */
function encode(edit: AppMetaEdit): Record<string, unknown> | undefined {
  if (edit.type === 'APP_OPEN') return edit.app ? { app: edit.app } : undefined
  if (edit.type === 'APP_LSD') {
    const parts = [edit.app, edit.map, edit.bbox0, edit.bbox1, edit.bbox2, edit.bbox3]
    if (!parts.every(isSet)) return undefined
    return { app: edit.app, map: edit.map, bbox: [edit.bbox0, edit.bbox1, edit.bbox2, edit.bbox3] }
  }
  return undefined
}

export const AppMetaCodec = Object.freeze({ decode, encode })
