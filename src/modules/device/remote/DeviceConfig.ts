// The set-up form of an infrared remote: appliance kind, brand and emitter code; "发送" tests the code
// on the appliance, "保存" keeps it on the device.
import { computed, defineComponent, h, reactive, ref, type ComputedRef, type PropType, type Ref } from 'vue'
import { useCoreTool } from '@/core'
import { FormFields, QvButton, QvForm, QvPanel, type QField } from '@/ui'
import type { CommandDevice } from '../command/DeviceCommandSender'
import type { Row } from './ControlAnswer'
import { pacedAnswer, toldAnswer } from './RemoteCommands'
import type { RemoteBrand, RemoteBrandList } from './RemoteRecord'
import { alertInfo } from './remoteAlerts'
import { remoteText as t } from './remoteTexts'

/**
 * Both ends belong to the range, and codeRange never gives a last below the first.
 */
export interface CodeRange {
  first: number
  last: number
}

const wholeAt = (text: string | undefined) => {
  const trimmed = (text ?? '').trim()
  // Digits only: blank, signed or decimal text gives undefined, where Number alone would turn a
  // blank into 0.
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined
}

/** The emitter codes of a brand: "120-150", or a single code; none without a valid first code. */
export function codeRange(code: unknown): CodeRange | undefined {
  // "120-150" gives 120 to 150 and "120" gives 120 to 120. "150-120" ends below its start and so
  // shrinks to 150 alone. Text after a second dash is ignored.
  const [head, tail] = String(code ?? '').split('-')
  const first = wholeAt(head)
  if (first === undefined) return undefined
  const last = wholeAt(tail)
  return { first, last: last === undefined || last < first ? first : last }
}

/** The code a brand starts at. */
export const firstCode = (code: unknown) => wholeAt(String(code ?? '').split('-')[0])

/** One step of the emitter code within the range; nothing without a range. */
export function stepCode(current: number | undefined, range: CodeRange | undefined, step: 1 | -1) {
  if (!range) return current
  // An unset code counts from the first: in 120 to 150 a plus gives 121, and a minus gives 119,
  // which is raised to 120 again.
  const next = (current ?? range.first) + step
  return Math.min(range.last, Math.max(range.first, next))
}

/** The choice of the form: kind and brand, the brand's codes, the code shown and whether a save runs. */
interface RemoteCodeChoice {
  /**
   * The form is a reactive object and the other members are refs, so the functions that get this
   * choice read the values of the moment and can write back.
   */
  form: { selectedDevice?: string; selectedBrand?: string }
  brand: ComputedRef<RemoteBrand | undefined>
  range: ComputedRef<CodeRange | undefined>
  emitCode: Ref<number | undefined>
  saving: Ref<boolean>
}

/** The kind, brand and code to send, or nothing after telling what is missing. */
function chosen({ form, brand, range, emitCode }: RemoteCodeChoice) {
  // Asked in the order the form is filled in, so the user is told one missing thing at a time.
  // Both callers stop when they get no choice back.
  const kind = form.selectedDevice
  if (!kind) return alertInfo(t('remote.pickKind'))
  const entry = brand.value
  if (!entry) return alertInfo(t('remote.pickBrand'))
  const code = emitCode.value ?? range.value?.first
  if (code === undefined) return alertInfo(t('remote.pickCode'))
  // Written back so that the form shows the code really sent when the first of the range stood in
  // for an unset one.
  emitCode.value = code
  return { kind: kind as 'ac' | 'fan', entry, code: String(code) }
}

/** "发送" tries the chosen code on the appliance; "保存" keeps it on the device, one save at a time. */
function useRemoteCodeSend(props: { deviceVo: CommandDevice; onSaveSuccess?: () => void }, choice: RemoteCodeChoice) {
  const test = async () => {
    const it = chosen(choice)
    if (!it) return
    const eid = String(props.deviceVo.eid)
    // The test switches the appliance on with the chosen code. The debounce key includes that
    // code, so repeated presses for one code share a key while the next code gets its own. The
    // outcome is only told to the user; nothing here depends on it.
    await toldAnswer(
      () =>
        pacedAnswer(
          props.deviceVo,
          { action: 'operation', type: it.kind, code: it.code, content: { PW: 'on' } },
          { debounce: { wait: 300, key: `${eid}:${it.kind}:operation:${it.code}` } },
        ),
      { done: t('remote.sent'), failed: t('remote.sendFailed') },
    )
  }

  const save = async () => {
    // The disabled button shows the running save, but this check is what turns a second call away.
    if (choice.saving.value) return
    const it = chosen(choice)
    if (!it) return
    // Set before the first await, so a second press already finds it.
    choice.saving.value = true
    try {
      const saved = await toldAnswer(
        () =>
          pacedAnswer(props.deviceVo, {
            action: 'save',
            type: it.kind,
            code: it.code,
            brandCN: it.entry.brandCN,
            brandEN: it.entry.brandEN,
          }),
        { done: t('remote.saved'), failed: t('remote.saveFailed') },
      )
      // The callback runs only after an answer told as a success; after a failed one the form
      // stays as it is for another try.
      if (saved) props.onSaveSuccess?.()
    } finally {
      // Released even when the call throws, otherwise saving would stay blocked.
      choice.saving.value = false
    }
  }
  return { test, save }
}

