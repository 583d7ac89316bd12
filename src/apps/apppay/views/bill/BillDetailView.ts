/*
 * Shows one bill as a form with its log, and offers the online payment while the bill's state
 * allows it. The rights come from the bill itself and from the platform, not from a session role,
 * and they decide both the payment button and the phone tabs. The log store is created the first
 * time the log is drawn with a bill present. Starting a payment opens the trade view as a child
 * card with this single bill.
 */
import { defineComponent, h, ref, type VNodeChild } from 'vue'
import { useCoreTool, useMessages, usePlatformEnv } from '@/core'
import type { Store } from '@/model'
import { ActionNodeBuilder, QvFormPanel, useView, type ActionItem } from '@/ui'
import { payPhoneTabs, renderPayDetail } from '../layout/PayDetailLayout'
import { payDetailProps, usePayRecord } from '../layout/usePayRecord'
import { bill, type log } from '../../model/payModels'
import { PayStates } from '../../model/PayStates'
import { PayBillStores } from '../../model/PayStores'
import { CreateView } from '../trade/CreateView'
import { PayBillForm } from './PayBillForm'
import { payLogParts, relatedList, relatedTable } from './PayRelatedLists'

/**
 * The first name of each pair is also a right: billRights must grant the same 'formBase' and
 * 'listLog', because the tabs are built from both lists.
 */
const PHONE_TABS = [
  ['formBase', 'bill.info'],
  ['listLog', 'bill.log'],
] as const

/** Online payment is withheld in the native shell on iOS. */
function onIosShell(): boolean {
  // Both conditions must hold, so a browser on an iPhone keeps the payment. Without a bridge the
  // optional calls give undefined, which is not 'ios', and the payment is not withheld.
  return useCoreTool().platforms.nativeShell && usePlatformEnv().nativeBridge?.getPlatform?.() === 'ios'
}

/** The bill's rights: its form and log always, the online payment while it can still be paid. */
export function billRights(record: { state?: unknown } | null | undefined): string[] {
  const rights = ['formBase', 'listLog']
  // A missing, null or non-numeric state becomes 0, and 0 means no payment: the test below needs a
  // state that is really there.
  const state = Number(record?.state) || 0
  // The bound is exclusive: a bill whose state has reached PREPARE_OPEN no longer gets the
  // payment.
  if (state && state < PayStates.PREPARE_OPEN && !onIosShell()) rights.push('createTrade')
  return rights
}

/** One bill with its log; the form offers the online payment. */
export const BillDetailView = defineComponent({
  name: 'PayBillDetailView',
  props: payDetailProps('appBill'),
  setup(props) {
    const view = useView()
    const locale = useMessages('apppay')
    const mobile = useCoreTool().platforms.mobile
    const { viewState, model } = usePayRecord<bill, 'listLog'>(
      () => props.entityVo,
      (vo) => new bill(vo),
    )
    // Built on first use while drawing; the drawing depends on the bill, not on this.
    let logStore: Store<log> | null = null
    // A bill has one list, drawn beside the form; the choice of tab is never asked.
    const chosen = ref<'listLog' | ''>('')

    const logs = () => {
      // Waits for the bill and then keeps the one store, so drawing again does not build another.
      // Before the bill is there the result is null.
      if (model.value && !logStore) logStore = PayBillStores.buildLog({ billVo: model.value })
      return logStore
    }

    const onFormAction = ({ action }: { action?: ActionItem }) => {
      // The rights are worked out again at the click, from the bill as it is now, so a button
      // drawn earlier cannot start a payment that is no longer granted.
      if (action?.value !== 'createTrade' || !model.value || !billRights(model.value).includes('createTrade')) return
      view.appendCardChild({
        component: CreateView,
        props: { from: 'bill', title: '在线支付', bills: [model.value.$toJson()], onFinish: () => {} },
        key: 'trade',
        title: '在线支付',
      })
    }

    const formPanel = (tbar?: () => VNodeChild): VNodeChild => {
      // Read once, so that the button's rights and the form's data come from the same bill within
      // one drawing.
      const record = model.value
      const actions = ActionNodeBuilder.build(
        'bbar',
        [{ value: 'createTrade', label: locale.t('payment.online'), icon: 'Create' }],
        ['createTrade'],
        billRights(record),
        {},
      )
      return h(QvFormPanel, {
        class: 'apppay-bill-form',
        titlebarProps: mobile ? { title: props.title, actionNav: 'nav_card' } : { title: locale.t('bill.info') },
        ...(tbar ? { tbar } : {}),
        form: PayBillForm.build({ type: 'view', formData: record, locale }),
        bbarProps: { actions },
        onAction: onFormAction,
      })
    }

    const openLogs = () => {
      const store = logs()
      // Null becomes undefined here, which tells the layout that there is no log to draw yet.
      if (!store) return undefined
      const parts = payLogParts(store, locale)
      return {
        // The table carries the title of the log, while the list on phones carries the title of
        // the whole view and a way back, because there it fills the card by itself.
        table: () =>
          relatedTable(parts, { class: 'apppay-bill-logs', titlebarProps: { title: locale.t('bill.listLog') } }),
        list: (tbar: (() => VNodeChild) | undefined) =>
          relatedList(parts, {
            class: 'apppay-bill-logs',
            titlebarProps: { title: props.title, actionNav: 'nav_card' },
            tbar,
          }),
      }
    }

    // The tabs are made only on phones and only when the record's state is not 'unknown'. The
    // opener for the log is passed uncalled, so the log store waits until the layout asks for it.
    return () =>
      renderPayDetail({
        state: viewState.value,
        mobile,
        title: props.title,
        tabs:
          mobile && viewState.value !== 'unknown'
            ? payPhoneTabs(
                PHONE_TABS.map(([name, key]) => [name, locale.t(key)] as const),
                billRights(model.value),
                viewState,
              )
            : undefined,
        form: formPanel,
        related: [{ name: 'listLog', label: locale.t('bill.listLog'), open: openLogs }],
        chosen,
        tabsClass: 'apppay-bill-tabs',
      })
  },
})
