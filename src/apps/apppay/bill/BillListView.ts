/*
 * Lists bills from a given viewpoint and opens one in a child card. The viewpoint `from` decides
 * both the filter of the store and the columns and search fields. A click on a row's action goes
 * through `onRowAction`, which checks the right before `openBill` adds the detail card.
 */
import { defineComponent, h, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { useSessionStore } from '@/model'
import { ActionNodeBuilder, QvListPanel, QvTablePanel, useView, type ActionItem } from '@/ui'
import { PayBillStores } from '../model/PayStores'
import { BillDetailView } from './BillDetailView'
import { PayBillListBuilder, type PayBillListType } from './PayBillListBuilder'

type Row = Record<string, any>

/** The row action of bill lists. */
export const PayBillActions = Object.freeze({
  catalogue: (t: (key: string) => string): ActionItem[] => [
    { value: 'billDetail', label: t('action.detail'), icon: 'Detail' },
  ],
})

/** A list of bills: of the payments card, of a subject, of a charge registration. */
export const BillListView = defineComponent({
  name: 'PayBillListView',
  props: {
    from: { type: String as PropType<PayBillListType>, default: 'card' },
    entityVo: { type: Object as PropType<Row | null>, default: null },
    title: { type: String, default: '' },
  },
  setup(props) {
    const view = useView()
    const locale = useMessages('apppay')
    const mobile = useCoreTool().platforms.mobile
    // Built once per instance from the first props, so that redraws keep the same store. Showing
    // the bills of another record takes a new instance.
    const store = PayBillStores.build({ from: props.from, entityVo: props.entityVo })
    const session = useSessionStore()
    // Opening a bill is left to the two system roles; other viewers see the rows without the
    // action.
    const rights = () => (session.isSystemMaintain || session.isSystemFee ? ['billDetail'] : [])

    // The bill id serves as the key of the child card as well as part of its title.
    const openBill = (record: Row) =>
      view.appendCardChild({
        component: BillDetailView,
        props: { from: 'appBill', entityVo: record, title: `账单${record.billId}` },
        key: String(record.billId),
        title: `账单${record.billId}`,
      })

    // Requires the action, the row's record and the right together; anything else is ignored.
    const onRowAction = (payload: { action?: ActionItem; record?: Row }) => {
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
      // Shares the list's store, so a search changes the rows shown by either layout.
      const search = { fields: PayBillListBuilder.buildSearch({ type, locale }), store }
      if (mobile)
        return h(QvListPanel, {
          class: 'apppay-bills',
          titlebarProps: { title: locale.t('account.bill'), actionNav: 'nav_card' },
          list: {
            store,
            itemProps: { keys: { primaryKey: 'billId' }, ...PayBillListBuilder.buildList({ type, locale }) },
            itemActions,
            itemActionsClick: rights().includes('billDetail') ? ['billDetail'] : [],
          },
          search,
          searchUi: { docked: 'titlebar' },
          onRowAction,
        })
      return h(QvTablePanel, {
        class: 'apppay-bills',
        tbarProps: { actions: [] },
        table: { store, qcolumns: PayBillListBuilder.buildTable({ type, locale }), itemActions },
        search,
        searchUi: { docked: 'tbar' },
        onRowAction,
      })
    }
  },
})
