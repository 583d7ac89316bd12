/*
 * Shows one account as a form together with its bills, its log and its agents, and lets agents be
 * added or removed. A single list of rights, worked out from the session and the account, decides
 * which lists open and which actions run. On drawing, the layout receives one opener per list; an
 * opener asks for the store, which is built on first use, and wraps it in a table and a list
 * drawer. Agent actions pass through the AgentPosts dialogs and refresh the agents' store after a
 * successful post.
 */
import { defineComponent, h, ref, type VNodeChild } from 'vue'
import { useCoreTool, useMessages, type Messages } from '@/core'
import { useSessionStore, type Store } from '@/model'
import { ActionNodeBuilder, QvFormPanel, useView, type ActionItem } from '@/ui'
import { buildViewForm } from '../bill/PayBillForm'
import { accountBillParts, payLogParts, relatedList, relatedTable, type RelatedParts } from '../bill/PayRelatedLists'
import { payPhoneTabs, renderPayDetail, type PayRelated } from '../layout/PayDetailLayout'
import { payDetailProps, usePayRecord } from '../layout/usePayRecord'
import { account, type agent, type bill, type log } from '../../model/payModels'
import { PayAccountStores, PayBillStores } from '../../model/PayStores'
import { AgentPosts } from './AgentPosts'
import { PayAgentListBuilder } from './PayAccountListBuilder'

type ListName = 'listBill' | 'listLog' | 'listAgent'
type RowEvent = { action?: ActionItem; record?: Partial<agent> }

const LISTS: readonly ListName[] = ['listBill', 'listLog', 'listAgent']
/**
 * Zero counts as known, so an id of 0 is still usable; only undefined, null and the empty text are
 * refused.
 */
const isKnown = (v: unknown) => v !== undefined && v !== null && v !== ''

const ACCOUNT_FIELDS = [
  ['name', 'form.accountName'],
  ['accountNo', 'form.accountNumber'],
  ['chargeName', 'form.manageEntity'],
] as const

const LIST_TITLES: Record<ListName, string> = {
  listBill: 'account.listBill',
  listLog: 'account.listLog',
  listAgent: 'account.listAgent',
}

const PHONE_TABS = [
  ['formBase', 'account.info'],
  ['listBill', 'account.bill'],
  ['listLog', 'account.log'],
  ['listAgent', 'account.agent'],
] as const

/** The agent actions of the account detail. */
export const PayAgentActions = Object.freeze({
  // A function and not a fixed array, because the labels come from the translator that the caller
  // passes in.
  catalogue: (t: (key: string) => string): ActionItem[] => [
    { value: 'addAccountAgent', label: t('actions.addAccountAgent'), icon: 'Create' },
    { value: 'deleteAccountAgent', label: t('actions.deleteAccountAgent'), icon: 'Delete', color: 'danger' },
  ],
})

/** Whoever manages fees or the system, or the account's own managing subject, sees its lists and agents. */
function accountRights(record: account | null): string[] {
  const session = useSessionStore()
  const granted = ['formBase']
  // The ids are compared as texts, so 7 and '7' match. The isKnown check must stay in front:
  // without it an undefined chargeEid would equal an undefined sceneEid, and the viewer would gain
  // the managing rights.
  const manages =
    session.isSystemFee ||
    session.isSystemMaintain ||
    (!!record && isKnown(record.chargeEid) && String(record.chargeEid) === String(session.sceneEid))
  // List names and action values share this one array. The same includes() test therefore guards
  // both the opening of a list and the running of an action, and a new list or action must be
  // granted here to work.
  if (manages) granted.push('addAccountAgent', 'deleteAccountAgent', ...LISTS)
  return granted
}

type ListStore = Store<bill> | Store<log> | Store<agent>

/** The lists' stores, each built when its list is first shown; the drawing depends on the account and the rights. */
function useAccountStores(model: { value: account | null }, rights: () => string[]) {
  // A plain object, not a reactive one: it is filled while drawing, and a reactive write there
  // could set off another drawing.
  const stores: Partial<Record<ListName, ListStore>> = {}
  const build = (name: ListName, record: account): ListStore =>
    name === 'listBill'
      ? PayBillStores.build({ from: 'account', entityVo: record })
      : name === 'listLog'
        ? PayAccountStores.buildLog({ accountVo: record })
        : PayAccountStores.buildAgent({ accountVo: record })
  // The overloads tie each list name to its row type, so callers get a Store of the right record
  // although the map holds a union.
  function storeOf(name: 'listBill'): Store<bill> | undefined
  function storeOf(name: 'listLog'): Store<log> | undefined
  function storeOf(name: 'listAgent'): Store<agent> | undefined
  function storeOf(name: ListName): ListStore | undefined {
    const record = model.value
    if (!record || !rights().includes(name)) return undefined
    // Built at most once per list and then handed out again, so repeated drawings keep the same
    // store and do not start the list afresh.
    return (stores[name] ??= build(name, record))
  }
  // If the agents' list was never opened there is no store, and the reload does nothing.
  return { storeOf, reloadAgents: () => stores.listAgent?.refresh() }
}

