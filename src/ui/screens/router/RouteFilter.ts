/*
 * Decides which routes exist for a set of granted actions and which paths are on a white list.
 * Filtering returns new records, so one full route table can be filtered again whenever the grants
 * change.
 */
import type { RouteLocationNormalized, RouteRecordRaw, Router } from 'vue-router'

/** The action a route needs; "child" routes exist only for their children. */
export const CHILD_ACTION = 'child'

/** Whether a route exists for the granted actions. */
function filterRoutes(actions: readonly string[], routes: readonly RouteRecordRaw[]): RouteRecordRaw[] {
  const kept: RouteRecordRaw[] = []
  for (const route of routes) {
    const action = route.meta?.action as string | undefined
    if (action && action !== CHILD_ACTION && !actions.includes(action)) continue
    const copy = { ...route } as RouteRecordRaw
    // Replaces `children` on the copy; the source table keeps its full list.
    if (route.children) copy.children = filterRoutes(actions, route.children)
    // Must follow the filtering of the children, since it depends on how many were kept.
    if (action === CHILD_ACTION && !copy.children?.length) continue
    kept.push(copy)
  }
  return kept
}

export const RouteFilter = Object.freeze({
  checkWhiteList(
    whiteList: readonly string[] | null | undefined,
    location: Pick<RouteLocationNormalized, 'path'>,
  ): boolean {
    return (whiteList ?? []).includes(location.path)
  },
  filterRoutes,
  resetRouter(router: Router): void {
    router.clearRoutes()
  },
})
