/*
 * Tests `Boot` with launch providers that write their names into a shared list, so the order and
 * reach of a launch can be read from that list afterwards. The splash tests put a small block into
 * the jsdom-style `document` and check which class names and text `setSplash` leaves there.
 */
import { describe, expect, it } from 'vitest'
import { Boot, type LaunchProvider } from './Boot'

/**
 * Each test takes its own recorder, so `ran` starts empty.
 */
function recorder() {
  const ran: string[] = []
  const make = (name: string, order?: number, fail = false): LaunchProvider => ({
    type: 'launch',
    name,
    order,
    onLaunch: async () => {
      // The name is recorded only after an await, so a step has not yet finished when its call
      // returns, and a failing step still records its name before it throws.
      await Promise.resolve()
      ran.push(name)
      if (fail) throw new Error(`${name} failed`)
    },
  })
  return { ran, make }
}

describe('Boot launch providers', () => {
  it('run by ascending order, a missing or zero order counting as 100, ties in registration order', async () => {
    const boot = new Boot()
    const { ran, make } = recorder()
    for (const p of [
      make('zero', 0),
      make('hundred', 100),
      make('missing'),
      make('ninety-nine', 99),
      make('minus', -5),
    ])
      boot.provide(p)
    await boot.onLaunch()
    // The ranks are -5, 99 and three times 100; the stable sort leaves those three as they were
    // registered: zero, hundred, missing.
    expect(ran).toEqual(['minus', 'ninety-nine', 'zero', 'hundred', 'missing'])
  })

  it('a provider registered again under its name replaces the earlier one in its place', async () => {
    const boot = new Boot()
    const { ran, make } = recorder()
    boot.provide(make('a'))
    boot.provide(make('b'))
    // The spread keeps the name "a" and the type "launch"; without that type `provide` would drop
    // the replacement.
    boot.provide({ ...make('a'), onLaunch: async () => void ran.push('a2') })
    await boot.onLaunch()
    expect(ran).toEqual(['a2', 'b'])
  })

  it('ignores providers of another type', async () => {
    const boot = new Boot()
    const { ran, make } = recorder()
    boot.provide({ ...make('oem'), type: 'oem' as never })
    boot.provide({ name: 'untyped', onLaunch: () => ran.push('untyped') })
    await boot.onLaunch()
    expect(ran).toEqual([])
  })

  it('a rejected launch step stops the later ones and the rejection reaches the caller', async () => {
    const boot = new Boot()
    const { ran, make } = recorder()
    boot.provide(make('first', 1))
    boot.provide(make('broken', 2, true))
    boot.provide(make('later', 3))
    await expect(boot.onLaunch()).rejects.toThrow('broken failed')
    expect(ran).toEqual(['first', 'broken'])
  })
})

describe('Boot.setSplash', () => {
  it('replaces the block classes by the status and sets the text', () => {
    document.body.innerHTML =
      '<div class="splash-screen splash-screen--loading extra"><i class="splash-screen__loader"></i><p class="splash-screen__text">old</p></div>'
    const boot = new Boot()
    boot.setSplash({ status: 'launching', text: '启动中...' })
    // The whole class attribute is rewritten, so "extra" goes along with the old status class.
    expect(document.querySelector('div')!.className).toBe('splash-screen splash-screen--launching')
    expect(document.querySelector('p')!.textContent).toBe('启动中...')
    // An empty text is falsy and leaves the label alone, while the status class still changes.
    boot.setSplash({ status: 'loading', text: '' })
    expect(document.querySelector('p')!.textContent).toBe('启动中...')
  })

  it('skips a missing block silently', () => {
    document.body.innerHTML = ''
    expect(() => new Boot().setSplash({ status: 'loading', select: 'nothing', text: 'x' })).not.toThrow()
  })
})
