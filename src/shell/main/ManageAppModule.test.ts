/*
 * Installs the main module on throwaway applications and checks what that leaves in the shared
 * registries: the component behind each page or card name, the subject module's entry before and
 * after the feature gate, the failure hook in the API config and the order of the launch
 * providers. Nothing is launched or mounted. A test that needs another platform sets it before
 * install(), because the module picks the home card and the relogin hook while it installs.
 */
import { describe, expect, it } from 'vitest'
import { ComponentRegistry, setPlatformEnv, useApiConfig, useCoreTool, type CardName, type PageName } from '@/core'
import { CoreModuleEntries, type LazyView } from '@/ui'
import { DesktopHomeView } from '../home/DesktopHomeView'
import { MobileHomeView } from '../home/MobileHomeView'
import { fakeShell } from '../../bridge/testkit/nativeShell.testkit'
import { ReloginRetryHook } from './ReloginRetryHook'
import { FeatureGate } from '../routes/FeatureGate'
import { createModule } from './ManageAppModule'
import { createApp } from 'vue'

const PHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

function install() {
  createApp({}).use(createModule())
}

/** The component a registered name draws once its code has loaded. */
const loaded = (name: CardName | PageName) => (ComponentRegistry.getComponent(name) as unknown as LazyView).load()

// The first load of a page imports its view's code, which takes its time on a busy machine.
describe('the main module', { timeout: 60_000 }, () => {
  it('registers its pages, the desktop home and the subject module, and leaves the failure hook to the core-common plug-in', async () => {
    install()
    expect(await loaded('CardHome')).toBe(DesktopHomeView)
    expect(ComponentRegistry.getComponent('CardSession').name).toBe('SessionView')
    expect((await loaded('PageMain')).name).toBe('MainView')
    // The subject module's entry comes with the feature modules, through the gate.
    expect(CoreModuleEntries.coreSubject.constructor.name).toBe('ModuleEntry')
    // install() only hands the gate its loader; this call runs it, so the entry changes between
    // the two expectations.
    await FeatureGate.whenReady()
    expect(CoreModuleEntries.coreSubject.constructor.name).toBe('CoreSubjectEntry')
    expect((await loaded('CardSubject')).name).toBe('SubjectView')
    expect(useApiConfig().buildConfig().onResponseRejected).not.toBe(ReloginRetryHook.onResponseRejected)
  })

  it('takes the mobile home on a phone', async () => {
    // The module reads platforms.mobile during install() to choose between the two home views.
    setPlatformEnv({ userAgent: PHONE, maxTouchPoints: 5 })
    install()
    expect(await loaded('CardHome')).toBe(MobileHomeView)
  })

  it('registers the launch providers in their order and, in a native shell, the relogin hook', () => {
    fakeShell()
    install()
    expect(useApiConfig().buildConfig().onResponseRejected).toBe(ReloginRetryHook.onResponseRejected)
    // The order is read from the launcher registry instead of through onLaunch(), so no provider
    // does its work here.
    const launchers = (useCoreTool() as unknown as { launchers: { sorted(): Array<{ name: string }> } }).launchers
    expect(launchers.sorted().map((p) => p.name)).toEqual([
      'messages',
      'corecommon',
      'coreoem',
      'coremodel',
      'toolbridge',
    ])
  })
})
