import type { Router } from 'vue-router'
import { useSessionApi } from '@/model'
import { Dialogs } from '@/ui'
import { LsdAuthApi } from '../auth/LsdAuthApi'

const statusOf = (error: unknown) => (error as { response?: { status?: number } } | null)?.response?.status

/** The main page's control: its one action, the logout. */
export class LsdControl {
  constructor(private readonly router: Router) {}

  async onAction(event: { action?: { value?: unknown } | string }): Promise<void> {
    const value = typeof event?.action === 'string' ? event.action : event?.action?.value
    if (value !== 'logout') return
    try {
      await useSessionApi().doLogout()
    } catch (error) {
      // A session the server no longer knows is logged out all the same; other failures are shown.
      const status = statusOf(error)
      if (status !== 401 && status !== 404) return Dialogs.showFailure(error)
    }
    LsdAuthApi.logoutLocally()
    await this.router.replace('/login')
  }
}
