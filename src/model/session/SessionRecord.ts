// The session record as the server sends it and as the session store keeps it: a plain record, so that
// the launch, the login and the logout need no model classes.

/** One working context of the user: a subject relation under which the user acts. */
export interface SessionScene {
  /** 0 is the personal scene; other ids are the ids of subject relations. */
  id: number | string
  name?: string | null
  eid?: number | null
  parentEId?: number | null
  parentName?: string | null
  type?: number | null
  parentType?: number | null
  crType?: number | null
  crName?: string | null
  role?: number | null
  roleAd1?: number | null
  roleAd2?: number | null
}

export interface SessionMetaView {
  actions?: string[]
  [key: string]: unknown
}

/** The fields of a session record that the session rules read. */
export interface SessionLike {
  id?: number | string | null
  name?: string | null
  mobile?: string | null
  eid?: number | null
  action?: string | null
  scenes?: SessionScene[] | null
  scene?: SessionScene | null
  metaView?: SessionMetaView | null
}

/** The login session; id 0 means nobody is logged in. Every field is null when the server sent none. */
export interface SessionRecord {
  id: number | null
  name: string | null
  mobile: string | null
  scenes: SessionScene[] | null
  scene: SessionScene | null
  action: string | null
  metaView: Record<string, unknown> | null
  eid: number | null
  appName: string | null
  appMetaProperty: Record<string, unknown> | null
}

/** The session's fields by kind ("n" a number, "t" a text, "j" any JSON value, "r" a JSON record). */
export const SESSION_FIELDS = {
  id: 'n',
  name: 't',
  mobile: 't',
  scenes: 'j',
  scene: 'j',
  action: 't',
  metaView: 'r',
  eid: 'n',
  appName: 't',
  appMetaProperty: 'r',
} as const satisfies Readonly<Record<keyof SessionRecord, 'n' | 't' | 'j' | 'r'>>

/** The server's resource of the session; the session of the request itself answers under id 1. */
export const SESSION_URL = '/session'

/** The session fields of a row (or of a session model), the server's values kept as they came. */
export function toSessionRecord(row: object | null | undefined): SessionRecord {
  const source = (row ?? {}) as Record<string, unknown>
  const record: Record<string, unknown> = {}
  for (const name of Object.keys(SESSION_FIELDS)) record[name] = source[name] ?? null
  return record as unknown as SessionRecord
}
