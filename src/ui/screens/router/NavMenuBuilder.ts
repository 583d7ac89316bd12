/*
 * Builds the session's menus from the routes registered on the router. `buildNavMenu` turns routes
 * with a fitting `navCode` into coded entries, and `CodeTreeBuilder` nests them by code.
 * `updateMenus` stores all three results, so it has to run after the routes have changed.
 */
import type { Router } from 'vue-router'
import { CodeTreeBuilder, type CodeEntry } from '@/core'
import { useSessionStore, type MenuTreeNode as MenuNode } from '@/model'

export type NavMenuKind = 'main' | 'my' | 'myfreq'

/**
 * The ranges overlap on purpose of the numbers: 9900 enters all three menus, 9905 enters `my` and
 * `myfreq`, and 9911 enters `my` only.
 */
const enters: Record<NavMenuKind, (code: number) => boolean> = {
  main: (code) => code <= 9900,
  my: (code) => code >= 9900,
  myfreq: (code) => code >= 9900 && code <= 9910,
}

interface MenuData {
  value: string
  label: string
  icon?: unknown
  color?: unknown
}

/** The navigation menus of the session, derived from the routes that survived filtering. */
export const NavMenuBuilder = Object.freeze({
  buildNavMenu(router: Router, kind: NavMenuKind): MenuNode {
    const entries: CodeEntry<MenuData>[] = []
    for (const record of router.getRoutes()) {
      const code = Number(record.meta?.navCode)
      // A missing code becomes NaN and is skipped, as is 0.
      if (!code || !enters[kind](code)) continue
      const label = String(record.meta?.title ?? '')
      const data: MenuData = { value: record.path, label, icon: record.meta?.icon }
      if (kind === 'main') data.color = record.meta?.color
      entries.push({ value: code, label, data })
    }
    const tree = CodeTreeBuilder.buildCodeTree(entries)
    const children = CodeTreeBuilder.buildNodes(tree, {
      buildNode: (node) => ({ ...(node.data as MenuData) }) as MenuNode,
    })
    return { value: 'root', label: '', children }
  },

  updateMenus(router: Router): void {
    const store = useSessionStore()
    store.menuTree = NavMenuBuilder.buildNavMenu(router, 'main')
    store.menuMy = NavMenuBuilder.buildNavMenu(router, 'my')
    store.menuMyFreq = NavMenuBuilder.buildNavMenu(router, 'myfreq')
  },
})
