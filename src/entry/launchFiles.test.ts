/*
 * Fills the document head with a launch-file table, runs `preloadLaunchFiles` on it and compares
 * the links the head then holds. The table and any existing links go in before the call, since the
 * function reads both from the document. The cases cover the split between scripts and style
 * sheets, the skipping of files already linked, and tables that yield nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LAUNCH_FILES_ID, preloadLaunchFiles } from './launchFiles'

const table = (text: string) => `<script type="application/json" id="${LAUNCH_FILES_ID}">${text}</script>`
/**
 * Gives each link as "rel:as:path" in document order. A script's link sets no `as`, so its middle
 * part is empty.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.rel}:${l.as}:${new URL(l.href).pathname}`)

describe('preloadLaunchFiles', () => {
  beforeEach(() => {
    document.head.innerHTML = ''
  })

  it('links the scripts of the rows asked for as module preloads and their style sheets as style preloads', () => {
    document.head.innerHTML = table(
      JSON.stringify({
        'kit:desktop': ['assets/kit.js', 'assets/kit.css'],
        'kit:mobile': ['m.js'],
        'texts:zh-CN': ['t.js'],
      }),
    )
    preloadLaunchFiles(['kit:desktop', 'texts:zh-CN'])
    expect(links()).toEqual(['modulepreload::/assets/kit.js', 'preload:style:/assets/kit.css', 'modulepreload::/t.js'])
  })

  it('adds no second link for a file the page links already, nor on a second call', () => {
    document.head.innerHTML = `${table(JSON.stringify({ 'kit:mobile': ['assets/m.js', 'assets/shared.js'] }))}<link rel="modulepreload" href="assets/shared.js">`
    preloadLaunchFiles(['kit:mobile'])
    preloadLaunchFiles(['kit:mobile'])
    // The page's own link stays first; the first call appends only m.js, and the second finds both
    // addresses present.
    expect(links()).toEqual(['modulepreload::/assets/shared.js', 'modulepreload::/assets/m.js'])
  })

  it.each([
    ['no table', ''],
    ['a table that is not JSON', table('{"kit:desktop":')],
    ['a table without the row', table(JSON.stringify({ 'kit:mobile': ['m.js'] }))],
    ['a row that is not a list', table(JSON.stringify({ 'kit:desktop': 'kit.js' }))],
  ])('fetches nothing with %s (the launch loads its files as ever)', (_, head) => {
    document.head.innerHTML = head
    preloadLaunchFiles(['kit:desktop'])
    expect(links()).toEqual([])
  })
})
