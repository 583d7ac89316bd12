/*
 * Lists the bills of one source and opens a bill as a child card. The store is built once in setup
 * from the source and its entity, which set the first filters; the drawing then combines it with
 * the search, columns and items made for the same source. The session's role decides whether a row
 * offers its detail, and the handler checks that role again before opening.
 */
import { defineComponent, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { useSessionStore } from '@/model'
import { ActionNodeBuilder, useView, type ActionItem } from '@/ui'
import { renderPayList, type PayRowEvent } from '../layout/PayListLayout'
import type { bill } from '../../model/payModels'
import { PayBillStores } from '../../model/PayStores'
import { BillDetailView } from './BillDetailView'
import { PayBillListBuilder, type PayBillListType } from './PayBillListBuilder'

/** The row action of bill lists. */
export const PayBillActions = Object.freeze({
  // Takes the translator as an argument, so the label follows the language at each drawing.
  catalogue: (t: (key: string) => string): ActionItem[] => [
    { value: 'billDetail', label: t('action.detail'), icon: 'Detail' },
  ],
})

/** A list of bills: of the payments card, of a subject, of a charge registration. */
export const BillListView = defineComponent({
  name: 'PayBillListView',
  props: {
    from: { type: String as PropType<PayBillListType>, default: 'card' },
    entityVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    title: { type: String, default: '' },
  },
  setup(props) {
    const view = useView()
    const locale = useMessages('apppay')
    const mobile = useCoreTool().platforms.mobile
    // The source chooses the filters: from 'subject' with eid 10002 the list starts on payState
    // 100 and subjectId 10002, while 'card' has the pay state alone.
    const store = PayBillStores.build({ from: props.from, entityVo: props.entityVo })
    const session = useSessionStore()
    // A function, so the roles are read at each drawing and each click. Without either system role
    // the list can still be seen, but its rows offer no detail.
    const rights = () => (session.isSystemMaintain || session.isSystemFee ? ['billDetail'] : [])

    // The row's record is handed on as the entity of the detail. Its id serves as the card's key
    // and in the title, so bill 2 opens under '2' as '账单2'.
    const openBill = (record: bill) =>
      view.appendCardChild({
        component: BillDetailView,
        props: { from: 'appBill', entityVo: record, title: `账单${record.billId}` },
        key: String(record.billId),
        title: `账单${record.billId}`,
      })

    const onRowAction = (payload: PayRowEvent<bill>) => {
      // The payload may lack its action or its record, and such a call does nothing. The right is
      // tested here as well as in the drawing, since the handler does not know how the action was
      // offered.
      if (payload?.action?.value === 'billDetail' && payload.record && rights().includes('billDetail'))
        openBill(payload.record)
    }

    return () => {
      const type = props.from
      const itemActions = ActionNodeBuilder.build(
        mobile ? 'item' : 'cell',
        PayBillActions.catalogue(locale.t),
        ['billDetail'],
        rights(),
        {},
      )
      return renderPayList<bill>({
        mobile,
        class: 'apppay-bills',
        store,
        search: PayBillListBuilder.buildSearch({ type, locale }),
        title: locale.t('account.bill'),
        itemProps: () => ({ keys: { primaryKey: 'billId' }, ...PayBillListBuilder.buildList({ type, locale }) }),
        qcolumns: () => PayBillListBuilder.buildTable({ type, locale }),
        // The bar stays empty: from this list bills can only be searched and opened.
        tbarActions: () => [],
        itemActions,
        itemActionsClick: rights().includes('billDetail') ? ['billDetail'] : [],
        onRowAction,
      })
    }
  },
})
