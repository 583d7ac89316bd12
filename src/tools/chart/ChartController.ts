/*
 * Holds the chart of one view and turns its store's records into a drawing. After the mount hook
 * has created the instance, updateChart builds an option from the records and applies it, and
 * onTimer starts the highlight steps. Both drawing and ticks pass over a missing instance, so a
 * records change before the mount or after the removal does nothing.
 */
import { markRaw, ref, type Ref } from 'vue'
import { useStoreLoader } from '@/ui/framework'
import type { Store } from '@/model'
import { buildChartOption, type ChartInput } from './chartDispatch'
import { ChartCarousel, type CarouselOptions } from './ChartCarousel'
import { createChart, type ChartFactory, type ChartInstance } from './chartSetup'

export interface ChartProps {
  type: ChartInput['type']
  store: Store<object>
  logDefine?: ChartInput['logDefine']
  carousel?: CarouselOptions
}

/** Below this width a chart draws narrow. */
const NARROW_BELOW = 520

/** One per chart view: the container, the chart instance and the highlight carousel. */
export class ChartController {
  readonly props: ChartProps
  readonly store: Store<object>
  readonly el: Ref<HTMLElement | null> = ref(null)
  instance: ChartInstance | null = null
  private readonly carousel: ChartCarousel | null
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(props: ChartProps) {
    this.props = props
    this.store = props.store
    this.carousel = props.type === 'stat' && props.carousel ? new ChartCarousel(props.carousel) : null
  }

  get isNarrow(): boolean {
    // Before the instance exists the container's width is used; a width of 0, as in a hidden
    // container, leaves the decision to the window.
    const width = this.instance ? this.instance.getWidth() : (this.el.value?.clientWidth ?? 0)
    if (width > 0) return width < NARROW_BELOW
    return typeof window !== 'undefined' && window.innerWidth < NARROW_BELOW
  }

  get timerRunning(): boolean {
    return this.timer !== null
  }

  onTimer(): void {
    // A second call keeps the running timer, so there is never more than one to clear.
    if (this.timer || !this.carousel) return
    const carousel = this.carousel
    this.timer = setInterval(() => {
      if (this.instance) carousel.onTimer(this.instance)
    }, carousel.time)
  }

  offTimer(): void {
    if (this.timer) clearInterval(this.timer)
    this.timer = null
  }

  /** An option replaces the drawing: nothing of an earlier option lingers, and an empty one clears it. */
  updateChart(): void {
    if (!this.instance) return
    const option = buildChartOption({
      type: this.props.type,
      store: this.store,
      logDefine: this.props.logDefine,
      narrow: this.isNarrow,
    })
    this.instance.setOption(option, { notMerge: true })
  }
}

/** The lifecycle hooks shared by every chart view. */
export const ChartHooks = {
  factory: createChart as ChartFactory,

  onChartMounted(controller: ChartController): void {
    // Not awaited, and a failed load is swallowed: the chart is created anyway, and records
    // arriving later are drawn by the view's watcher.
    useStoreLoader()
      .onMounted(controller.store)
      .catch(() => undefined)
    const el = controller.el.value
    // markRaw keeps Vue from wrapping the instance in a reactive proxy.
    if (el) controller.instance = markRaw(ChartHooks.factory(el))
  },

  onChartUnmount(controller: ChartController): void {
    controller.instance?.dispose()
    controller.instance = null
  },

  onChartResize(controller: ChartController): void {
    controller.instance?.resize()
  },
}
