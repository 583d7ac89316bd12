/*
 * Shows one bill beside its log and offers online payment while the bill allows it. On mount the
 * handed record becomes `model`; each draw then takes the log store from `logs` and the payment
 * button's right from `billRights`. Phones switch between form and log through `viewState`, while
 * the desktop shows both at once. Pressing the button leads to `onFormAction`, which opens the
 * trade card as a child.
 */
import { defineComponent, h, onMounted, ref, shallowRef, type PropType, type VNodeChild } from 'vue'
import { useCoreTool, useMessages, usePlatformEnv } from '@/core'
import type { Store } from '@/model'
import {
  ActionNodeBuilder,
  QvContainer,
  QvFormPanel,
  QvListPanel,
  QvPanel,
  QvTablePanel,
  QvTabs,
  useView,
  type ActionItem,
} from '@/ui'
import { bill, type log } from '../model/payModels'
import { PayStates } from '../model/PayStates'
import { PayBillStores } from '../model/PayStores'
import { CreateView } from '../trade/CreateView'
import { PayBillForm } from './PayBillForm'
import { PayLogListBuilder } from './PayLogListBuilder'

type Row = Record<string, any>
type ViewState = 'unknown' | 'formBase' | 'listLog'

/** Online payment is withheld in the native shell on iOS. */
function onIosShell(): boolean {
  // With no native bridge the comparison is undefined with 'ios', which is false, so payment is
  // withheld only when the bridge itself reports iOS.
  return useCoreTool().platforms.nativeShell && usePlatformEnv().nativeBridge?.getPlatform?.() === 'ios'
}

/** The bill's rights: its form and log always, the online payment while it can still be paid. */
export function billRights(record: { state?: unknown } | null | undefined): string[] {
  const rights = ['formBase', 'listLog']
  // A missing or non-numeric state becomes 0, which the next line treats as not payable.
  const state = Number(record?.state) || 0
  // The limit is 180 and is itself excluded: bills at 100 or 120 can be paid, while 180, 190, 200
  // and 410 cannot.
  if (state && state < PayStates.PREPARE_OPEN && !onIosShell()) rights.push('createTrade')
  return rights
}

/** One bill with its log; the form offers the online payment. */
export const BillDetailView = defineComponent({
  name: 'PayBillDetailView',
  props: {
    from: { type: String, default: 'appBill' },
    entityVo: { type: Object as PropType<Row | null>, default: null },
    title: { type: String, default: '' },
    onChange: { type: Function, default: undefined },
  },
  setup(props) {
    const view = useView()
    const locale = useMessages('apppay')
    const mobile = useCoreTool().platforms.mobile
    const viewState = ref<ViewState>('unknown')
    const model = shallowRef<bill | null>(null)
    // Built on first use while drawing; the drawing depends on the bill, not on this.
    let logStore: Store<log> | null = null

    onMounted(() => {
      const vo = props.entityVo as Row | null
      // The bill is built from plain fields when the record offers `$toJson`. This happens once,
      // so a later `entityVo` is not taken up.
      if (vo) model.value = new bill(typeof vo.$toJson === 'function' ? vo.$toJson() : vo)
      viewState.value = 'formBase'
    })

    const logs = () => {
      // One store serves all later draws. Without a bill none is built and null is returned, which
      // the drawing answers with an empty panel.
      if (model.value && !logStore) logStore = PayBillStores.buildLog({ billVo: model.value })
      return logStore
    }

    const onFormAction = ({ action }: { action?: ActionItem }) => {
      // The right is worked out again at the click, because the button on screen reflects the bill
      // as it was last drawn.
      if (action?.value !== 'createTrade' || !model.value || !billRights(model.value).includes('createTrade')) return
      // The trade view takes a list of bills, so this one goes in as a list of one, in plain
      // fields.
      view.appendCardChild({
        component: CreateView,
        props: { from: 'bill', title: '在线支付', bills: [model.value.$toJson()], onFinish: () => {} },
        key: 'trade',
        title: '在线支付',
      })
    }

    const tabs = () =>
      h(QvTabs, {
        class: 'apppay-tabs',
        list: [
          { value: 'formBase', label: locale.t('bill.info') },
          { value: 'listLog', label: locale.t('bill.log') },
        ],
        value: viewState.value,
        onChange: (value: ViewState) => (viewState.value = value),
      })

    // Used by both layouts; only on phones does it carry the tab bar and the card's own title.
    const formPanel = (): VNodeChild => {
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
        ...(mobile ? { tbar: tabs } : {}),
        form: PayBillForm.build({ type: 'view', formData: record, locale }),
        bbarProps: { actions },
        onAction: onFormAction,
      })
    }

    const logSearch = (store: Store<log>) => ({ fields: PayLogListBuilder.buildSearch(), store })

    return () => {
      if (viewState.value === 'unknown') return h(QvPanel)
      // Asked for before the layouts part, so the log store exists from the first full draw, even
      // while a phone shows the form.
      const store = logs()
      if (mobile) {
        if (viewState.value === 'formBase') return formPanel()
        if (!store) return h(QvPanel, { titlebarProps: { title: props.title, actionNav: 'nav_card' }, tbar: tabs })
        return h(QvListPanel, {
          class: 'apppay-bill-logs',
          titlebarProps: { title: props.title, actionNav: 'nav_card' },
          tbar: tabs,
          list: { store, itemProps: { keys: { primaryKey: 'logId' }, ...PayLogListBuilder.buildList({ locale }) } },
          search: logSearch(store),
          searchUi: { docked: 'titlebar' },
        })
      }
      // The bill's form needs no such choice, since it copes with a missing record by drawing no
      // fields.
      const right = store
        ? h(QvTablePanel, {
            class: 'apppay-bill-logs',
            titlebarProps: { title: locale.t('bill.listLog') },
            table: { store, qcolumns: PayLogListBuilder.buildTable({ locale }) },
            search: logSearch(store),
            searchUi: { docked: 'titlebar' },
          })
        : h(QvPanel)
      return h(QvContainer, { class: 'detail apppay-detail', layout: 'hbox' }, () => [formPanel(), right])
    }
  },
})
