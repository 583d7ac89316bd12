/*
 * Turns the choices a user makes in menus, the scene selector and the account buttons into
 * navigation, session changes and dialogs. A choice arrives as a payload or a bare item and is
 * reduced to a string, which then serves as a route path, a scene value or a command name,
 * depending on the handler. The builders read the session store when they are called, so their
 * results describe that moment. Scene changes and logouts are passed to `SessionRoad`, which
 * reports their failures; account deletion reports its own here.
 */
import type { Router } from 'vue-router'
import { Util, useCoreTool, useFeatureSwitches, useMessages, type Messages } from '@/core'
import { HttpHelper, useAppStore, useSessionStore, type MenuTreeNode } from '@/model'
import { ActionNodeBuilder, Dialogs, type ActionItem } from '@/ui'
import { SessionRoad } from './SessionRoad'

export type MenuKind = 'main' | 'my' | 'freq'

export interface ActionPayload {
  action?: ActionItem | null
  [field: string]: unknown
}

/** The operator's help page: a setting of the deployment. */
export const HELP_URL: string = import.meta.env.VITE_QV_HELP_URL || './static/help/index.html'

const DELETE_ACCOUNT_URL = '/session/account'

/** Opens an address in a new tab that cannot reach back to this page. */
export function openInNewTab(url: string): void {
  // With `noopener` the call returns null even when the tab opens, so its result cannot tell
  // success from a blocked popup.
  window.open(url, '_blank', 'noopener,noreferrer')
}

function menuOf(kind: MenuKind): MenuTreeNode {
  const store = useSessionStore()
  return kind === 'main' ? store.menuTree : kind === 'my' ? store.menuMy : store.menuMyFreq
}

/**
 * Accepts a payload or the item itself, told apart by the presence of an `action` key. `{ action:
 * { value: 22 } }` gives "22", `{ value: 'help' }` gives "help", and a null action or a missing
 * value gives an empty string, which the handlers treat as no choice. A value of 0 is kept as "0".
 */
function valueOf(payload: ActionPayload | ActionItem | null | undefined): string {
  const action = (payload && 'action' in payload ? payload.action : payload) as ActionItem | null | undefined
  const value = action?.value
  return value === null || value === undefined ? '' : String(value)
}

function showAbout(): void {
  const app = useAppStore()
  const locale = useMessages('mainmanage')
  // The message is inserted as HTML, so each text in it is escaped on its own and the paragraph
  // tag is the only real markup. A text added here needs the same escaping.
  Dialogs.alert({
    title: app.title,
    message: `${Util.escapeHtml(locale.t('about.version'))}${Util.escapeHtml(app.version)}<p>${Util.escapeHtml(locale.t('about.copyright'))}${Util.escapeHtml(app.copyright)}`,
    innerHtml: true,
  })
}

/**
 * Asks first, then deletes on the server, and only after that succeeds empties the local session
 * and opens the login.
 */
function deleteAccount(router: Router, locale: Messages): void {
  Dialogs.confirm({
    title: locale.t('actions.deleteAccountTitle'),
    message: locale.t('actions.deleteAccountMessage'),
    callback: async (result) => {
      if (result !== 'confirm') return
      try {
        await HttpHelper.delete(DELETE_ACCOUNT_URL)
      } catch (error) {
        // Anything can be thrown, null included, so the message is read defensively; without one
        // the dialog shows the general failure text.
        const message = (error as { message?: unknown } | null)?.message
        Dialogs.alert(message ? String(message) : locale.t('actions.deleteAccountFailed'))
        // Leaves the session filled and the page where it is, as the account was not deleted.
        return
      }
      // The session is emptied before the navigation, so the login route is resolved against the
      // routes of a logged-out user, the same order as in `SessionRoad`.
      useSessionStore().fillResult({ type: 'logout' })
      await router.replace('/login')
    },
  })
}

/** The shell's navigation and account actions, shared by the page frames and the home pages. */
export const ShellActions = Object.freeze({
  /** The props of the scene selector. */
  buildScene(router: Router) {
    const store = useSessionStore()
    return {
      action: { ...store.sceneTree, color: 'primary' } as ActionItem,
      value: store.sceneId,
      name: store.sceneName,
      path: store.scenePath,
      // An empty choice becomes an empty string, which `changeScene` answers with false without
      // asking the server.
      onAction: (payload: ActionPayload) => SessionRoad.changeScene(valueOf(payload), router),
    }
  },

  buildProfile(router: Router) {
    return { onAction: (payload: ActionPayload) => ShellActions.onMenuSelect(payload, router) }
  },

  /** A grid menu of one of the session's menus; a chosen item opens its route. */
  buildGridMenu(kind: MenuKind, router: Router) {
    // A menu without children gives an empty grid.
    const nodes = (menuOf(kind).children ?? []) as unknown as ActionItem[]
    return {
      type: 'grid',
      actions: ActionNodeBuilder.buildNodes('grid', nodes),
      onAction: (payload: ActionPayload) => ShellActions.onMenuSelect(payload, router),
    }
  },

  // The header list is fixed. The personal list runs from logout to about, with up to two
  // conditional entries between them. Every value used here needs a matching case in `onAction`,
  // or choosing it does nothing.
  buildActions(where: 'header' | 'my', locale: Messages): ActionItem[] {
    if (where === 'header') {
      return [
        { value: 'help', label: locale.t('actions.help'), icon: 'Help', size: 'large' },
        { value: 'logout', label: locale.t('actions.logout'), icon: 'Logout', size: 'large' },
      ]
    }
    const actions: ActionItem[] = [{ value: 'logout', label: locale.t('actions.myLogout'), color: 'danger' }]
    if (useFeatureSwitches().canLegacySwitch('manage-my'))
      actions.push({ value: 'switchLegacy', label: locale.t('actions.switchLegacy') })
    if (useCoreTool().platforms.nativeShell)
      actions.push({ value: 'deleteAccount', label: locale.t('actions.deleteAccount') })
    actions.push({ value: 'about', label: locale.t('actions.myAbout') })
    return actions
  },

  // The value of a menu item is its route path. It is pushed, not replaced, so the back button
  // returns to the menu.
  onMenuSelect(payload: ActionPayload | ActionItem, router: Router): void {
    const path = valueOf(payload)
    if (path) void router.push(path)
  },

  onAction(payload: ActionPayload | ActionItem, router: Router, locale?: Messages): void {
    switch (valueOf(payload)) {
      case 'logout':
        void SessionRoad.logout(router)
        break
      case 'deleteAccount':
        // The confirmation needs its texts, so without a `locale` this choice is ignored.
        if (locale) deleteAccount(router, locale)
        break
      case 'help':
        openInNewTab(HELP_URL)
        break
      case 'about':
        showAbout()
        break
      case 'switchLegacy':
        useFeatureSwitches().switchLegacy('manage')
        break
    }
  },

  logout: (router: Router) => SessionRoad.logout(router),
  showAbout,
})
