/*
 * Lists pay accounts, either those of the payments card or those tied to one subject, and opens an
 * account as a child card. The list type and the subject are fixed in setup, and the store, the
 * search fields and the rights all follow from them. Actions from the bar and from the rows meet
 * in one handler, which checks the rights again before it opens a detail or starts an agent
 * dialog. After a successful agent post the store is refreshed.
 */
import { defineComponent, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { useSessionStore } from '@/model'
import { ActionNodeBuilder, useView, type ActionItem } from '@/ui'
import { renderPayList, type PayRowEvent } from '../layout/PayListLayout'
import type { account } from '../../model/payModels'
import { PayAccountStores } from '../../model/PayStores'
import { AccountDetailView } from './AccountDetailView'
import { AgentPosts } from './AgentPosts'
import { PayAccountListBuilder, type PayAccountListType } from './PayAccountListBuilder'

const isKnown = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The tool bar and row actions of account lists. */
export const PayAccountActions = Object.freeze({
  catalogue: (t: (key: string) => string): ActionItem[] => [
    { value: 'addAgentAccount', label: t('actions.addAgentAccount'), icon: 'Create' },
    { value: 'deleteAgentAccount', label: t('actions.deleteAgentAccount'), icon: 'Delete', color: 'danger' },
    { value: 'detail', label: t('action.detail'), icon: 'Detail' },
  ],
})

/** A list of pay accounts: the current or former ones, or those a subject manages or is agent of. */
export const AccountListView = defineComponent({
  name: 'PayAccountListView',
  props: {
    from: { type: String as PropType<PayAccountListType>, default: 'card' },
    entityVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    title: { type: String, default: '' },
  },
  setup(props) {
    const view = useView()
    const locale = useMessages('apppay')
    const mobile = useCoreTool().platforms.mobile
    const session = useSessionStore()
    // Any source other than 'subject' falls back to the card list.
    const type: PayAccountListType = props.from === 'subject' ? 'subject' : 'card'
    // Read once, when the view is set up, and used again by the row filter and the post bodies, so
    // these stay in step with the filter the store was built with.
    const subjectEid = type === 'subject' ? props.entityVo?.eid : undefined
    const store = PayAccountStores.build({ type, eid: subjectEid })

    // Two independent grounds: the detail needs a system role in the session, while the agent
    // actions need only a subject list. A fee manager on the card list gets just 'detail'; a
    // viewer with neither role on a subject list gets just the two agent actions.
    const rights = () => {
      const granted: string[] = []
      if (session.isSystemMaintain || session.isSystemFee) granted.push('detail')
      if (type === 'subject') granted.push('addAgentAccount', 'deleteAgentAccount')
      return granted
    }
    // A subject cannot drop an account it manages itself.
    const rowFilter = (actions: ActionItem[], row: account) =>
      actions.filter(
        (a) => a.value !== 'deleteAgentAccount' || (type === 'subject' && String(row.chargeEid) !== String(subjectEid)),
      )

    // The key joins id and number, so account 3 with number PA1 opens under '3-PA1'. A missing
    // name gives an empty title.
    const openDetail = (row: account) =>
      view.appendCardChild({
        component: AccountDetailView,
        props: { from: 'list', entityVo: row, title: row.name ?? '' },
        key: `${row.accountId}-${row.accountNo}`,
        title: row.name ?? '',
      })

    const reload = () => store.refresh()

    const onAction = (payload: PayRowEvent<account>) => {
      const value = String(payload?.action?.value ?? '')
      const row = payload?.record
      if (!rights().includes(value)) return
      if (value === 'addAgentAccount') {
        // Here the subject becomes the agent, so the body carries subjectEid, where the account
        // detail sends its accountId. Without a known subject no dialog opens.
        if (isKnown(subjectEid)) AgentPosts.add(view, (accountNo) => ({ accountNo, subjectEid }), reload)
      } else if (value === 'deleteAgentAccount') {
        // A removal names the account by its number together with the subject, so both must be
        // known before the dialog is shown.
        if (row && isKnown(subjectEid) && isKnown(row.accountNo))
          AgentPosts.remove(view, { accountNo: row.accountNo, subjectEid }, reload)
      } else if (value === 'detail' && row) openDetail(row)
    }

    return () => {
      // Made anew on each drawing, so the labels follow the language and the actions follow the
      // present rights.
      const catalogue = PayAccountActions.catalogue(locale.t)
      const itemActions = ActionNodeBuilder.build(
        mobile ? 'item' : 'cell',
        catalogue,
        ['deleteAgentAccount', 'detail'],
        rights(),
        {},
      )
      return renderPayList<account>({
        mobile,
        class: 'apppay-accounts',
        store,
        search: PayAccountListBuilder.buildSearch({ type, locale }),
        title: locale.t('account.title'),
        // Passed as functions, like the columns and the bar actions, which leaves it to the layout
        // when to build them.
        itemProps: () => ({ keys: { primaryKey: 'accountId' }, ...PayAccountListBuilder.buildList() }),
        qcolumns: () => PayAccountListBuilder.buildTable({ locale }),
        tbarActions: () => ActionNodeBuilder.build('tbar', catalogue, ['addAgentAccount'], rights(), {}),
        itemActions,
        itemActionsFilter: rowFilter,
        itemActionsClick: rights().includes('detail') ? ['detail'] : [],
        onAction,
        onRowAction: onAction,
      })
    }
  },
})