export const DeviceConfig = defineComponent({
  name: 'DeviceConfig',
  props: {
    deviceData: { type: Object as PropType<Row>, required: true },
    brandList: { type: Object as PropType<RemoteBrandList>, default: () => ({}) },
    deviceVo: { type: Object as PropType<CommandDevice>, required: true },
    onSaveSuccess: { type: Function as PropType<() => void>, default: undefined },
  },
  setup(props) {
    const mobile = useCoreTool().platforms.mobile
    const form = reactive({
      selectedDevice: undefined as string | undefined,
      selectedBrand: undefined as string | undefined,
    })
    const emitCode = ref<number | undefined>()
    const saving = ref(false)

    // No kind chosen, or a kind the list lacks, gives no brands.
    const brands = computed<RemoteBrand[]>(() => props.brandList[form.selectedDevice ?? ''] ?? [])
    // A brand is identified by its code text, for example "120-150", which is also the value of
    // the select. That is why the range below can be read straight from the selected brand.
    const brand = computed(() => brands.value.find((b) => b.code === form.selectedBrand))
    const range = computed(() => codeRange(form.selectedBrand))

    // Device data without a list of supported kinds gives an empty select. A kind other than "ac"
    // and "fan" is labelled with its own name.
    const kindOptions = () =>
      (Array.isArray(props.deviceData.support) ? props.deviceData.support : []).map((kind: string) => ({
        value: kind,
        label: kind === 'ac' || kind === 'fan' ? t(`remote.kinds.${kind}`) : kind,
      }))

    // Built anew on each render, so the brand options follow the chosen kind.
    const fields = (): QField[] => [
      FormFields.buildSelect('selectedDevice', t('remote.kind'), 'require', kindOptions(), {
        fieldProps: {
          placeholder: t('remote.kindHint'),
          'onUpdate:modelValue': () => {
            // Brand and code belong to the previous kind; if kept, a stale code could be sent for
            // the new one.
            form.selectedBrand = undefined
            emitCode.value = undefined
          },
        },
      }),
      FormFields.buildSelect(
        'selectedBrand',
        t('remote.brand'),
        'require',
        brands.value.map((b) => ({ value: b.code, label: b.brandCN || b.brandEN })),
        {
          fieldProps: {
            placeholder: t('remote.brandHint'),
            'onUpdate:modelValue': (code: unknown) => (emitCode.value = firstCode(code)),
          },
        },
      ),
    ]

    // The refs themselves are handed over, not their values, so a press uses what is chosen at
    // that moment.
    const { test, save } = useRemoteCodeSend(props, { form, brand, range, emitCode, saving })

    // The extra props are spread last and win, which lets the save button replace the outline
    // variant with "base".
    const button = (label: string, onClick: () => unknown, extra: Row = {}) =>
      h(QvButton, { variant: 'outline', onClick, ...extra }, () => label)

    const body = () => [
      h(QvForm, { data: form, qfields: fields(), labelAlign: 'left' }),
      h('div', { class: 'iot-remote-config__help' }, [
        h('h4', t('remote.howTo')),
        h('ol', [h('li', t('remote.step1')), h('li', t('remote.step2'))]),
      ]),
      h('div', { class: 'iot-remote-config__code', style: { display: 'flex', gap: '8px', margin: '8px 0' } }, [
        h('span', form.selectedBrand ? t('remote.emitCodeOf', form.selectedBrand) : t('remote.emitCode')),
        h('strong', { class: 'iot-remote-config__value' }, emitCode.value === undefined ? '—' : String(emitCode.value)),
      ]),
      h('div', { class: 'iot-remote-config__buttons', style: { display: 'flex', gap: '8px', flexWrap: 'wrap' } }, [
        button('-', () => (emitCode.value = stepCode(emitCode.value, range.value, -1)), { 'aria-label': 'minus' }),
        button('+', () => (emitCode.value = stepCode(emitCode.value, range.value, 1)), { 'aria-label': 'plus' }),
        button(t('remote.send'), test),
        button(t('remote.save'), save, { theme: 'primary', variant: 'base', disabled: saving.value }),
      ]),
    ]

    // Empty texts are passed over as well: the install name first, then the install path, then the
    // general title.
    const title = () =>
      String(props.deviceVo.installName || props.deviceVo.installPath || '') || t('remote.configTitle')
    return () =>
      h(
        QvPanel,
        {
          class: 'iot-remote-config',
          ...(mobile ? { titlebarProps: { title: title(), actionNav: 'nav_card' } } : {}),
        },
        { default: () => h('div', { style: { padding: '12px', overflow: 'auto', flex: '1 1 auto' } }, body()) },
      )
  },
})
