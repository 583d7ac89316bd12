// The phone's Bluetooth configuration of a device: connect over Bluetooth LE, read and change the
// device's items, restart or reset it, or give a Wi-Fi socket its network. The bridge's
// configuration session does the protocol work; this screen drives it through its controller.
import { defineComponent, h, onBeforeUnmount, onMounted, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { useDeviceAccessClient, useToolBridge } from '@/bridge'
import {
  ActionNodeBuilder,
  ComponentPresenter,
  CoreModuleEntries,
  Dialogs,
  FormFields,
  QvFormPanel,
  usePostOnce,
  useView,
  type ActionItem,
  type QField,
  type ViewHandle,
} from '@/ui'
import {
  createBTConfigControl,
  type BTConfigControl,
  type BtConfigBridge,
  type BtConfigScreen,
} from './BTConfigControl'
import { presentable } from '../presentable'
import { buildBTConfigFields } from './BTConfigFormBuilder'
import './bluetooth.css'

interface Validating {
  /**
   * Only an exact true counts as passed: save compares the resolved value with true and treats
   * anything else as a failed check.
   */
  validate(): Promise<unknown>
}

/**
 * Looks laid over an action's value and label in prepareFields. An action without an entry keeps
 * just those two, since spreading undefined adds nothing.
 */
const ACTION_LOOKS: Record<string, Partial<ActionItem>> = {
  btopen: { color: 'primary' },
  btclose: { color: 'danger' },
  btqwifi: { color: 'primary', variant: 'outline' },
  btconfig: { color: 'primary', variant: 'outline' },
  btreset: { color: 'primary', variant: 'outline' },
  btreboot: { color: 'primary', variant: 'outline' },
}
/**
 * These actions share one row at the bottom, while the others get a row each. With btopen, btreset
 * and btreboot offered, the form shows btopen alone and then the other two side by side.
 */
const LAST_ROW = ['btreset', 'btreboot']

type Translate = (key: string, ...args: string[]) => string

/**
 * The screen the controller drives: each step's text replaces the last one's mask, and the mask is
 * lifted once. Work still running when the screen has gone masks nothing.
 */
function useBTConfigScreen(view: ViewHandle) {
  // Tells whether this screen has put up a mask, so that unmask calls setMasked(false) only when
  // there is one to lift.
  let masked = false
  let alive = true
  const unmask = () => {
    if (masked) view.setMasked(false)
    masked = false
  }
  const screen: BtConfigScreen = {
    mask(text) {
      if (!alive) return
      // The old mask goes before the new one comes, so each setMasked(true) is matched by one
      // setMasked(false) however many steps follow each other.
      unmask()
      view.setMasked(true, { text })
      masked = true
    },
    unmask,
    // Resolves when the dialog has closed, so a caller can await it before its next step. The
    // message is split at newlines into separate lines, and an empty title is left out altogether.
    alert: ({ title, message }) =>
      new Promise((resolve) =>
        Dialogs.alert({ ...(title ? { title } : {}), message: message.split('\n'), onClosed: () => resolve() }),
      ),
    // Any result other than 'confirm' answers false, so the promise never rejects because the user
    // declined.
    confirm: ({ title, message }) =>
      new Promise((resolve) =>
        Dialogs.confirm({ title, message, callback: (result) => resolve(result === 'confirm') }),
      ),
    showFailure: (failure) => Dialogs.showFailure(failure),
    close: () => view.closeCardChild(),
  }
  // Lifts a mask that is still up and turns later mask calls into no-ops.
  const dispose = () => {
    unmask()
    alive = false
  }
  return { screen, dispose }
}

/** The scan card (a dialog on the desktop) whose answer becomes the screen's device. */
function useBTConfigScan(control: BTConfigControl, view: ViewHandle, mobile: boolean, t: Translate) {
  // The open card, kept so that onFinish can destroy it. It is set after the card has been built,
  // and cleared on finish so that one card is destroyed once.
  let scanning: { destroy(): void } | undefined
  return () => {
    const title = t('scanTitle')
    const card = CoreModuleEntries.coreEntity.buildQRCode({
      onFinish: (result: { result?: string; qrcode?: string; reason?: unknown }) => {
        scanning?.destroy()
        scanning = undefined
        // A successful scan hands over its code as a string, '' when it has none. Every other
        // result shows its reason as a failure and leaves the device unchanged.
        if (result?.result === 'success') control.onScan(String(result.qrcode ?? ''))
        else Dialogs.showFailure(result?.reason)
      },
    })
    if (!card) return
    // On the phone the card opens as a child of this view, elsewhere as a small dialog.
    scanning = ComponentPresenter.showComponent(
      presentable(card),
      mobile ? { type: 'card', child: true, view, key: 'qrcode', title } : { type: 'dialog', size: 'small', title },
    )
  }
}

function prepareFields(control: BTConfigControl, t: Translate): QField[] {
  const action = (value: string): ActionItem => ({ value, label: t(value), ...ACTION_LOOKS[value] })
  // While the serial is writable, each edit goes to the controller as a string, with null or
  // undefined turned into ''. The 'qrcode' suffix comes back through onAction, which opens the
  // scan. Otherwise the serial is shown for reading only.
  const serial = control.serialWritable()
    ? FormFields.buildInput('serial', t('serial'), 'write', {
        itemProps: { labelWidth: '60px' },
        fieldProps: {
          placeholder: t('serialPlaceholder'),
          'onUpdate:modelValue': (value: unknown) => control.setSerial(String(value ?? '')),
        },
        suffix: FormFields.renderAction({
          action: { value: 'qrcode', label: t('qrcode'), icon: 'QRCode', iconOnly: true, size: 'extra-small' },
        }),
      })
    : FormFields.buildDisplay('serial', t('serial'), { itemProps: { labelWidth: '60px' } })
  const offered = control.actions()
  // Both filters keep the controller's order; LAST_ROW decides only which group an action joins,
  // not its place within it.
  const single = offered.filter((value) => !LAST_ROW.includes(value))
  const last = offered.filter((value) => LAST_ROW.includes(value))
  const row = (values: string[]) =>
    FormFields.buildActions(values.map(action), { itemProps: { class: 'iot-bt-config__actions' } })
  // The shared row is added only when it has an action, so no empty row is drawn.
  return [serial, ...single.map((value) => row([value])), ...(last.length ? [row(last)] : [])]
}

/** The phone's title bar: a back arrow and "save" while a form is edited. */
function titlebar(control: BTConfigControl, mobile: boolean, title: string, t: Translate) {
  if (!mobile) return {}
  const { state } = control.data
  // Outside the two editing states the arrow is the plain card navigation. While editing it
  // becomes a 'cancel' action instead, which onAction passes to the controller, so that leaving
  // the form is the controller's decision.
  if (state !== 'config' && state !== 'quick') return { titlebarProps: { title, actionNav: 'nav_card' } }
  return {
    titlebarProps: {
      title,
      actionNav: ActionNodeBuilder.buildNode('titlebar', { value: 'cancel', label: t('cancel'), icon: 'NavBack' }),
      actions: [{ value: 'save', label: t('save'), variant: 'text' }],
    },
  }
}

/** The form of the state: the prepare actions, the device's items or the Wi-Fi network. */
function stateForm(control: BTConfigControl, t: Translate) {
  const { data } = control
  const onChange = (key: string, value: unknown) => control.onValueChange(key, value)
  switch (data.state) {
    case 'prepare':
    case 'opened':
      return { data: data.form, labelWidth: '0px', qfields: prepareFields(control, t) }
    // Before anything has been read, data.read is undefined and the builder answers an empty field
    // list.
    case 'config':
      return {
        data: data.values,
        labelAlign: 'left',
        labelWidth: '110px',
        qfields: buildBTConfigFields(data.read?.define, { wifiLabel: t('wifi'), onChange }),
      }
    // No onChange is given here, so an edit of a quick field does not reach control.onValueChange
    // as an edit of a config item does.
    case 'quick':
      return {
        data: data.quick,
        labelAlign: 'left',
        labelWidth: '110px',
        qfields: buildBTConfigFields(data.define, { wifiLabel: t('wifi') }),
      }
    default:
      return { data: {}, qfields: [] }
  }
}

export const BTConfigView = defineComponent({
  name: 'BTConfigView',
  props: {
    from: { type: String, default: 'device' },
    deviceVo: { type: Object as PropType<{ serial?: unknown } | null>, default: null },
    title: { type: String, default: '' },
  },
  setup(props) {
    const locale = useMessages('coredevice')
    // Every text key of this screen lives under 'bluetooth.' in the coredevice messages, so
    // t('save') looks up 'bluetooth.save'.
    const t: Translate = (key, ...args) => locale.t(`bluetooth.${key}`, ...args)
    const mobile = useCoreTool().platforms.mobile
    // The name must stay equal to the ref of the outer div in the render function below.
    const view = useView({ maskRefName: 'root' })
    const { screen, dispose } = useBTConfigScreen(view)

    // The screen keeps the bridge member it started with for its whole life.
    const control = createBTConfigControl({
      from: props.from,
      deviceVo: props.deviceVo,
      bt: useToolBridge().btConfig as unknown as BtConfigBridge,
      client: useDeviceAccessClient(),
      screen,
      t,
    })
    const { data } = control

    onMounted(() => control.mount())
    onBeforeUnmount(() => {
      // Disposing first matters: if the controller's unmount, or work it ends, asks for a mask,
      // the request is already ignored.
      dispose()
      control.unmount()
    })

    const scan = useBTConfigScan(control, view, mobile, t)

    // The quick form is checked as a whole by the controller, so that a half-filled form says so.
    const postOnce = usePostOnce()
    const save = (form: Validating | undefined) =>
      postOnce(async () => {
        // In the config state a failed form check stops here and nothing is saved. The other
        // states go straight to the controller.
        if (data.state === 'config' && form && (await form.validate()) !== true) return
        await control.save()
      })

    // Handles the actions of the title bar, the rows and the field suffixes alike, told apart by
    // value. Values not listed, such as 'btopen', go to control.run together with their label.
    const onAction = (event: { action?: ActionItem; form?: unknown }) => {
      const value = String(event?.action?.value ?? '')
      const label = String(event?.action?.label ?? '')
      switch (value) {
        case 'qrcode':
          return scan()
        case 'wifi':
          return void Dialogs.alert({ message: t('wifiPending') })
        case 'cancel':
          return control.cancel()
        case 'save':
          return void save(event.form as Validating | undefined)
        default:
          return void control.run(value, label)
      }
    }

    // The state is the panel's key, so Vue builds a new panel at each change of state instead of
    // patching the old one, and no component state of one form is carried into the next.
    return () =>
      h('div', { ref: 'root', class: 'iot-bt-config-view' }, [
        h(QvFormPanel, {
          key: data.state,
          class: ['iot-bt-config', `iot-bt-config--${data.state}`],
          ...titlebar(control, mobile, props.title, t),
          form: stateForm(control, t),
          onAction,
        }),
      ])
  },
})
