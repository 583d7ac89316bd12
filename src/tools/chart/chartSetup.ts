// The chart facility with only the parts that the builders use, registered once per process.
import { init, use, type EChartsType } from 'echarts/core'
import { BarChart, LineChart, PictorialBarChart, PieChart, ScatterChart } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  DatasetComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  ToolboxComponent,
  TooltipComponent,
  TransformComponent,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

export type ChartInstance = Pick<
  EChartsType,
  'setOption' | 'getOption' | 'dispatchAction' | 'resize' | 'dispose' | 'getWidth'
>

/**
 * Module state, so every chart made from this module shares the one registration.
 */
let registered = false

/**
 * Safe to call repeatedly: after the first call the flag ends it at once. A builder that starts
 * using another series or component type needs that part added to this list.
 */
export function registerChartParts(): void {
  if (registered) return
  registered = true
  use([
    CanvasRenderer,
    LineChart,
    BarChart,
    PictorialBarChart,
    ScatterChart,
    PieChart,
    GridComponent,
    DatasetComponent,
    TransformComponent,
    TooltipComponent,
    LegendComponent,
    ToolboxComponent,
    DataZoomInsideComponent,
    DataZoomSliderComponent,
    MarkLineComponent,
  ])
}

export type ChartFactory = (element: HTMLElement) => ChartInstance

/**
 * Registers before init because echarts/core brings no renderer or chart types of its own; callers
 * therefore need no setup call.
 */
export const createChart: ChartFactory = (element) => {
  registerChartParts()
  return init(element)
}
