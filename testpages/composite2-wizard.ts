// Test-only: a two-step wizard on the real platform kit, launched as the application launches it, after
// a login through the session API; its finish posts to the sample back end. A second card reads records
// so that a browser test can let the session expire and see the relogin question.
import { defineComponent, h, reactive, shallowRef } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import { HttpHelper } from '@/model'
import { QvCardView, QvForm, QvWizardPanel, useFormFields, useWizard, useWizardActions, type WizardData } from '@/ui'
import { launchPage, loginGate } from './composite2-launch'

const probes = reactive({ finished: 0, cancelled: 0, reads: [] as string[] })

const STEPS = [
  { value: 'name', title: '名称' },
  { value: 'mobile', title: '手机' },
]

const WizardCard = defineComponent({
  setup() {
    const wizardData = reactive<WizardData>({ steps: STEPS.map((s) => s.value), current: 'name' })
    const record = reactive({ name: '', mobile: '' })
    const formRef = shallowRef<{ validate(): unknown } | null>(null)
    const F = useFormFields()
    const fields = {
      name: [F.buildInput('name', '名称', 'require')],
      mobile: [
        F.buildInput('mobile', '手机', 'require', {
          itemProps: { rules: F.buildRules({ label: '手机', mobile: true }) },
        }),
      ],
    }
    const actions = useWizardActions({
      wizardData,
      formRef,
      doCancel: () => void probes.cancelled++,
      // A task post, unmasked: only the wizard itself keeps a second click from posting again.
      doFinish: () =>
        HttpHelper.post2('/demo/reply', { body: { success: true, message: '', rows: [{ ...record }] } }).then(() => {
          probes.finished++
        }),
    })
    return () =>
      h(
        QvWizardPanel,
        {
          class: 'wizard',
          title: '新建联系人',
          ...useWizard().buildProps(wizardData, STEPS),
          onAction: ({ action }: { action: { value: string } }) => actions.doAction(action.value),
        },
        {
          default: () =>
            h(QvForm, {
              key: String(wizardData.current),
              ref: formRef,
              class: `wizard-step-${String(wizardData.current)}`,
              data: record,
              labelWidth: 60,
              qfields: fields[wizardData.current as keyof typeof fields] ?? [],
            }),
        },
      )
  },
})

// Three reads at once, as a screen that opens makes them.
const readAll = () =>
  Promise.allSettled(['/devices', '/estates', '/subjects'].map((url) => HttpHelper.load(url))).then((results) => {
    probes.reads = results.map((r) =>
      r.status === 'fulfilled' ? 'ok' : (r.reason as { silence?: boolean })?.silence ? 'silent' : 'failed',
    )
  })

const Content = defineComponent({
  setup() {
    const mountRoot = (r: unknown) => {
      const owner = r as { setRootView(card: object): void } | null
      if (owner && !mounted) {
        mounted = true
        owner.setRootView({ component: WizardCard, key: 'wizard', title: '向导' })
      }
    }
    let mounted = false
    return () => [
      h('div', { class: 'probe', id: 'finished' }, String(probes.finished)),
      h('div', { class: 'probe', id: 'cancelled' }, String(probes.cancelled)),
      h('div', { class: 'probe', id: 'reads' }, probes.reads.join(',')),
      h('button', { class: 'probe', id: 'read-all', onClick: readAll }, '读取记录'),
      h(QvCardView, { ref: mountRoot, style: { flex: '1 1 auto', minHeight: 0 } }),
    ]
  },
})

launchPage(
  loginGate(() => h(Content)),
  [
    createRouter({
      history: createWebHashHistory(),
      routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
    }),
  ],
)
