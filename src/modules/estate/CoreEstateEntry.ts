/*
 * Answers requests from other modules by handing them to the estate builders and views. Lists and
 * tables are built for any request, whereas forms and tasks are tied to the code PTOD001 and demos
 * to a known type. Texts are fetched anew on each call that needs them.
 */
import {
  ModuleEntry,
  type CardDescription,
  type EntryListDescription,
  type EntryOptions,
  type EntryTableDescription,
} from '@/ui'
import type { Store } from '@/model'
import { EstateFormBuilder } from './EstateFormBuilder'
import { EstateListBuilder } from './EstateListBuilder'
import { useEstateTexts } from './estateTexts'
import { EstateViews } from './EstateViews'

type Row = Record<string, unknown>

/** What the estate module offers the other modules: lists, forms, the estate step and its views. */
export class CoreEstateEntry extends ModuleEntry {
  /**
   * The caller's from becomes the builder's type, for example 'device' or 'subject'.
   */
  override buildList({ from, store }: EntryOptions): EntryListDescription | undefined {
    return {
      list: EstateListBuilder.buildRelationList({ type: from, store: store as Store<object> }, useEstateTexts()),
    }
  }

  override buildTable({ from, store }: EntryOptions): EntryTableDescription | undefined {
    return {
      table: EstateListBuilder.buildRelationTable({ type: from, store: store as Store<object> }, useEstateTexts()),
    }
  }

  override buildForm({ type, props }: EntryOptions): Record<string, unknown> | undefined {
    if (type !== 'PTOD001') return undefined
    // The code alone is not enough: the builder may still answer undefined, as it does for a
    // props.type of 'other'.
    return EstateFormBuilder.buildEntry((props ?? {}) as Row, useEstateTexts()) as Record<string, unknown> | undefined
  }

  override buildTask({ type, props }: EntryOptions) {
    if (type !== 'PTOD001') return null
    // The props go through unchanged, so a caller's onFinish reaches the view.
    return { type: 'PTOD001', iComp: { component: EstateViews.RelationView, props: props as Row } }
  }

  override buildDemo({ type, props }: EntryOptions): Promise<CardDescription | null | undefined> {
    if (type === 'card')
      return Promise.resolve({
        component: EstateViews.ManageView,
        props: { title: useEstateTexts().t('manage.title') },
      })
    if (type === 'detail') {
      // Renamed because type already holds the demo's kind; without props both values are
      // undefined.
      const { type: detailType, eid } = (props ?? {}) as Row
      return Promise.resolve({ component: EstateViews.DetailView, props: { type: detailType, eid } })
    }
    return Promise.resolve(null)
  }
}
