/*
 * Shows the meter chart and the live video of the devices in the model's meterRef and videoRef.
 * Each portlet watches its ref from setup on. The meter side derives its chart and heading
 * synchronously, while the video side waits for a store to load before it has a source to play.
 * Both draw the same title and description header and an empty box when there is nothing to show.
 */
import { defineComponent, h, reactive, shallowRef, watch } from 'vue'
import { useMessages } from '@/core'
import { DeviceVideoStores, MeterLogDefines, MeterReportStores, type LogDefine } from '@/model'
import { AsyncChartView, AsyncVideoView } from '@/apps/appestate'
import { useLsdModel } from '../model/LsdModelProvide'
import { renderDescription } from './DetailPortlets'
import type { ChartProps } from './StatPortlets'

type Rec = Record<string, unknown>
const IDEOGRAPHIC_SPACE = '\u3000'
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The meter chart of a device: its first report that the display charts, over only its own codes. */
export const MeterPortletModel = Object.freeze({
  // Gives undefined without a device or when its measures match no report definition; the portlet
  // then draws the empty box.
  buildChart(device: Rec | undefined): ChartProps | undefined {
    if (!device) return undefined
    const measures = (device as { metaMeasures?: unknown }).metaMeasures
    const define: LogDefine | undefined = MeterLogDefines.buildDevRptDefines(
      Array.isArray(measures) ? measures : [],
      true,
    )[0]
    if (!define) return undefined
    const store = MeterReportStores.build({ from: 'device', eid: device.eid as number })
    // meterMeasures may hold nested groups, so [[a, b], [c]] becomes [a, b, c] for both the filter
    // and the page size.
    const codes = (define.meterMeasures ?? []).flat()
    store.addFilter([{ property: 'measures', operator: '=', value: JSON.stringify(codes) }])
    // One page spans the records of all codes together: 3 codes with a defined size of 20 ask for
    // 60.
    store.pageSize = codes.length * (define.pageSize ?? 0)
    return { type: 'devlog', store, logDefine: define as unknown as Rec }
  },

  // The title is the chart's label, or noChart when there is no chart; eid falls back to 0 without
  // a device.
  buildData(device: Rec | undefined, chart: ChartProps | undefined, noChart: string) {
    return {
      eid: Number(device?.eid ?? 0),
      title: chart ? text((chart.logDefine as { label?: unknown }).label) : noChart,
      description: text(device?.installName) || IDEOGRAPHIC_SPACE,
    }
  },
})

const header = (title: string, description: string) => [
  h('div', { class: 'iot-lsd-portlet__title' }, title),
  renderDescription(description),
]

export const MeterPortlet = defineComponent({
  name: 'MeterPortlet',
  setup() {
    const { lsdModel } = useLsdModel()
    const t = useMessages('mainlsd').t
    // A shallow ref tracks replacement of the chart alone and does not make the store inside it
    // deeply reactive.
    const chart = shallowRef<ChartProps>()
    const data = shallowRef(MeterPortletModel.buildData(undefined, undefined, t('portlet.meter')))
    watch(
      lsdModel.meterRef,
      (device) => {
        // The chart has to be set first, because buildData takes the title from its label.
        chart.value = MeterPortletModel.buildChart(device)
        data.value = MeterPortletModel.buildData(device, chart.value, t('portlet.meter'))
      },
      { immediate: true },
    )
    return () =>
      h('div', { class: 'iot-lsd-portlet iot-lsd-meter' }, [
        ...header(data.value.title, data.value.description),
        chart.value
          ? h(AsyncChartView, {
              key: `meter-${data.value.eid}`,
              ...chart.value,
              style: { width: '100%', height: '210px' },
            })
          : h('div', { class: 'iot-lsd-portlet__empty', style: { height: '300px' } }),
      ])
  },
})

/** The live video of the camera in view; an answer for a camera no longer in view is dropped. */
export class VideoPortletModel {
  readonly data = reactive({ title: '', description: IDEOGRAPHIC_SPACE })
  /**
   * Undefined until a URL has arrived; the portlet mounts the player only while this is set and
   * uses the URL as its key.
   */
  readonly source = shallowRef<{ type: 'ys7liveplay'; url: string }>()

  constructor(
    title: string,
    private readonly current: () => unknown,
  ) {
    this.data.title = title
  }

  async show(device: Rec | undefined): Promise<void> {
    this.data.description = text(device?.installName) || IDEOGRAPHIC_SPACE
    // Clearing the source before the load takes the previous camera's player off the page while
    // the new URL is awaited, and keeps it off if the load fails.
    this.source.value = undefined
    if (!device) return
    const store = DeviceVideoStores.build({ mode: 'liveplay', eid: device.eid as number })
    try {
      await store.load()
    } catch {
      return
    }
    // Compared by identity after the await, as the camera may have changed meanwhile; a late
    // answer must not replace the newer camera's source.
    if (this.current() !== device) return
    const url = (store.state.records[0] as { source?: { url?: unknown } } | undefined)?.source?.url
    // No record, no source or an empty URL leaves the video box empty.
    if (typeof url === 'string' && url) this.source.value = { type: 'ys7liveplay', url }
  }
}

export const VideoPortlet = defineComponent({
  name: 'VideoPortlet',
  setup() {
    const { lsdModel } = useLsdModel()
    const model = new VideoPortletModel(useMessages('mainlsd').t('portlet.video'), () => lsdModel.video)
    watch(lsdModel.videoRef, (device) => void model.show(device), { immediate: true })
    return () =>
      h('div', { class: 'iot-lsd-portlet iot-lsd-video' }, [
        ...header(model.data.title, model.data.description),
        h(
          'div',
          { class: 'iot-lsd-video__box', style: { height: '300px' } },
          model.source.value ? [h(AsyncVideoView, { key: model.source.value.url, source: model.source.value })] : [],
        ),
      ])
  },
})
