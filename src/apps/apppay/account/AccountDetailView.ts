/*
 * Draws one account and, for a viewer who manages it, its bills, log and agents. On mount the
 * handed record is copied into `model` and the view state leaves 'unknown'; from then on each draw
 * works out `rights` afresh and asks `storeOf` for the lists. Phones show one state at a time
 * under a tab bar, while the desktop sets the form on the left and the lists as tabs on the right.
 * Agent actions of both layouts end in `onAction`, which checks the right again and passes
 * `reloadAgents` on so that the agent list can be refreshed.
 */
import { defineComponent, h, onMounted, ref, shallowRef, type PropType, type VNodeChild } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { useSessionStore, type Store } from '@/model'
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
import { PayBillListBuilder } from '../bill/PayBillListBuilder'
import { PayLogListBuilder } from '../bill/PayLogListBuilder'
import { buildViewForm } from '../bill/PayBillForm'
import { account } from '../model/payModels'
import { PayAccountStores, PayBillStores } from '../model/PayStores'
import { AgentPosts } from './AgentPosts'
import { PayAgentListBuilder } from './PayAccountListBuilder'

type Row = Record<string, any>
type ListName = 'listBill' | 'listLog' | 'listAgent'
type ViewState = 'unknown' | 'formBase' | ListName

/**
 * The order counts: it is the order of the desktop tabs, and the first list that opens is the one
 * chosen by default.
 */
const LISTS: readonly ListName[] = ['listBill', 'listLog', 'listAgent']
/**
 * Only undefined, null and the empty string count as missing, so an id of 0 is still known.
 */
const isKnown = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * Pairs of a record field and the message key of its label. With no renderer in third place,
 * `buildViewForm` shows the values as plain text.
 */
const ACCOUNT_FIELDS = [
  ['name', 'form.accountName'],
  ['accountNo', 'form.accountNumber'],
  ['chargeName', 'form.manageEntity'],
] as const

/** The agent actions of the account detail. */
export const PayAgentActions = Object.freeze({
  // Each value is also the name of a right in `rights` and of a branch in `onAction`, so a rename
  // has to reach all three.
  catalogue: (t: (key: string) => string): ActionItem[] => [
    { value: 'addAccountAgent', label: t('actions.addAccountAgent'), icon: 'Create' },
    { value: 'deleteAccountAgent', label: t('actions.deleteAccountAgent'), icon: 'Delete', color: 'danger' },
  ],
})

