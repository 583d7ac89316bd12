// Shapes of the session record as the server sends it (the `sessions` model carries the same fields).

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
