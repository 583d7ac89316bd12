/*
 * Prepares rows and series for horizontal bars that show a count against a group's total.
 * `calcData` flattens a statistics group into rows, and `buildSeries` returns a track series, a
 * value series over it and optional stripes. The two meet in the field names `typeName`, `count`
 * and `fixedValue`, which the caller's dataset must carry. Callers check for empty rows or a
 * missing total themselves.
 */
import type { ChartOption, Row } from './chartTypes'
import { childrenOf } from './statGroups'

export interface ProgressRow {
  type: unknown
  typeName: unknown
  count: unknown
  /**
   * The same number in each row, so that every track reaches the same length.
   */
  fixedValue: unknown
}

export interface BarStyle {
  width: number | string
  color?: unknown
  /** Colours taken by row index, in place of `color`. */
  colors?: readonly string[]
  /**
   * Left out, the corners are square.
   */
  radius?: number
  border?: { color: unknown; width: number }
  /**
   * Smallest length in pixels along the value axis, so that a very small count stays visible.
   */
  minLength?: number
}

export interface ProgressStyle {
  container: BarStyle
  bar: BarStyle
  /** Segments the value bar with container-coloured stripes. */
  progress?: boolean
}

const itemStyle = (style: BarStyle, color: unknown) => ({
  color,
  borderRadius: style.radius ?? 0,
  borderColor: style.border?.color,
  borderWidth: style.border?.width ?? 0,
})

export const ProgressBarSeriesBuilder = Object.freeze({
  /** One row per child of the group, each carrying the group's total as `fixedValue`. */
  calcData(group: Row | undefined | null): { rows: ProgressRow[]; total?: unknown } {
    // An absent group leaves `total` undefined, which callers treat like a total of 0.
    if (!group || !Array.isArray(group.children)) return { rows: [] }
    const rows = childrenOf(group).map((c) => ({
      type: c.type,
      typeName: c.typeName,
      count: c.count,
      fixedValue: group.count,
    }))
    return { rows, total: group.count }
  },

  buildSeries(style: ProgressStyle): ChartOption[] {
    const { container, bar } = style
    const colors = bar.colors
    // The chart library calls the function once per data item; with five colours, row 7 takes
    // index 2. An empty list falls back to the single colour, which also avoids a remainder by 0.
    const barColor = colors?.length ? (p: { dataIndex: number }) => colors[p.dataIndex % colors.length] : bar.color
    // A `barGap` of -100% puts both bars in the same place, and the higher `z` keeps the value in
    // front of its track.
    const series: ChartOption[] = [
      {
        type: 'bar',
        encode: { x: 'fixedValue', y: 'typeName' },
        barGap: '-100%',
        barWidth: container.width,
        z: 1,
        silent: true,
        itemStyle: itemStyle(container, container.color),
      },
      {
        type: 'bar',
        encode: { x: 'count', y: 'typeName' },
        barWidth: bar.width,
        barMinHeight: bar.minLength,
        z: 2,
        itemStyle: itemStyle(bar, barColor),
      },
    ]
    // The stripes repeat at a fixed spacing and are clipped at the count, so they end where the
    // value bar ends. Drawn in the track's colour, they look like gaps in the bar.
    if (style.progress) {
      series.push({
        type: 'pictorialBar',
        encode: { x: 'count', y: 'typeName' },
        symbol: 'rect',
        symbolRepeat: 'fixed',
        symbolClip: true,
        symbolSize: [3, 55],
        symbolMargin: 4,
        symbolOffset: [4, 0],
        z: 3,
        silent: true,
        itemStyle: { color: container.color },
      })
    }
    return series
  },
})
