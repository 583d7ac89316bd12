import type { Page } from '@playwright/test'

// What the walks of the shared entity views have in common: the entity test page and the log reads.
// The profiles and the form login live in the fixture; they stay importable from here by name.
export { DESKTOP, LAYOUTS, PHONE, loginAt } from './fixture'

/** The entity test page showing one view. */
export const entityPage = (query: string) => `/__test__/entity.html?${query}`

/** The filters of the next operation-log read. */
export async function nextLogFilters(page: Page, act: () => Promise<unknown>) {
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('/log/operates') && r.method() === 'GET'),
    act(),
  ])
  const filter = new URL(request.url()).searchParams.get('filter')
  return (filter ? JSON.parse(filter) : []) as Array<{ property: string; operator: string; value: unknown }>
}
