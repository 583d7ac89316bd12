// Test-only: the lists of the payments entry that a subject's detail shows, on the platform's kit after a
// login. Query: type=accounts|bills, eid=<the subject's eid>.
import { defineComponent, h, onMounted } from 'vue'
import { createAppPayModule } from '@/apps/apppay'
import { AppModuleEntries, QvCardView, useView } from '@/ui'
import { launchPage, loginGate } from './composite2-launch'

const query = new URLSearchParams(location.search)
const type = query.get('type') ?? 'accounts'
const eid = Number(query.get('eid') ?? 10002)

const Lists = defineComponent({
  setup() {
    const view = useView({ cardRefName: 'cards' })
    onMounted(() => {
      const title = type === 'bills' ? '支付账单' : '支付账户'
      const card = AppModuleEntries.appPay.buildChild({ type, from: 'subject', entityVo: { eid }, title })
      if (card) view.setCardRoot({ ...card, key: type, title })
    })
    return () => h(QvCardView, { ref: 'cards', class: 'pay-child' })
  },
})

launchPage(
  loginGate(() => h(Lists)),
  [createAppPayModule()],
)
