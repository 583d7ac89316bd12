/*
 * Answers requests for payments lists with a card description naming the component and its props.
 * A request it does not serve gets undefined.
 */
import { ModuleEntry, type CardDescription, type EntryOptions } from '@/ui'
import { LazyAccountListView as AccountListView, LazyBillListView as BillListView } from './views/lazyViews'

/**
 * Both names are also keys of `BILL_VIEWPOINT` in the stores, where each picks its own filter;
 * bills asked for from elsewhere get no card.
 */
const BILL_VIEWPOINTS = new Set(['appCharge', 'subject'])

/** What the payments application offers the other modules: its bill and account lists. */
export class AppPayEntry extends ModuleEntry {
  override buildChild({ type, from, entityVo, title }: EntryOptions): CardDescription | undefined {
    if (type === 'accounts') return { component: AccountListView, props: { from, entityVo, title } }
    if (type === 'bills' && BILL_VIEWPOINTS.has(String(from)))
      return { component: BillListView, props: { from, entityVo, title } }
    return undefined
  }

  override buildMy({ type, entityVo, title }: EntryOptions): CardDescription | undefined {
    if (type !== 'bills') return undefined
    return { component: BillListView, props: { from: 'subject', entityVo, title } }
  }
}