/** The agents' table and list, with the add action in their title and the delete action on each row. */
function agentParts(store: Store<agent>, locale: Messages, mobile: boolean, rights: string[]) {
  // Both bars start from the same catalogue and rights, and only the action names and the place
  // differ: adding belongs to the title, deleting to a row. Phones use the 'titlebar' and 'item'
  // kinds, wide screens 'tbar' and 'cell'.
  const catalogue = PayAgentActions.catalogue(locale.t)
  const bar = ActionNodeBuilder.build(mobile ? 'titlebar' : 'tbar', catalogue, ['addAccountAgent'], rights, {})
  const rows = ActionNodeBuilder.build(mobile ? 'item' : 'cell', catalogue, ['deleteAccountAgent'], rights, {})
  const parts: RelatedParts = {
    table: { store, qcolumns: PayAgentListBuilder.buildTable({ locale }), itemActions: rows },
    list: {
      store,
      itemProps: { keys: { primaryKey: 'agentId' }, ...PayAgentListBuilder.buildList({ locale }) },
      itemActions: rows,
    },
  }
  return { parts, bar }
}

/** One account with its bills, its log and its agents, as far as the viewer may see them. */
export const AccountDetailView = defineComponent({
  name: 'PayAccountDetailView',
  props: payDetailProps('list'),
  setup(props) {
    const view = useView()
    const locale = useMessages('apppay')
    const t = locale.t
    const mobile = useCoreTool().platforms.mobile
    const { viewState, model } = usePayRecord<account, ListName>(
      () => props.entityVo,
      (vo) => new account(vo),
    )
    const tabsValue = ref<ListName | ''>('')
    // A function, so that each drawing and each click works with the account and session as they
    // are at that moment.
    const rights = () => accountRights(model.value)
    const { storeOf, reloadAgents } = useAccountStores(model, rights)

    const onAction = (payload: RowEvent) => {
      const value = String(payload?.action?.value ?? '')
      // A payload without an action gives an empty value, which is never granted, so it stops
      // here. The check also holds for a click on an action whose right has gone since it was
      // drawn.
      if (!rights().includes(value)) return
      const accountId = model.value?.accountId
      if (value === 'addAccountAgent') {
        // The typed number is joined to the id of this account: entering ' PA1 ' on account 3
        // posts accountNo 'PA1' and accountId 3, since AgentPosts trims the text first.
        if (isKnown(accountId)) AgentPosts.add(view, (accountNo) => ({ accountNo, accountId }), reloadAgents)
      } else if (value === 'deleteAccountAgent') {
        const agentId = payload.record?.agentId
        // The agent's own id is enough to delete it; a row without one opens no dialog.
        if (isKnown(agentId)) AgentPosts.remove(view, { agentId }, reloadAgents)
      }
    }

    const formPanel = (tbar?: () => VNodeChild) =>
      h(QvFormPanel, {
        class: 'apppay-account-form',
        titlebarProps: mobile ? { title: props.title, actionNav: 'nav_card' } : { title: t('account.info') },
        ...(tbar ? { tbar } : {}),
        form: buildViewForm(ACCOUNT_FIELDS, model.value, locale),
      })

    // Draws nothing yet: it returns one drawer for the table and one for the list, and the layout
    // calls the one it needs. Only the agents pass actions for the title, so the key is left out
    // for the other lists.
    const related = (name: ListName, parts: RelatedParts, actions?: ActionItem[]) => ({
      table: () =>
        relatedTable(parts, {
          class: `apppay-account-${name}`,
          onAction,
          onRowAction: onAction,
          titlebarProps: { title: t(LIST_TITLES[name]), ...(actions ? { actions } : {}) },
        }),
      list: (tbar: (() => VNodeChild) | undefined) =>
        relatedList(parts, {
          class: `apppay-account-${name}`,
          tbar,
          onAction,
          onRowAction: onAction,
          titlebarProps: { title: t(LIST_TITLES[name]), actionNav: 'nav_card', ...(actions ? { actions } : {}) },
        }),
    })

    // Each opener gives undefined while there is no account or the list is not granted. It runs
    // while drawing, so a list appears once the account and the rights allow it.
    const open = {
      listBill: () => {
        const store = storeOf('listBill')
        return store && related('listBill', accountBillParts(store, locale))
      },
      listLog: () => {
        const store = storeOf('listLog')
        return store && related('listLog', payLogParts(store, locale))
      },
      listAgent: () => {
        const store = storeOf('listAgent')
        if (!store) return undefined
        const { parts, bar } = agentParts(store, locale, mobile, rights())
        return related('listAgent', parts, bar)
      },
    }
    const lists = (): PayRelated<ListName>[] =>
      LISTS.map((name) => ({ name, label: t(LIST_TITLES[name]), open: open[name] }))
    const phoneTabs = () =>
      payPhoneTabs(
        PHONE_TABS.map(([name, key]) => [name, t(key)] as const),
        rights(),
        viewState,
      )

    return () =>
      renderPayDetail({
        state: viewState.value,
        mobile,
        title: props.title,
        tabs: mobile && viewState.value !== 'unknown' ? phoneTabs() : undefined,
        // No form is drawn before the record exists. The tabs, when present, become the tool bar
        // of the form panel.
        form: (tabs) => (model.value ? formPanel(tabs) : undefined),
        related: lists(),
        chosen: tabsValue,
        tabsClass: 'apppay-account-tabs',
      })
  },
})
