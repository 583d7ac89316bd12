import { ref, type Ref } from 'vue'

export interface IntervalHandle {
  isRunning: Ref<boolean>
  /** (Re)starts the timer; the first tick comes one period later. */
  start(): void
  /** Same as `start`. */
  resume(): void
  stop(): void
}

/** A repeating timer that can be stopped and started again; not tied to any view, its owner stops it. */
export function useInterval(callback: () => void = () => {}, period = 1000): IntervalHandle {
  const isRunning = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const clear = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const start = () => {
    if (!(period > 0)) return
    isRunning.value = true
    clear()
    timer = setInterval(callback, period)
  }
  const stop = () => {
    isRunning.value = false
    clear()
  }
  return { isRunning, start, resume: start, stop }
}
