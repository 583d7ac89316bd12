/*
 * Exercises the shared `CoreTool`: what its first use does to the page root, where it takes the
 * language from, and how it runs launch, OEM and session providers. The provider tests register
 * small callbacks that log to an array or a spy, then compare what ran and in which order. They
 * pin down the difference between the kinds: launch steps are awaited and a rejection ends the
 * sequence, while OEM and session callbacks are started without waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { setPlatformEnv } from '../env/PlatformEnv'
import type { OemLocale } from './OemLocale'
import { useCoreTool } from './CoreTool'

const phoneUA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148'
/**
 * The cast stands for a full locale; `title` is the one field the tests read.
 */
const locale = { title: 'T' } as OemLocale

describe('CoreTool', () => {
  it('marks the page root with the application type and platform class on first use', () => {
    // Starts with the opposite class, so the test also proves that the stale one is removed.
    document.documentElement.className = 'x-platform-desktop'
    setPlatformEnv({ userAgent: phoneUA, location: { pathname: '/lsd.html', search: '' } })
    useCoreTool()
    expect(document.documentElement.getAttribute('iot-app')).toBe('lsd')
    expect(document.documentElement.classList.contains('x-platform-mobile')).toBe(true)
    expect(document.documentElement.classList.contains('x-platform-desktop')).toBe(false)
  })

  it('reads the language from "qv-language"', () => {
    // The environment says Chinese and the store says English, so the result shows that the stored
    // choice wins.
    setPlatformEnv({ language: 'zh-CN' })
    localStorage.setItem('qv-language', 'en-US')
    expect(useCoreTool().platforms.language).toBe('en-US')
  })

  it('runs launch providers in order, replacing a name registered twice in its place', async () => {
    const tool = useCoreTool()
    const ran: string[] = []
    tool.provideLaunch({ name: 'coremodel', order: 1001, onLaunch: async () => void ran.push('model-1') })
    tool.provideLaunch({ name: 'coreoem', order: 1000, onLaunch: async () => void ran.push('oem') })
    tool.provideLaunch({ name: 'corecommon', order: 10, onLaunch: async () => void ran.push('common') })
    tool.provideLaunch({ name: 'toolbridge', order: 1002, onLaunch: async () => void ran.push('bridge') })
    // Reuses the name 'coremodel', so this provider takes over the earlier entry and 'model-1'
    // never runs. The `order` numbers decide the sequence, not the order of registration.
    tool.provideLaunch({ name: 'coremodel', order: 1001, onLaunch: async () => void ran.push('model-2') })
    await tool.onLaunch()
    expect(ran).toEqual(['common', 'oem', 'model-2', 'bridge'])
  })

  it('lets every step start its fetches before the first step runs; a preload that throws stops nothing', async () => {
    const tool = useCoreTool()
    const ran: string[] = []
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    tool.provideLaunch({ name: 'coremodel', order: 1001, onLaunch: () => void ran.push('model') })
    tool.provideLaunch({
      name: 'toolbridge',
      order: 1002,
      preload: () => void ran.push('bridge:preload'),
      onLaunch: () => void ran.push('bridge'),
    })
    tool.provideLaunch({
      name: 'coreoem',
      order: 1000,
      // Logs before it throws, to show that the preload was reached. The error is caught per
      // provider, so the bridge's preload and all the launch steps still run.
      preload: () => {
        ran.push('oem:preload')
        throw new Error('no table')
      },
      onLaunch: () => void ran.push('oem'),
    })
    await tool.onLaunch()
    // Preloads follow `order` too: oem (1000) comes before bridge (1002) although it was
    // registered later. 'coremodel' has no preload and is skipped in that round.
    expect(ran).toEqual(['oem:preload', 'bridge:preload', 'oem', 'model', 'bridge'])
  })

  it('a rejected launch provider stops the later ones', async () => {
    const tool = useCoreTool()
    const later = vi.fn()
    tool.provideLaunch({ name: 'coreoem', order: 1000, onLaunch: () => Promise.reject(new Error('no style')) })
    tool.provideLaunch({ name: 'coremodel', order: 1001, onLaunch: later })
    await expect(tool.onLaunch()).rejects.toThrow('no style')
    expect(later).not.toHaveBeenCalled()
  })

  it('calls OEM providers in order without waiting, handing each the locale', () => {
    const tool = useCoreTool()
    const calls: string[] = []
    tool.provideOem({ name: 'coremodel', order: 1000, onChange: (l) => void calls.push(`model:${l.title}`) })
    // The promise never settles, but its executor runs at once and logs 'common'. If the loop
    // awaited it, 'model:T' would never follow.
    tool.provideOem({ name: 'corecommon', order: 10, onChange: () => new Promise(() => calls.push('common')) })
    tool.onOemChange(locale)
    expect(calls).toEqual(['common', 'model:T'])
  })

  it('an OEM provider that throws stops the loop and the error reaches the caller', () => {
    const tool = useCoreTool()
    const after = vi.fn()
    tool.provideOem({
      name: 'a',
      order: 1,
      // A synchronous throw leaves the loop before there is any promise to watch, unlike a
      // rejected promise, which is only logged.
      onChange: () => {
        throw new Error('boom')
      },
    })
    tool.provideOem({ name: 'b', order: 2, onChange: after })
    expect(() => tool.onOemChange(locale)).toThrow('boom')
    expect(after).not.toHaveBeenCalled()
  })

  it('a session provider whose promise rejects does not stop the others', async () => {
    const tool = useCoreTool()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    tool.provideSession({ name: 'coremodel', order: 10, onReset: () => Promise.reject(new Error('late')) })
    tool.provideSession({ name: 'other', onReset: after })
    tool.onSessionReset()
    expect(after).toHaveBeenCalledOnce()
    // The rejection is handled in a later microtask; waiting for a timer lets that handler log
    // before the spy is checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(error).toHaveBeenCalled()
  })

  it('shows the splash texts of the interface language', () => {
    document.body.innerHTML = '<div class="splash-screen"><div class="splash-screen__text"></div></div>'
    setPlatformEnv({ language: 'en-US' })
    const { app } = useCoreTool()
    app.setSplash('launching')
    expect(document.querySelector('.splash-screen')!.className).toBe('splash-screen splash-screen--launching')
    expect(document.querySelector('.splash-screen__text')!.textContent).toBe('Launching...')
    // The language is read on each `setSplash` call, so the same `app` switches its texts without
    // being rebuilt.
    localStorage.setItem('qv-language', 'zh-CN')
    app.setSplash('loading')
    expect(document.querySelector('.splash-screen__text')!.textContent).toBe('请等候...')
  })
})
