/*
 * Answers requests from other modules for subject lists, tables, cards and tasks with plain
 * descriptions: a component or column layout together with its props. The caller's options pick
 * the variant, and a list, table or task kind that is not served yields undefined instead of an
 * error. Nothing is rendered or stored here; the store passed in is handed straight through. Most
 * cards refer to lazily loaded views, while the demo builder awaits the import itself and so
 * returns a promise.
 */
import { useMessages } from '@/core'
import {
  ModuleEntry,
  lazyView,
  type CardDescription,
  type EntryListDescription,
  type EntryOptions,
  type EntryTableDescription,
  type EntryTaskDescription,
} from '@/ui'
import { SubjectListBuilder, type SubjectListType } from './lists/SubjectListBuilder'

// The views load with their first use: other modules reach them only through this entry.
const DetailView = lazyView('LazySubjectDetailView', () => import('./detail/DetailView').then((m) => m.DetailView))
const RelationView = lazyView('LazySubjectRelationView', () =>
  import('./wizards/RelationView').then((m) => m.RelationView),
)
const SubscribeView = lazyView('LazySubscribeView', () =>
  import('./subscribe/SubscribeView').then((m) => m.SubscribeView),
)
const MyView = lazyView('LazyMySubscribeView', () => import('./subscribe/MyView').then((m) => m.MyView))

/**
 * Checked before "from" is cast to the list type, so the column and item builders receive only
 * these two values. A missing "from" becomes the string "undefined" and is refused as well.
 */
const RELATED_LISTS = new Set(['estate', 'device'])

/** What the subject module offers the other modules: relation lists and tables, the detail and its views. */
export class CoreSubjectEntry extends ModuleEntry {
  /**
   * Texts are fetched per call, after the check, so a refused request does not touch the message
   * bundle.
   */
  override buildList({ from, store }: EntryOptions): EntryListDescription | undefined {
    if (!RELATED_LISTS.has(String(from))) return undefined
    return {
      list: {
        store,
        itemProps: SubjectListBuilder.buildItemProps(from as SubjectListType, useMessages('coresubject')),
      },
    }
  }

  override buildTable({ from, store }: EntryOptions): EntryTableDescription | undefined {
    if (!RELATED_LISTS.has(String(from))) return undefined
    return {
      table: { store, qcolumns: SubjectListBuilder.buildColumns(from as SubjectListType, useMessages('coresubject')) },
    }
  }

  /**
   * Opens read-only and always as a natural person; of the options, only eid and title are passed
   * on.
   */
  override buildDetail({ eid, title }: EntryOptions): CardDescription | undefined {
    return { component: DetailView, props: { action: 'view', type: 'natural', eid, title } }
  }

  /**
   * The only task served is TSR001; absent props become an empty object, so the component
   * description always carries one.
   */
  override buildTask({ type, props }: EntryOptions): EntryTaskDescription | undefined {
    if (type !== 'TSR001') return undefined
    return { type: 'TSR001', iComp: { component: RelationView, props: (props ?? {}) as Record<string, unknown> } }
  }

  override buildSubscribe(props: EntryOptions): CardDescription | undefined {
    return { component: SubscribeView, props }
  }

  override buildMy(props: EntryOptions): CardDescription | undefined {
    return { component: MyView, props }
  }

  /**
   * Each case imports its own view, so asking for one demo does not load the other two.
   */
  override async buildDemo({ type, props }: EntryOptions): Promise<CardDescription | undefined> {
    const given = (props ?? {}) as Record<string, unknown>
    switch (type) {
      case 'manage':
        return { component: (await import('./manage/SubjectManageView')).SubjectManageView, props: given }
      case 'detail':
        return { component: (await import('./detail/DetailView')).DetailView, props: given }
      case 'app':
        return { component: (await import('./app/AppView')).AppView, props: given }
      default:
        return null as unknown as undefined
    }
  }
}
