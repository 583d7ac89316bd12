/*
 * Runs `startPage` on the body markup of the real index.html, with stub main modules in place of
 * the application's. Each case first sets up the page and, where it matters, the platform
 * environment, because `startPage` reads both as soon as it is called. Some stubs record the
 * splash or the head's links while they are being called, which shows the order of the start-up
 * steps. The remaining checks look at the returned flag, the splash and the root attribute.
 * Separate cases check the page documents as text.
 */
import { readFileSync } from 'node:fs'
import { createApp, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { setPlatformEnv } from '@/core'
import type { AppModule, AppModuleLoader } from './AppModule'
import { LAUNCH_FILES_ID } from './launchFiles'
import { FIRST_SCREEN_ATTRIBUTE, startPage } from './startPage'

const splash = () => document.querySelector('.splash-screen')
/**
 * The path is relative, so the tests have to run from the project's root.
 */
const page = readFileSync('index.html', 'utf8')

/**
 * The slice runs from the "app" element up to the first script tag, so the entry script stays out.
 * The screen attribute sits on the root element, which new body markup does not touch; it is
 * removed by hand, or a state left by an earlier case could satisfy a later check.
 */
function mountPage() {
  document.documentElement.removeAttribute(FIRST_SCREEN_ATTRIBUTE)
  document.body.innerHTML = page.slice(page.indexOf('<div id="app">'), page.indexOf('<script'))
}

function modules(module: AppModule): Record<'manage' | 'demo' | 'lsd', AppModuleLoader> {
  const load = async () => ({ default: module })
  return { manage: load, demo: load, lsd: load }
}

describe('the page documents', () => {
  it('index.html and lsd.html are the same document', () => {
    expect(readFileSync('lsd.html', 'utf8')).toBe(page)
  })

  it('the head locks the viewport, links icon and launch style, and loads the entry as a module', () => {
    expect(page).toContain(
      'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover',
    )
    expect(page).toContain('<meta name="format-detection" content="telephone=no" />')
    expect(page).toContain('<link rel="icon" href="./favicon.ico" />')
    expect(page).toContain('href="./static/launch.css"')
    expect(page).toMatch(/<script type="module" src="\/src\/main.ts">/)
  })
})

describe('startPage', () => {
  it('shows "loading", then "launching" while the module launches, then mounts it on "app"', async () => {
    mountPage()
    setPlatformEnv({ language: 'zh-CN', location: { pathname: '/index.html', search: '' } })
    const seen: string[] = []
    const module: AppModule = {
      async launch() {
        // Read inside `launch`, because the splash is gone once the mount is done.
        seen.push(`${splash()!.className} ${document.querySelector('.splash-screen__text')!.textContent}`)
        return createApp({ render: () => h('main', { id: 'first' }, 'home') })
      },
    }
    const load = vi.fn(async () => {
      seen.push(`${splash()!.className} ${document.querySelector('.splash-screen__text')!.textContent}`)
      return { default: module }
    })
    expect(await startPage({ manage: load, demo: load, lsd: load })).toBe(true)
    expect(seen).toEqual([
      'splash-screen splash-screen--loading 请等候...',
      'splash-screen splash-screen--launching 启动中...',
    ])
    // `startPage` has no step that removes the splash: Vue empties "#app" when it mounts there.
    expect(splash()).toBeNull()
    expect(document.getElementById('first')!.textContent).toBe('home')
    expect(document.documentElement.getAttribute(FIRST_SCREEN_ATTRIBUTE)).toBe('ready')
  })

  it('chooses the main module by application type', async () => {
    mountPage()
    setPlatformEnv({ location: { pathname: '/lsd.html', search: '' } })
    const app = async () => ({ default: { launch: async () => createApp({ render: () => null }) } })
    const lsd = vi.fn(app)
    const manage = vi.fn(app)
    await startPage({ manage, demo: manage, lsd })
    // "manage" and "demo" share one spy, so its zero rules out both.
    expect([lsd.mock.calls.length, manage.mock.calls.length]).toEqual([1, 0])
  })

  it.each([
    ['zh-CN', '启动失败: 网络不可用'],
    ['en-US', 'Launch failed: 网络不可用'],
  ])('a failed launch leaves the splash with the failure text (%s)', async (language, text) => {
    mountPage()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setPlatformEnv({ language })
    // The error's own message is appended unchanged; just the words before it follow the page's
    // language.
    const ok = await startPage(modules({ launch: () => Promise.reject(new Error('网络不可用')) }))
    expect(ok).toBe(false)
    expect(splash()!.className).toBe('splash-screen splash-screen--failed')
    expect(document.querySelector('.splash-screen__text')!.textContent).toBe(text)
    expect(document.documentElement.getAttribute(FIRST_SCREEN_ATTRIBUTE)).toBe('failed')
  })

  it('a module that fails to load also ends in the failure text', async () => {
    mountPage()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The loader is awaited inside the same `try` as the launch, so a rejected import takes the
    // same path to the failure text, before the splash reaches "launching".
    const broken = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    expect(await startPage({ manage: broken, demo: broken, lsd: broken })).toBe(false)
    expect(document.querySelector('.splash-screen__text')!.textContent).toContain('Failed to fetch')
  })

  it.each([
    [
      'a desktop in Chinese',
      'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0',
      'zh-CN',
      ['desktop.js', 'desktop.css', 'zh.js'],
    ],
    [
      'a phone in English',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148',
      'en-US',
      ['mobile.js', 'en.js'],
    ],
  ])(
    '%s starts fetching its own kit and texts before the main module has arrived',
    async (_, userAgent, language, files) => {
      mountPage()
      // Both kits and both languages are in the table, so the links prove which rows were picked:
      // the desktop in Chinese gets "kit:desktop" and "texts:zh-CN", thus desktop.js, desktop.css
      // and zh.js. Replacing the head's content also drops links left by an earlier case.
      document.head.innerHTML = `<script type="application/json" id="${LAUNCH_FILES_ID}">${JSON.stringify({
        'kit:desktop': ['assets/desktop.js', 'assets/desktop.css'],
        'kit:mobile': ['assets/mobile.js'],
        'texts:zh-CN': ['assets/zh.js'],
        'texts:en-US': ['assets/en.js'],
      })}</script>`
      setPlatformEnv({ userAgent, language, location: { pathname: '/index.html', search: '' } })
      let links: string[] = []
      // The links are collected when the loader is called, not after `startPage` ends: finding
      // them here shows the preloads were added before the main module was even requested.
      const load = async () => {
        links = [...document.head.querySelectorAll('link')].map((l) => new URL(l.href).pathname.replace('/assets/', ''))
        return { default: { launch: async () => createApp({ render: () => null }) } }
      }
      await startPage({ manage: load, demo: load, lsd: load })
      expect(links).toEqual(files)
    },
  )
})
