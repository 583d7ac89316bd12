// Store builders of subjects, their relations, the subject tree and subject applications.
import { StoreManager } from '../store/StoreManager'
import { SubjectTypes } from '../codes/SubjectTypes'
import type { Store } from '../store/Store'
import type { StoreConfig } from '../store/config'
import type { TreeStore } from '../store/TreeStore'
import { relationSubjects, SubjectNode, subjectapp, subjects } from '../models/subjects'
import { eq, fromFilter, restStore, reuseOr, type Eid } from './storeConfig'

type Row = Record<string, unknown>

export interface SubjectRelationOptions {
  type?: 'child' | 'parent' | 'estate' | 'device' | (string & {})
  eid?: Eid
  transformer?: StoreConfig['transformer']
  old?: Store<object> | null
}

/**
 * The eid is the known end: `child` with eid 5 selects subjects whose `parentId` is 5, `parent`
 * those whose `childId` is 5.
 */
const RELATION_PROPERTY = { child: 'parentId', parent: 'childId', estate: 'estateId', device: 'deviceId' } as const

/** Without natural persons only legal entities can be expanded; groups become leaves. */
function legalTreeRows(body: { rows?: unknown } | null | undefined) {
  // A missing body or one without a row array counts as no rows, so the tree gets an empty list
  // and no error.
  const rows = (Array.isArray(body?.rows) ? body.rows : []) as Row[]
  // Natural persons go first; of the remaining rows the legal ones pass unchanged and the others
  // are copied with `_children` false, which leaves the row received untouched.
  const kept = rows
    .filter((r) => !SubjectTypes.isNatural(r?.type as number))
    .map((r) => (SubjectTypes.isLegal(r?.type as number) ? r : { ...r, _children: false }))
  return { ...body, rows: kept }
}

export const SubjectStores = Object.freeze({
  build(kind?: string): Store<subjects> {
    // Only the exact kind `legal` selects legal entities; any other value, or none, selects
    // natural persons.
    const types = kind === 'legal' ? SubjectTypes.LEGAL : SubjectTypes.NATURAL
    return restStore(subjects, { filter: [eq('types', types)], sort: [{ property: 'eid', direction: 'DESC' }] })
  },

  buildRelation(options: SubjectRelationOptions = {}): Store<relationSubjects> {
    // The filter alone decides reuse, so a reused store keeps the transformer it was built with.
    const filter = fromFilter(RELATION_PROPERTY, options.type, options.eid)
    return reuseOr(options.old as Store<relationSubjects>, filter, (f) =>
      restStore(relationSubjects, { filter: f, limit: 0, transformer: options.transformer }),
    )
  },

  buildTree(options: { rootId?: number; types?: string[] } = {}): TreeStore {
    const root = new SubjectNode({ eid: -(options.rootId ?? 0), name: '根节点' })
    // Without `types` nothing is filtered. `['legal']` turns the row filter on, `['legal',
    // 'natural']` leaves it off, and an empty list turns it on as well.
    const legalOnly = Array.isArray(options.types) && !options.types.includes('natural')
    return StoreManager.buildTreeStore({
      type: 'rest',
      model: SubjectNode,
      root,
      rootVisible: false,
      urlExpand: { type: 'params', value: 'node' },
      transformer: legalOnly ? legalTreeRows : undefined,
    })
  },
})

export const SubjectAppStores = Object.freeze({
  build(subject: { eid?: Eid } | null | undefined): Store<subjectapp> {
    // Limit 0 turns paging off, so the applications of a subject arrive in one read.
    return restStore(subjectapp, { filter: [eq('subjectId', subject?.eid)], limit: 0 })
  },
})
