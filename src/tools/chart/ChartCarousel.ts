/*
 * Moves a highlight around a pie: a tick lights the current row of series 0, takes the highlight
 * off the row before and advances a counter that wraps at the first dataset's row count.
 */
import type { ChartInstance } from './chartSetup'

export interface CarouselOptions {
  mode?: 'highlight-pie' | (string & {})
  time: number
}

/** Steps a highlight through the rows of series 0, one row per tick. */
export class ChartCarousel {
  readonly time: number
  private readonly mode: CarouselOptions['mode']
  private currentSerie = 0

  constructor(options: CarouselOptions) {
    this.time = options.time
    this.mode = options.mode
  }

  onTimer(instance: ChartInstance): void {
    const option = instance.getOption() as { dataset?: { source?: unknown }[] } | undefined
    const first = Array.isArray(option?.dataset) ? option.dataset[0] : undefined
    if (!first) return
    const count = Array.isArray(first.source) ? first.source.length : 0
    if (this.mode !== 'highlight-pie') return
    // With 4 rows, row 0 follows row 3, the last of the round before.
    const previous = this.currentSerie === 0 ? count - 1 : this.currentSerie - 1
    instance.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: this.currentSerie })
    instance.dispatchAction({ type: 'downplay', seriesIndex: 0, dataIndex: previous })
    // Without rows the divisor is 1, so the counter stays 0 instead of becoming NaN.
    this.currentSerie = (this.currentSerie + 1) % (count || 1)
  }
}
