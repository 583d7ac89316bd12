// The configuration the server keeps for one device, edited through a form the server describes.
import { defineComponent, h, onMounted, reactive, shallowRef } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { HttpHelper } from '@/model'
import { ComponentPresenter, Dialogs, PostGuard, QvFormPanel, useView, type ActionItem } from '@/ui'
import { buildConfigFields, type ValidField } from './ConfigFormBuilder'
import './config.css'

interface Validating {
  validate(): Promise<unknown>
}

type Row = Record<string, unknown>

export const ConfigView = defineComponent({
  name: 'DeviceConfigView',
  props: {
    eid: { type: [Number, String], required: true },
    onFinish: { type: Function, default: undefined },
  },
  emits: ['finish'],
  setup(props, { emit }) {
    const locale = useMessages('coredevice')
    const mobile = useCoreTool().platforms.mobile
    const view = useView({ maskRefName: 'panel' })
    const defines = shallowRef<ValidField[]>([])
    const values = reactive<Row>({})
    // Only a form whose definitions and values both arrived may be saved.
    const loaded = shallowRef(false)
    const url = (kind: 'config' | 'configdefine') => `/devices/${kind}/${encodeURIComponent(String(props.eid))}`
    const guard = new PostGuard()

    onMounted(async () => {
      try {
        defines.value = await HttpHelper.load<ValidField>(url('configdefine'), { limit: 0 }, { masker: view })
        const [record] = await HttpHelper.load<Row>(url('config'), undefined, { masker: view })
        Object.assign(values, record ?? {})
        loaded.value = true
      } catch (failure) {
        Dialogs.showFailure(failure)
      }
    })

    const finish = (action: 'cancel' | 'finish') => emit('finish', { task: 'CONFIG', action })

    const save = (form: Validating | undefined) => {
      if (!loaded.value) return
      return guard.once('save', async () => {
        if (form && (await form.validate()) !== true) return
        await HttpHelper.put(url('config'), { ...values }, { masker: view })
        finish('finish')
      })
    }

    const onAction = (event: { action?: ActionItem; form?: unknown }) => {
      const value = event?.action?.value
      if (value === 'cancel') finish('cancel')
      else if (value === 'save') void save(event.form as Validating | undefined)
    }

    const actions = (): ActionItem[] => [
      { ...ComponentPresenter.buildActions(['cancel'])[0], color: 'danger' },
      ...(loaded.value ? [{ value: 'save', label: locale.t('detail.configSave') }] : []),
    ]

    return () =>
      h(QvFormPanel, {
        ref: 'panel',
        class: 'iot-device-config',
        ...(mobile ? { titlebarProps: { title: locale.t('detail.configTitle'), actionNav: 'nav_card' } } : {}),
        form: {
          data: values,
          qfields: loaded.value ? buildConfigFields(defines.value, mobile) : [],
          ...(mobile ? { labelAlign: 'left' } : { layout: 'inline', labelAlign: 'right' }),
        },
        bbarProps: { actions: actions() },
        onAction,
      })
  },
})
