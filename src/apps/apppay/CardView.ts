import { defineComponent, h, onMounted, watch } from 'vue'
import { useMessages } from '@/core'
import { QvCardView, useView } from '@/ui'
import { AccountListView } from './views/account/AccountListView'
import { BillListView } from './views/bill/BillListView'

/** Builds the root card of the payments card for its type. */
export const PayCardControl = Object.freeze({
  buildView(view: ReturnType<typeof useView>, { type }: { type?: string }): void {
    const t = useMessages('apppay').t
    if (type === 'accounts') {
      const title = t('account.title')
      view.setCardRoot({ component: AccountListView, props: { from: 'card', title }, key: 'apppay/accounts', title })
    } else if (type === 'bills') {
      const title = t('bill.title')
      view.setCardRoot({ component: BillListView, props: { from: 'card', title }, key: 'apppay/bills', title })
    }
  },
})

/** The payments card ("CardAppPay"): the account list or the bill list with their child cards. */
export const CardView = defineComponent({
  name: 'PayCardView',
  props: { type: { type: String, default: '' } },
  setup(props) {
    const view = useView({ cardRefName: 'cardView' })
    const build = () => PayCardControl.buildView(view, { type: props.type })
    onMounted(build)
    watch(() => props.type, build)
    return () => h(QvCardView, { ref: 'cardView', class: 'apppay-card' })
  },
})
