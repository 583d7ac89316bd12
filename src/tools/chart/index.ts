// What callers load with import(): the chart view as the default export.
import './chart.css'
import { ChartView } from './ChartView'

export default ChartView
export { ChartView }
export type { ChartProps } from './ChartController'
