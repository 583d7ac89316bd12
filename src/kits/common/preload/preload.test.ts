/*
 * Runs `preloadKit` against the test document's head and compares the links it leaves there, in
 * document order. The head is emptied before each test, since links left by one would count as
 * already present in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { KIT_FILES_ID, preloadKit } from '.'

const table = (text: string) => `<script type="application/json" id="${KIT_FILES_ID}">${text}</script>`
/**
 * `as` is set for style sheets only, so a script reads `modulepreload::/assets/kit.js`, with
 * nothing between the colons.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.rel}:${l.as}:${new URL(l.href).pathname}`)

describe('preloadKit', () => {
  beforeEach(() => {
    document.head.innerHTML = ''
  })

  it('links the scripts of the kit as module preloads and its style sheets as style preloads', () => {
    document.head.innerHTML = table(JSON.stringify({ desktop: ['assets/kit.js', 'assets/kit.css'], mobile: ['m.js'] }))
    preloadKit(false)
    expect(links()).toEqual(['modulepreload::/assets/kit.js', 'preload:style:/assets/kit.css'])
  })

  it('adds no second link for a file the page links already, nor on a second call', () => {
    // The page's link is relative but compared by its resolved address, so `assets/shared.js` is
    // recognised; only `m.js` is appended, after it.
    document.head.innerHTML = `${table(JSON.stringify({ mobile: ['assets/m.js', 'assets/shared.js'] }))}<link rel="modulepreload" href="assets/shared.js">`
    preloadKit(true)
    preloadKit(true)
    expect(links()).toEqual(['modulepreload::/assets/shared.js', 'modulepreload::/assets/m.js'])
  })

  it.each([
    ['no table', ''],
    ['a table that is not JSON', table('{desktop:')],
    ['a table without the kit', table(JSON.stringify({ mobile: ['m.js'] }))],
    ['a kit entry that is not a list', table(JSON.stringify({ desktop: 'kit.js' }))],
  ])('fetches nothing with %s (the launch step loads the kit as ever)', (_, head) => {
    document.head.innerHTML = head
    preloadKit(false)
    expect(links()).toEqual([])
  })
})
