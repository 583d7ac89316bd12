/*
 * Builds the stores behind the payments lists, each with the filter that ties it to its account,
 * bill or subject. The builders share `rest`, which fixes the page size.
 */
import type { QueryFilter } from '@/core'
import { StoreManager, type ModelClass, type Store } from '@/model'
import { account, agent, bill, log } from './payModels'

type Row = object | null | undefined

/**
 * Tolerates a missing record, giving undefined in place of an error.
 */
const field = (vo: Row, name: string): unknown => (vo as Record<string, unknown> | null | undefined)?.[name]

const eq = (property: string, value: unknown): QueryFilter => ({ property, operator: '=', value })
// No store id: every view gets a store of its own, 15 rows a page.
const rest = <M extends ModelClass>(model: M, filter: QueryFilter[]): Store<InstanceType<M>> =>
  StoreManager.buildStore({ type: 'rest', model, filter, page: 1, limit: 15 })

export const PayAccountStores = Object.freeze({
  build({ type, eid }: { type?: string; eid?: unknown }): Store<account> {
    // Any type other than 'subject' leaves `eid` unused.
    const filter = type === 'subject' ? [eq('subjectId', eid)] : [eq('views', 'current')]
    return rest(account, filter)
  },
  buildLog({ accountVo }: { accountVo: Row }): Store<log> {
    return rest(log, [eq('accountId', field(accountVo, 'accountId'))])
  },
  buildAgent({ accountVo }: { accountVo: Row }): Store<agent> {
    return rest(agent, [eq('accountId', field(accountVo, 'accountId'))])
  },
})

/**
 * Each viewpoint names the property to filter on, then the field of the handed record that
 * supplies the value.
 */
const BILL_VIEWPOINT: Readonly<Record<string, [string, string]>> = {
  appCharge: ['accountNo', 'aeId'],
  account: ['accountId', 'accountId'],
  subject: ['subjectId', 'eid'],
}

export const PayBillStores = Object.freeze({
  /** Every bill list starts on the bills being prepared; the viewpoint adds its own filter. */
  build({ from, entityVo }: { from?: string; entityVo?: Row }): Store<bill> {
    const filter = [eq('payState', 100)]
    // The own-property test keeps names such as 'constructor' from matching inherited members;
    // 'card' has no entry and adds no filter.
    const viewpoint =
      from && Object.prototype.hasOwnProperty.call(BILL_VIEWPOINT, from) ? BILL_VIEWPOINT[from] : undefined
    // From 'subject' with an `eid` of 7, the filter becomes `payState` = 100 and `subjectId` = 7.
    if (viewpoint) filter.push(eq(viewpoint[0], field(entityVo, viewpoint[1])))
    return rest(bill, filter)
  },
  buildLog({ billVo }: { billVo: Row }): Store<log> {
    return rest(log, [eq('billId', field(billVo, 'billId'))])
  },
})
