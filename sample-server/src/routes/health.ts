/*
 * Answers GET /health with a fixed status and the current time.
 */
import type { ApiRouter } from '../http'
import { ok } from '../http'

export function register(router: ApiRouter): void {
  router.get('/health', () => ok([{ status: 'up', time: Date.now() }]), { open: true })
}
