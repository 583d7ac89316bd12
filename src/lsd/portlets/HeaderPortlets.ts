/*
 * Holds the small portlets of the wall's header. Most render straight from the model's data, while
 * the clock runs on its own timer and the weather copies store records into reactive lines.
 * ClockModel and WeatherModel keep the formatting apart from the components, and the logout button
 * passes its action event on to lsdControl.
 */
import { defineComponent, h, onMounted, onUnmounted, reactive, shallowRef, watch } from 'vue'
import { DateFormat, useMessages } from '@/core'
import { QvAction } from '@/ui'
import { useLsdModel } from '../model/LsdModelProvide'
import { rowsOf } from '../model/LsdRows'

/**
 * Indexed by Date.getDay, which counts from Sunday as 0, so Sunday has to come first; day 3 gives
 * 星期三.
 */
const WEEKDAYS = ['天', '一', '二', '三', '四', '五', '六']

/** The two lines of the clock: the date with its weekday, and the time. */
export const ClockModel = Object.freeze({
  build(now: Date = new Date()): { date: string; time: string } {
    return {
      date: `${DateFormat.format(now, 'YYYY-MM-DD')} 星期${WEEKDAYS[now.getDay()]}`,
      time: DateFormat.format(now, 'HH:mm:ss'),
    }
  },
})

/** The box in which the edition's style draws its logo. */
export const LogoPortlet = defineComponent({
  name: 'LogoPortlet',
  setup: () => () => h('div', { class: 'iot-page-main__logo' }),
})

export const TitlePortlet = defineComponent({
  name: 'TitlePortlet',
  setup() {
    const { lsdModel } = useLsdModel()
    return () => h('div', { class: 'iot-page-main__title' }, lsdModel.data.title)
  },
})

export const ClockPortlet = defineComponent({
  name: 'ClockPortlet',
  setup() {
    // Built once in setup, so the first render already shows a time instead of waiting a second
    // for the timer.
    const clock = shallowRef(ClockModel.build())
    let timer: ReturnType<typeof setInterval> | undefined
    // Can be called repeatedly: it clears a running timer and forgets its handle, which lets
    // onMounted call it before starting one.
    const stop = () => {
      if (timer !== undefined) clearInterval(timer)
      timer = undefined
    }
    onMounted(() => {
      stop()
      timer = setInterval(() => (clock.value = ClockModel.build()), 1000)
    })
    // Without this the interval would go on firing after the portlet is gone.
    onUnmounted(stop)
    return () =>
      h('div', { class: 'iot-lsd-clock' }, [
        h('div', { class: 'iot-lsd-clock__date' }, clock.value.date),
        h('div', { class: 'iot-lsd-clock__time' }, clock.value.time),
      ])
  },
})

export const ScenePortlet = defineComponent({
  name: 'ScenePortlet',
  setup() {
    const { lsdModel } = useLsdModel()
    const t = useMessages('mainlsd').t
    return () => h('div', { class: 'iot-lsd-scene' }, `${t('portlet.welcome')}${lsdModel.data.sceneName}`)
  },
})

/** The weather lines: they keep what they show when an answer is empty. */
export class WeatherModel {
  readonly lines = reactive({ weather: '', temperature: '' })
  constructor(private readonly unit: string) {}

  /**
   * Only the first record counts. A missing field in it becomes an empty string, and the unit is
   * appended to the temperature in either case, so 21 reads as 21 followed by the unit.
   */
  apply(records: ReadonlyArray<Record<string, unknown>>): void {
    const first = records[0]
    if (!first) return
    this.lines.weather = String(first.weather ?? '')
    this.lines.temperature = `${String(first.temperature ?? '')}${this.unit}`
  }
}

export const WeatherPortlet = defineComponent({
  name: 'WeatherPortlet',
  setup() {
    const { lsdModel } = useLsdModel()
    const model = new WeatherModel(useMessages('mainlsd').t('portlet.celsius'))
    // Without a weather store no watch is set up and both lines stay empty. The watch spreads the
    // records into a new array, so changes made inside the same array are noticed too.
    const store = lsdModel.weathers
    if (store)
      watch(
        () => [...store.state.records],
        (records) => model.apply(rowsOf(records)),
        { immediate: true },
      )
    return () =>
      h('div', { class: 'iot-lsd-weather' }, [h('div', model.lines.weather), h('div', model.lines.temperature)])
  },
})

export const LogoutPortlet = defineComponent({
  name: 'LogoutPortlet',
  setup() {
    const { lsdControl } = useLsdModel()
    const t = useMessages('mainlsd').t
    return () =>
      h(QvAction, {
        class: 'iot-lsd-logout',
        action: {
          value: 'logout',
          label: t('portlet.logout'),
          icon: 'Logout',
          iconOnly: true,
          shape: 'circle',
          size: 'large',
          variant: 'text',
        },
        onAction: (event: { action?: { value?: unknown } }) => void lsdControl.onAction(event),
      })
  },
})
