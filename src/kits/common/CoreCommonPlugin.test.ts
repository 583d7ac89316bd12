/*
 * Installs the common plug-in on a bare Vue application and drives it through the core tool:
 * `onLaunch` for the kit step, `onOemChange` for the page head and theme, and the API
 * configuration for the rejected-response hook. Most cases pass fake kits that write to a shared
 * list, so that the order of loading, installing and later launch steps can be compared as one
 * sequence. One case loads the real desktop kit. The plug-in has to be installed before the launch
 * or the edition change, since installing it is what registers its steps.
 */
import { createApp, nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { createORM } from 'pinia-orm'
import { setPlatformEnv, useApiConfig, useCoreTool, type OemLocale } from '@/core'
import { useComponentBuilders } from '@/ui'
import { createCoreCommonPlugin } from './CoreCommonPlugin'
import type { KitModuleLoader } from './KitModules'

const phoneUA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148'

/** Two fake kit modules that record what was loaded and installed. */
function fakeKits() {
  // Loading and installing write separate entries, so a kit that is fetched but not installed
  // shows up as "load" alone.
  const seen: string[] = []
  const kit =
    (name: string): KitModuleLoader =>
    async () => {
      seen.push(`load ${name}`)
      return { createModule: () => ({ install: () => void seen.push(`install ${name}`) }) }
    }
  return { seen, kits: { desktop: kit('desktop'), mobile: kit('mobile') } }
}

/**
 * `launch` is returned as a function, not called, so a case can look at the state between
 * installing and launching, or add launch steps of its own first.
 */
function launchWith(kits: Record<'desktop' | 'mobile', KitModuleLoader>) {
  const app = createApp({ render: () => null })
  app.use(createCoreCommonPlugin({ kits }))
  return { app, launch: () => useCoreTool().onLaunch() }
}

describe('the kit launch step', () => {
  it.each([
    ['a desktop', undefined, ['load desktop', 'install desktop']],
    ['a phone', phoneUA, ['load mobile', 'install mobile']],
  ])('on %s only the platform kit is loaded, then installed', async (_, userAgent, expected) => {
    // Without a user agent the test environment's default stands, which counts as a desktop.
    if (userAgent) setPlatformEnv({ userAgent })
    const { seen, kits } = fakeKits()
    await launchWith(kits).launch()
    expect(seen).toEqual(expected)
  })

  it('starts loading the platform kit as soon as the plug-in is installed', () => {
    const { seen, kits } = fakeKits()
    launchWith(kits)
    // Nothing is awaited here: an async loader runs its body up to the first `await` at once, so
    // the entry is present as soon as `app.use` returns. No "install" follows, because that waits
    // for the launch.
    expect(seen).toEqual(['load desktop'])
  })

  it('runs before the edition step and the session read, which see the kit installed', async () => {
    const { seen, kits } = fakeKits()
    const { launch } = launchWith(kits)
    // The two steps take orders 1000 and 1001, so the expected list holds only if the kit's step
    // sorts before 1000.
    useCoreTool().provideLaunch({ name: 'coreoem', order: 1000, onLaunch: async () => void seen.push('edition') })
    useCoreTool().provideLaunch({ name: 'coremodel', order: 1001, onLaunch: async () => void seen.push('session') })
    await launch()
    expect(seen).toEqual(['load desktop', 'install desktop', 'edition', 'session'])
  })

  // The first loader rejects; the second resolves, but without a `createModule`. Both must reject
  // the launch with an Error, and the step at order 1000 must stay uncalled.
  it.each([
    ['the chunk cannot be loaded', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['the module offers no kit', async () => ({})],
  ])('a failed kit load rejects the launch and no later step runs (%s)', async (_, broken) => {
    const { kits } = fakeKits()
    const { launch } = launchWith({ ...kits, desktop: broken as KitModuleLoader })
    const later = vi.fn()
    useCoreTool().provideLaunch({ name: 'coreoem', order: 1000, onLaunch: later })
    await expect(launch()).rejects.toBeInstanceOf(Error)
    expect(later).not.toHaveBeenCalled()
  })

  it('installs the composite kit after the kit, so its builders stand for the composite contracts', async () => {
    class KitPanel {
      setup() {
        return () => null
      }
    }
    const kits = {
      desktop: async () => ({
        createModule: () => ({ install: () => void useComponentBuilders().provide('QvPanel', KitPanel) }),
      }),
      mobile: async () => ({}),
    }
    await launchWith(kits).launch()
    const builders = useComponentBuilders()
    // `KitPanel` was registered under this name during the kit's install, so finding another
    // builder shows that the composite kit came later and replaced it.
    expect(builders.inject('QvPanel')).not.toBeInstanceOf(KitPanel)
    expect(['QvTable', 'QvCardView', 'QvWizardPanel'].map((name) => builders.has(name))).toEqual([true, true, true])
  })

  it('the real desktop kit module registers the desktop contracts and no phone-only one', async () => {
    const app = createApp({ render: () => null })
    app.use(createCoreCommonPlugin())
    await useCoreTool().onLaunch()
    const builders = useComponentBuilders()
    expect(['QvButton', 'QvdTablePrimary', 'QvdToolTip'].map((name) => builders.has(name))).toEqual([true, true, true])
    expect(['QvmPicker', 'TTabBarItem'].map((name) => builders.has(name))).toEqual([false, false])
    // Importing the whole kit takes its time on a busy machine.
  }, 60_000)
})

describe('the edition change and the rejected-response hook', () => {
  const locale = { title: 'QV 物联管理平台', lsd: { title: 'QV 物联管理大屏', subTitle: '' } } as OemLocale

  it.each([
    ['/index.html', 'QV 物联管理平台', 'light'],
    ['/lsd.html', 'QV 物联管理大屏', 'dark'],
  ])('on %s the page gets the edition title, its favicon and the theme', async (pathname, title, theme) => {
    setPlatformEnv({ location: { pathname, search: '?oem=dy' } })
    createApp({ render: () => null }).use(createCoreCommonPlugin({ kits: fakeKits().kits }))
    useCoreTool().onOemChange(locale)
    await nextTick()
    expect(document.title).toBe(title)
    expect(document.querySelector('link[rel~="icon"]')?.getAttribute('href')).toBe('static/oem/dy/favicon.ico')
    expect(document.documentElement.getAttribute('theme-mode')).toBe(theme)
  })

  // Status and address decide together: a 401 is handed on except for "/session", where it answers
  // false, while a 403 is handed on even there. A 500 is left alone.
  it.each([
    ['a 401 outside the session', { status: 401 }, '/devices', true],
    ['a 401 of the session read', { status: 401 }, '/session', false],
    ['a 403', { status: 403 }, '/session', true],
    ['a server error', { status: 500 }, '/devices', false],
  ])('the rejected-response hook hands %s to the authentication-failure handler', async (_, response, url, handled) => {
    // The handler reads the session: a page always has its stores.
    createApp({ render: () => null })
      .use(createPinia().use(createORM()))
      .use(createCoreCommonPlugin({ kits: fakeKits().kits }))
    const hook = useApiConfig().buildConfig().onResponseRejected!
    // `Promise.resolve` lets the check accept a plain answer as well as a promised one.
    await expect(Promise.resolve(hook({ response, config: { url } }))).resolves.toBe(handled)
  })
})
