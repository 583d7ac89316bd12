// The air-conditioner panel: power, mode, fan speed, temperature and swings, each change sent as an
// operation through the pacing layer. The panel shows what the device has: a change that fails goes
// back to the value last confirmed.
import { defineComponent, h, reactive, watch, type PropType } from 'vue'
import { useCoreTool } from '@/core'
import { QvButton, QvPanel } from '@/ui'
import type { CommandDevice } from '../command/DeviceCommandSender'
import { checkedAnswer, failureText, type Row } from './ControlAnswer'
import { AcFunctionTable, normalizeFunctionValue, sameValue, type FunctionValue } from './RemoteFunctions'
import { flushPendingOtherCodes, isRemoteControlRateLimitError, sendPacedControl } from './RemoteControlPacing'
import { alertError } from './remoteAlerts'
import { remoteText as t } from './remoteTexts'

/**
 * Keyed by function code, such as PW or TMP. States come from acStateOf, which fills in every code
 * of the table, so readers need no check for a missing one.
 */
export type AcState = Record<string, FunctionValue>

/** The panel state of a content: every code of the table, normalized. */
export function acStateOf(content: unknown): AcState {
  // Null, undefined or text reads as an empty record, so the panel still gets an entry for each
  // code.
  const record = (content && typeof content === 'object' ? content : {}) as Row
  return Object.fromEntries(AcFunctionTable.map((e) => [e.code, normalizeFunctionValue(e.code, record[e.code])!]))
}

/** The next value of a code's list, from the last back to the first. */
export function nextValue(code: string, current: unknown): FunctionValue {
  // The code must be in the table; an unknown one throws here.
  const values = AcFunctionTable.find((e) => e.code === code)!.values
  const at = values.findIndex((v) => sameValue(v, current))
  // With three values, index 2 leads to (2 + 1) % 3 = 0, the first again. A current value outside
  // the list also starts at the first.
  return values[at < 0 ? 0 : (at + 1) % values.length]
}

/** One temperature step, staying at the ends of 16..32. */
export function stepTemperature(current: unknown, step: 1 | -1): number {
  const value = Number(current)
  // Something that is no number counts as 24, so a step up gives 25. At 32 a step up gives 33,
  // which is cut back to 32.
  return Math.min(32, Math.max(16, (Number.isFinite(value) ? value : 24) + step))
}

const SWINGS_DESKTOP = ['VSW', 'HSW', 'ASW'] as const
const SWINGS_PHONE = ['ASW', 'VSW', 'HSW'] as const

/** The props the display reads. */
interface AcDisplayProps {
  remoteMeta: Row
  onDeleteRemoteConfig?: () => void
}

/** The shown state: temperature, mode, speed and swings, and the remote's brand with its reset. */
function display(state: AcState, mobile: boolean, props: AcDisplayProps) {
  const on = state.PW === 'on'
  const swingText = (code: string) => `${t(`remote.buttons.${code}`)}·${t(state[code] === 'on' ? 'on' : 'off')}`
  const brandLine = () => {
    const meta = props.remoteMeta
    // The fallbacks use ||, so an empty text is passed over just like a missing one.
    return `${meta.brandCN || meta.brandEN || '--'} | ${meta.code || meta.serial || '--'}`
  }
  // Only the temperature hides while the power is off; mode, speed and swings keep showing their
  // values.
  const temperature = on
    ? mobile
      ? [h('span', { class: 'iot-ac__tmp' }, String(state.TMP)), h('small', '℃')]
      : [h('span', { class: 'iot-ac__tmp' }, `${state.TMP}°C`)]
    : [h('span', { class: 'iot-ac__tmp' }, '--')]
  // A phone names just the swings that are on, while the desktop lists all three with their on or
  // off.
  const swings = mobile ? SWINGS_PHONE.filter((c) => state[c] === 'on').map(swingText) : SWINGS_DESKTOP.map(swingText)
  return h('div', { class: 'iot-ac__display' }, [
    h('div', { class: 'iot-ac__temperature', style: { fontSize: '40px', lineHeight: 1.2 } }, temperature),
    h('div', { class: 'iot-ac__state', style: { display: 'flex', gap: '12px', flexWrap: 'wrap' } }, [
      h('span', { class: 'iot-ac__mode' }, t(`functions.modes.${state.MD}`)),
      h('span', { class: 'iot-ac__speed' }, t('remote.speed') + t(`functions.speedShown.${state.SPD}`)),
      mobile
        ? swings.length
          ? h('span', { class: 'iot-ac__swings' }, `| ${swings.join(' ')}`)
          : null
        : h('span', { class: 'iot-ac__swings' }, swings.join(' ')),
    ]),
    h('div', { class: 'iot-ac__brand' }, [
      h('span', brandLine()),
      h(QvButton, { variant: 'text', theme: 'danger', onClick: () => props.onDeleteRemoteConfig?.() }, () =>
        t('remote.reset'),
      ),
    ]),
  ])
}

