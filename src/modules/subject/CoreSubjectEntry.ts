import { useMessages } from '@/core'
import {
  ModuleEntry,
  type CardDescription,
  type EntryListDescription,
  type EntryOptions,
  type EntryTableDescription,
} from '@/ui'
import { SubjectDetailStandIn } from './manage/SubjectManageView'
import { SubjectListBuilder, type SubjectListType } from './manage/SubjectListBuilder'

const RELATED_LISTS = new Set(['estate', 'device'])

/** What the subject module offers the other modules: relation lists and tables, and the detail. */
export class CoreSubjectEntry extends ModuleEntry {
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

  override buildDetail({ eid, title }: EntryOptions): CardDescription | undefined {
    return { component: SubjectDetailStandIn, props: { action: 'view', type: 'natural', eid, title } }
  }
}
