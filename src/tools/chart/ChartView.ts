/*
 * Connects Vue's lifecycle to a ChartController: mounting creates the chart, draws it and starts
 * the carousel, a deep watch on the records redraws, and removal undoes it all.
 */
import { defineComponent, h, onBeforeUnmount, onMounted, watch, type PropType } from 'vue'
import type { Store } from '@/model'
import { ChartController, ChartHooks, type ChartProps } from './ChartController'
import type { CarouselOptions } from './ChartCarousel'

/** Draws the records of one store as a chart; redraws on every change of the records. */
export const ChartView = defineComponent({
  name: 'ChartView',
  props: {
    type: { type: String as PropType<ChartProps['type']>, required: true },
    store: { type: Object as PropType<Store<object>>, required: true },
    logDefine: { type: Object as PropType<ChartProps['logDefine']>, default: undefined },
    carousel: { type: Object as PropType<CarouselOptions>, default: undefined },
  },
  setup(props) {
    const controller = new ChartController(props as ChartProps)
    const onResize = () => ChartHooks.onChartResize(controller)
    watch(
      () => controller.store.state.records,
      () => controller.updateChart(),
      { deep: true },
    )
    // The chart must exist before the first drawing; the watcher does not run for records present
    // from the start, hence the explicit updateChart.
    onMounted(() => {
      ChartHooks.onChartMounted(controller)
      window.addEventListener('resize', onResize)
      controller.updateChart()
      controller.onTimer()
    })
    // The timer and the resize listener go first, so neither can call a disposed chart.
    onBeforeUnmount(() => {
      controller.offTimer()
      window.removeEventListener('resize', onResize)
      ChartHooks.onChartUnmount(controller)
    })
    // Vue puts the element into controller.el before onMounted runs.
    return () => h('div', { ref: controller.el, class: 'qv-chart-view' })
  },
})
