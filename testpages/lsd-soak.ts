// Test page of the display's soak run: the display itself (open it with "?type=lsd"), its long
// periods divided by 60 so that an hour of cycling, statistics reloads and retries passes in a minute.
// Periods under 10 s (the clock, the chart carousel, the broker's reconnect) keep their length, and so
// does the broker client's connect time-out (30 s), which would otherwise give up on a busy machine.
import { startPage } from '@/entry'

const SPEED_UP = 60
const LONG = 10_000
const CONNECT_TIMEOUT = 30_000
const faster = (delay: unknown) =>
  typeof delay === 'number' && delay >= LONG && delay !== CONNECT_TIMEOUT ? Math.round(delay / SPEED_UP) : delay
const { setInterval: every, setTimeout: after } = window
window.setInterval = ((fn: TimerHandler, delay?: number, ...args: unknown[]) =>
  every(fn, faster(delay) as number, ...args)) as typeof window.setInterval
window.setTimeout = ((fn: TimerHandler, delay?: number, ...args: unknown[]) =>
  after(fn, faster(delay) as number, ...args)) as typeof window.setTimeout

void startPage()