export const AirConditioner = defineComponent({
  name: 'AirConditioner',
  props: {
    deviceVo: { type: Object as PropType<CommandDevice>, required: true },
    deviceData: { type: Object as PropType<Row>, default: () => ({}) },
    remoteMeta: { type: Object as PropType<Row>, default: () => ({}) },
    onDeleteRemoteConfig: { type: Function as PropType<() => void>, default: undefined },
  },
  setup(props) {
    const mobile = useCoreTool().platforms.mobile
    const state = reactive<AcState>(acStateOf(props.deviceData))
    // What the device is known to have: the values read, then each change it confirmed.
    let confirmed: AcState = { ...state }
    // Deep, so a value changed inside the same content object refreshes the panel too. New content
    // replaces everything shown, including a change still waiting for its answer.
    watch(
      () => props.deviceData,
      (content) => {
        // Written into the existing reactive object, because the render and button functions hold
        // on to it.
        Object.assign(state, acStateOf(content))
        // A copy, so that later changes to the shown state leave the confirmed values alone.
        confirmed = { ...state }
      },
      { deep: true },
    )

    const change = async (code: string, value: unknown) => {
      // A true result refuses the press before anything shown has changed, so nothing needs
      // restoring.
      if (flushPendingOtherCodes(props.deviceVo, code)) return alertError(t('tooFast'))
      const next = normalizeFunctionValue(code, value)!
      // Nothing is sent for a value already shown, such as a step up at 32 degrees.
      if (sameValue(next, state[code])) return
      // Shown before it is sent, so quick presses build on each other: 24, 25, 26.
      state[code] = next
      const eid = String(props.deviceVo.eid)
      try {
        // Power goes without a debounce. Every other code waits 1000 ms under a key of device and
        // code, such as "7:ac:operation:TMP", so temperature presses share one key and a mode
        // change has another.
        await sendPacedControl({
          deviceVo: props.deviceVo,
          param: { action: 'operation', type: 'ac', content: { [code]: next } },
          actionCode: code,
          debounce: code === 'PW' ? undefined : { wait: 1000, key: `${eid}:ac:operation:${code}` },
          // An answer that reports failure becomes a rejection here and so reaches the catch
          // below.
          process: (answer) => checkedAnswer(answer, t('remote.sendFailed')),
        })
        confirmed[code] = next
      } catch (failure) {
        // Only the latest change of a code restores it; merged presses fail together.
        if (!sameValue(state[code], next)) return
        // Say 24 is confirmed and 25, then 26 are pressed. If both fail, the change to 25 finds
        // another value shown and leaves it, and the change to 26 goes back to 24. That also keeps
        // it to one alert.
        state[code] = confirmed[code]
        // A rate limit error still restores the value but raises no alert here.
        if (!isRemoteControlRateLimitError(failure)) alertError(failureText(failure, t('remote.sendFailed')))
      }
    }

    const on = () => state.PW === 'on'
    // The default for enabled is evaluated on each call, so every render disables the buttons
    // while the power is off. The power button passes true, or the unit could not be switched on
    // again.
    const button = (label: string, onClick: () => unknown, enabled = on()) =>
      h(QvButton, { variant: 'outline', disabled: !enabled, onClick }, () => label)

    const buttons = () =>
      h(
        'div',
        { class: 'iot-ac__buttons', style: { display: 'grid', gridTemplateColumns: 'repeat(4, auto)', gap: '8px' } },
        [
          button(t('remote.buttons.PW'), () => change('PW', on() ? 'off' : 'on'), true),
          button(t('remote.buttons.MD'), () => change('MD', nextValue('MD', state.MD))),
          button(t('remote.buttons.SPD'), () => change('SPD', nextValue('SPD', state.SPD))),
          button(t('remote.buttons.up'), () => change('TMP', stepTemperature(state.TMP, 1))),
          button(t('remote.buttons.down'), () => change('TMP', stepTemperature(state.TMP, -1))),
          ...(['ASW', 'VSW', 'HSW'] as const).map((code) =>
            button(t(`remote.buttons.${code}`), () => change(code, state[code] === 'on' ? 'off' : 'on')),
          ),
        ],
      )

    const title = () => String(props.deviceVo.installName || props.deviceVo.installPath || '') || t('remote.acTitle')
    return () =>
      h(
        QvPanel,
        { class: 'iot-ac', ...(mobile ? { titlebarProps: { title: title(), actionNav: 'nav_card' } } : {}) },
        {
          default: () =>
            h('div', { style: { padding: '12px', display: 'flex', flexDirection: 'column', gap: '16px' } }, [
              display(state, mobile, props),
              buttons(),
            ]),
        },
      )
  },
})