/** One account with its bills, its log and its agents, as far as the viewer may see them. */
export const AccountDetailView = defineComponent({
  name: 'PayAccountDetailView',
  props: {
    from: { type: String, default: 'list' },
    entityVo: { type: Object as PropType<Row | null>, default: null },
    title: { type: String, default: '' },
    onChange: { type: Function, default: undefined },
  },
  setup(props) {
    const view = useView()
    const locale = useMessages('apppay')
    const t = locale.t
    const mobile = useCoreTool().platforms.mobile
    const session = useSessionStore()
    // On phones this picks what is drawn. The desktop only waits for it to leave 'unknown' and
    // keeps its chosen tab in `tabsValue`.
    const viewState = ref<ViewState>('unknown')
    const tabsValue = ref<ListName | ''>('')
    // Being shallow, it causes a redraw when the whole account is replaced, not when one of its
    // fields is changed in place.
    const model = shallowRef<account | null>(null)
    // Built on first use while drawing; the drawing depends on the account and the rights, not on this.
    const stores: Partial<Record<ListName, Store>> = {}

    // The record is read once, at mount, so a later change of `entityVo` does not reach `model`. A
    // stored record is first turned into plain fields by its `$toJson`; an object without that
    // method is used as it is.
    onMounted(() => {
      const vo = props.entityVo as Row | null
      if (vo) model.value = new account(typeof vo.$toJson === 'function' ? vo.$toJson() : vo)
      viewState.value = 'formBase'
    })

    // Everyone gets the form; managing adds both agent actions and all three lists together. It is
    // a function so that each draw and each click sees the present session and account.
    const rights = (): string[] => {
      const granted = ['formBase']
      const record = model.value
      // Either system role is enough, otherwise the account's `chargeEid` must equal the session's
      // `sceneEid`. Both are compared as strings, so 12 matches '12'. Without the `isKnown` check
      // two undefined ids would both become 'undefined' and match, granting the lists to a viewer
      // with no entity.
      const manages =
        session.isSystemFee ||
        session.isSystemMaintain ||
        (!!record && isKnown(record.chargeEid) && String(record.chargeEid) === String(session.sceneEid))
      if (manages) granted.push('addAccountAgent', 'deleteAccountAgent', ...LISTS)
      return granted
    }

    /** The store of a granted list, built when it is first shown. */
    const storeOf = (name: ListName): Store | undefined => {
      // The right is tested before the kept store is looked up, so a list built earlier is no
      // longer handed out once the right is gone.
      const record = model.value
      if (!record || !rights().includes(name)) return undefined
      const built = stores[name]
      if (built) return built
      const accountVo = record as unknown as Row
      const store =
        name === 'listBill'
          ? PayBillStores.build({ from: 'account', entityVo: accountVo })
          : name === 'listLog'
            ? PayAccountStores.buildLog({ accountVo })
            : PayAccountStores.buildAgent({ accountVo })
      // Keeping the store lets later draws reuse it; otherwise each redraw would start a new one
      // at page 1. `stores` is a plain object, so writing to it in the middle of a draw does not
      // set off another.
      stores[name] = store
      return store
    }

    // Does nothing as long as the agent list has not been opened, since there is then no store to
    // refresh.
    const reloadAgents = () => stores.listAgent?.refresh()

    // Serves both the title bar and the rows. The right is checked at the click because the
    // buttons may have been drawn under earlier rights; a list name would pass that check too, but
    // matches no branch below.
    const onAction = (payload: { action?: ActionItem; record?: Row }) => {
      const value = String(payload?.action?.value ?? '')
      if (!rights().includes(value)) return
      const accountId = model.value?.accountId
      if (value === 'addAccountAgent') {
        // The id is the one read at the click, while the account number is supplied later by
        // whoever calls this function.
        if (isKnown(accountId)) AgentPosts.add(view, (accountNo) => ({ accountNo, accountId }), reloadAgents)
      } else if (value === 'deleteAccountAgent') {
        // Deleting needs the row's record, so a payload without one, or without an `agentId`, ends
        // here.
        const agentId = payload.record?.agentId
        if (isKnown(agentId)) AgentPosts.remove(view, { agentId }, reloadAgents)
      }
    }

    const agentBar = () =>
      ActionNodeBuilder.build(
        mobile ? 'titlebar' : 'tbar',
        PayAgentActions.catalogue(t),
        ['addAccountAgent'],
        rights(),
        {},
      )
    const agentRow = () =>
      ActionNodeBuilder.build(
        mobile ? 'item' : 'cell',
        PayAgentActions.catalogue(t),
        ['deleteAccountAgent'],
        rights(),
        {},
      )

    const formPanel = (tbar?: () => VNodeChild) =>
      h(QvFormPanel, {
        class: 'apppay-account-form',
        titlebarProps: mobile ? { title: props.title, actionNav: 'nav_card' } : { title: t('account.info') },
        ...(tbar ? { tbar } : {}),
        form: buildViewForm(ACCOUNT_FIELDS, model.value as unknown as Row | null, locale),
      })

    const LIST_TITLES: Record<ListName, string> = {
      listBill: 'account.listBill',
      listLog: 'account.listLog',
      listAgent: 'account.listAgent',
    }

    // The desktop form of a list. The search is given the same store as the table, so both work on
    // the same rows.
    const tablePanel = (name: ListName, store: Store) => {
      const common = { class: `apppay-account-${name}`, onAction, onRowAction: onAction }
      if (name === 'listBill')
        return h(QvTablePanel, {
          ...common,
          titlebarProps: { title: t(LIST_TITLES[name]) },
          table: { store, qcolumns: PayBillListBuilder.buildTable({ type: 'account', locale }) },
          search: { fields: PayBillListBuilder.buildSearch({ type: 'account', locale }), store },
          searchUi: { docked: 'titlebar' },
        })
      if (name === 'listLog')
        return h(QvTablePanel, {
          ...common,
          titlebarProps: { title: t(LIST_TITLES[name]) },
          table: { store, qcolumns: PayLogListBuilder.buildTable({ locale }) },
          search: { fields: PayLogListBuilder.buildSearch(), store },
          searchUi: { docked: 'titlebar' },
        })
      // What remains is `listAgent`, the one list with actions of its own: adding in the title
      // bar, deleting on each row.
      return h(QvTablePanel, {
        ...common,
        titlebarProps: { title: t(LIST_TITLES[name]), actions: agentBar() },
        table: { store, qcolumns: PayAgentListBuilder.buildTable({ locale }), itemActions: agentRow() },
      })
    }

    // The phone counterpart of `tablePanel`; it also carries the tab bar, and each list names the
    // field that identifies its rows.
    const listPanel = (name: ListName, store: Store, tbar: (() => VNodeChild) | undefined) => {
      const common = { class: `apppay-account-${name}`, tbar, onAction, onRowAction: onAction }
      const titlebarProps = { title: t(LIST_TITLES[name]), actionNav: 'nav_card' }
      if (name === 'listBill')
        return h(QvListPanel, {
          ...common,
          titlebarProps,
          list: {
            store,
            itemProps: { keys: { primaryKey: 'billId' }, ...PayBillListBuilder.buildList({ type: 'account', locale }) },
          },
          search: { fields: PayBillListBuilder.buildSearch({ type: 'account', locale }), store },
          searchUi: { docked: 'titlebar' },
        })
      if (name === 'listLog')
        return h(QvListPanel, {
          ...common,
          titlebarProps,
          list: { store, itemProps: { keys: { primaryKey: 'logId' }, ...PayLogListBuilder.buildList({ locale }) } },
          search: { fields: PayLogListBuilder.buildSearch(), store },
          searchUi: { docked: 'titlebar' },
        })
      return h(QvListPanel, {
        ...common,
        titlebarProps: { ...titlebarProps, actions: agentBar() },
        list: {
          store,
          itemProps: { keys: { primaryKey: 'agentId' }, ...PayAgentListBuilder.buildList({ locale }) },
          itemActions: agentRow(),
        },
      })
    }

    const phoneTabs = (): (() => VNodeChild) | undefined => {
      const names: Array<[ViewState, string]> = [
        ['formBase', 'account.info'],
        ['listBill', 'account.bill'],
        ['listLog', 'account.log'],
        ['listAgent', 'account.agent'],
      ]
      const granted = names.filter(([name]) => rights().includes(name))
      // A viewer who does not manage the account has the form alone, and one state needs no tab
      // bar. A manager gets four tabs.
      if (granted.length < 2) return undefined
      return () =>
        h(QvTabs, {
          class: 'apppay-tabs',
          list: granted.map(([value, key]) => ({ value, label: t(key) })),
          value: viewState.value,
          onChange: (value: ViewState) => (viewState.value = value),
        })
    }

    return () => {
      const state = viewState.value
      if (state === 'unknown') return h(QvPanel)
      if (mobile) {
        const tabs = phoneTabs()
        const empty = () => h(QvPanel, { titlebarProps: { title: props.title, actionNav: 'nav_card' }, tbar: tabs })
        if (state === 'formBase') return model.value ? formPanel(tabs) : empty()
        // Only the list being shown gets a store on phones, whereas the desktop branch below asks
        // for all of them in its first draw.
        const store = storeOf(state)
        return store ? listPanel(state, store, tabs) : empty()
      }
      const left = model.value ? formPanel() : h(QvPanel)
      const lists = LISTS.map((name) => [name, storeOf(name)] as const).filter(
        (entry): entry is readonly [ListName, Store] => !!entry[1],
      )
      let right: VNodeChild
      if (!lists.length) right = h(QvPanel)
      else if (lists.length === 1) right = tablePanel(lists[0][0], lists[0][1])
      else {
        // `tabsValue` starts empty and matches no list, so the first draw selects `listBill`. The
        // same fallback applies when the chosen list is no longer granted.
        const chosen = lists.some(([name]) => name === tabsValue.value) ? tabsValue.value : lists[0][0]
        right = h(QvTabs, {
          class: 'apppay-account-tabs',
          theme: 'card',
          placement: 'right',
          value: chosen,
          list: lists.map(([name, store]) => ({
            value: name,
            label: t(LIST_TITLES[name]),
            // Passed as a function, so building the tab list does not yet draw the tables.
            panel: () => tablePanel(name, store),
          })),
          onChange: (value: ListName) => (tabsValue.value = value),
        })
      }
      return h(QvContainer, { class: 'detail apppay-detail', layout: 'hbox' }, () => [left, right])
    }
  },
})
