/*
 * Tests the branded editions, from their text tables to the page head. The first group loads the
 * table of each code in `OemCodes` and checks its fields; the second runs the launch steps
 * registered on the core tool and watches the edition loaders through spies. The last group
 * changes the head values and reads the outcome from `document`. Head changes are applied later
 * than they are set, so those tests wait for `nextTick` before reading.
 */
import { existsSync } from 'node:fs'
import { nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { useCoreTool } from '../app/CoreTool'
import { setBuildConstants } from '../env/BuildConstants'
import { setPlatformEnv } from '../env/PlatformEnv'
import { CoreOemPlugin } from './CoreOemPlugin'
import { applyEditionHead } from './editionHead'
import * as editions from './editions'
import { OemCodes, type OemLocale } from '../app/OemLocale'
import { useAppHead } from './useAppHead'

const phoneUA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/120.0 Mobile Safari/537.36'
const desktopUA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0'

describe('edition tables', () => {
  // Runs once per code, so a newly added edition passes only with both languages, a title for each
  // part and its own favicon.
  it.each(OemCodes)('edition %s has both languages, every field, and a favicon', async (code) => {
    const table = await editions.loadEditionTable(code)
    for (const lang of ['zh-CN', 'en-US'] as const) {
      const rec = table[lang]
      expect(rec.title).not.toBe('')
      expect(rec.icpHref).toBe('https://beian.miit.gov.cn/')
      for (const part of [rec.lsd, rec.fireSurvey, rec.alarm]) expect(part.title).not.toBe('')
      expect(typeof rec.contact).toBe('string')
    }
    expect(table['en-US'].title).not.toBe(table['zh-CN'].title)
    // The path is relative, so the tests must run from the project root.
    expect(existsSync(`public/static/oem/${code}/favicon.ico`)).toBe(true)
  })

  it('only the default edition links the privacy policy', async () => {
    const qv = await editions.loadEditionTable('qv')
    expect(qv['zh-CN']).toMatchObject({ privacyPolicyUrl: './privacy-policy.html', privacyPolicyLabel: '隐私政策' })
    expect(qv['en-US'].privacyPolicyLabel).toBe('Privacy Policy')
    // Editions without a policy hold empty strings, not absent fields.
    for (const code of OemCodes.filter((c) => c !== 'qv')) {
      const t = await editions.loadEditionTable(code)
      expect([t['zh-CN'].privacyPolicyUrl, t['en-US'].privacyPolicyLabel]).toEqual(['', ''])
    }
  })
})

describe('CoreOemPlugin', () => {
  it('registers the "coreoem" launch step, which loads the layout style and table of the edition and fires the OEM change', async () => {
    // The `oem=dy` query selects the edition and the phone user agent the `mobile` layout, as the
    // spies confirm below.
    setPlatformEnv({ userAgent: phoneUA, language: 'en-US', location: { pathname: '/index.html', search: '?oem=dy' } })
    // A spy without a mock still calls the real loader, so the title checked at the end comes from
    // the real table.
    const style = vi.spyOn(editions, 'loadEditionStyle')
    const table = vi.spyOn(editions, 'loadEditionTable')
    const tool = useCoreTool()
    const got: OemLocale[] = []
    tool.provideOem({ name: 'coremodel', order: 1000, onChange: (l) => void got.push(l) })
    CoreOemPlugin.install()
    await tool.onLaunch()
    expect(style).toHaveBeenCalledWith('dy', 'mobile')
    expect(table).toHaveBeenCalledWith('dy')
    // A single entry shows that the change fired once, with the English record because the
    // platform language is `en-US`.
    expect(got.map((l) => l.title)).toEqual(['DY Safe Home IoT Platform'])
  })

  it('a missing edition style rejects the step so the later steps do not run', async () => {
    vi.spyOn(editions, 'loadEditionStyle').mockRejectedValue(new Error('style failed to load'))
    const tool = useCoreTool()
    const later = vi.fn()
    CoreOemPlugin.install()
    // The step is ordered behind the edition step; one ahead of it would run before the failure
    // and prove nothing.
    tool.provideLaunch({ name: 'coremodel', order: 1001, onLaunch: later })
    await expect(tool.onLaunch()).rejects.toThrow('style failed to load')
    expect(later).not.toHaveBeenCalled()
  })

  it('loaders reject for an edition that does not exist', async () => {
    // `toThrow` with a string matches part of the message, so the error has to name the unknown
    // code.
    await expect(editions.loadEditionStyle('zz', 'desktop')).rejects.toThrow('zz')
    await expect(editions.loadEditionTable('zz')).rejects.toThrow('zz')
  })
})

describe('useAppHead', () => {
  it('sets the title, every icon link and the theme attribute', async () => {
    document.head.innerHTML = '<link rel="icon" href="./favicon.ico"><link rel="shortcut icon" href="./favicon.ico">'
    const head = useAppHead()
    head.title.value = '平台'
    head.favIcon.value = 'static/oem/dy/favicon.ico'
    head.dark.value = true
    await nextTick()
    expect(document.title).toBe('平台')
    // `getAttribute` returns the path as written, while the `href` property would give it resolved
    // against the page address.
    const links = [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))
    expect(links).toEqual(['static/oem/dy/favicon.ico', 'static/oem/dy/favicon.ico'])
    expect(document.documentElement.getAttribute('theme-mode')).toBe('dark')
    head.dark.value = false
    await nextTick()
    expect(document.documentElement.getAttribute('theme-mode')).toBe('light')
  })

  it('adds an icon link with its type when the head has none', async () => {
    // Emptying the head removes links left by the test before, which would be updated instead of a
    // new one being added.
    document.head.innerHTML = ''
    useAppHead().favIcon.value = 'static/oem/qv/favicon.ico'
    await nextTick()
    const link = document.head.querySelector('link')!
    expect([link.rel, link.getAttribute('href'), link.type]).toEqual(['icon', 'static/oem/qv/favicon.ico', 'image/ico'])
  })

  // One record serves both pages: `/lsd.html` takes the big-screen title and the dark theme,
  // `/index.html` the platform title and the light one.
  it.each([
    ['/lsd.html', 'DY 安居物联大屏', 'dark'],
    ['/index.html', 'DY 安居物联平台', 'light'],
  ])('the edition head of %s has title %s and the %s theme', async (pathname, title, theme) => {
    setPlatformEnv({ userAgent: desktopUA, language: 'zh-CN', location: { pathname, search: '' } })
    // The query is empty here, so the edition comes from the build constant.
    setBuildConstants({ oem: 'dy' })
    const table = await editions.loadEditionTable('dy')
    applyEditionHead(table['zh-CN'])
    await nextTick()
    expect(document.title).toBe(title)
    expect(document.documentElement.getAttribute('theme-mode')).toBe(theme)
    // `rel*="icon"` matches a part of the value, so a `shortcut icon` link is found as well.
    expect(document.head.querySelector('link[rel*="icon"]')!.getAttribute('href')).toBe('static/oem/dy/favicon.ico')
  })
})
