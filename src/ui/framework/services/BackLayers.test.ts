/*
 * Runs a real hash router over the test window's history to check how open layers and history
 * entries stay in step. Each test starts on a page through `pageAt`, opens layers directly or
 * through `PageOverlays`, then steps back and compares the route, the closed layers and the
 * `qvLayers` mark. Entries are pushed and given back after the current turn, so the tests wait for
 * the mark or for a popstate before they go on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { resetSingletons } from '@/core'
import { BackLayers } from './BackLayers'
import { PageOverlays } from './PageOverlays'

const Blank = { render: () => null }

/**
 * Following starts before the first push, so that navigation makes `path` the page the layers
 * belong to, at depth 0.
 */
async function pageAt(path: string): Promise<Router> {
  window.location.hash = ''
  const router = createRouter({
    history: createWebHashHistory(),
    routes: ['/home', '/list'].map((route) => ({ path: route, component: Blank })),
  })
  PageOverlays.follow(router)
  await router.push(path)
  return router
}

const route = (router: Router) => router.currentRoute.value.path
/** Back, then the router's answer to it. */
async function back(router: Router) {
  // The listener is set before the step, because popstate arrives later. The router has been ready
  // since its first push, so the zero timeout at the end is what gives guards and a scheduled sync
  // their turn.
  const moved = new Promise<void>((done) => addEventListener('popstate', () => done(), { once: true }))
  window.history.back()
  await moved
  await router.isReady()
  await new Promise((done) => setTimeout(done))
}

afterEach(() => resetSingletons())

describe('Back over what a page opened', () => {
  it('closes the topmost layer a press, the route staying; with nothing open it leaves the route', async () => {
    const router = await pageAt('/home')
    await router.push('/list')
    const closed: string[] = []
    BackLayers.open(() => closed.push('card'))
    PageOverlays.track((trigger) => closed.push(`dialog by ${trigger}`))
    // Both layers share one sync, which pushes entries marked 1 and 2. A Back before that would
    // leave the route. The first Back lands on mark 1 and takes off the dialog, the second on mark
    // 0 and takes off the card.
    await vi.waitFor(() => expect(window.history.state.qvLayers).toBe(2))
    await back(router)
    expect([closed, route(router)]).toEqual([['dialog by back'], '/list'])
    await back(router)
    expect([closed, route(router)]).toEqual([['dialog by back', 'card'], '/list'])
    await back(router)
    await vi.waitFor(() => expect(route(router)).toBe('/home'))
    expect(closed).toHaveLength(2)
  })

  it('a layer closed otherwise gives its entry back, so the next Back leaves the route', async () => {
    const router = await pageAt('/home')
    await router.push('/list')
    const untrack = PageOverlays.track(() => {})
    await vi.waitFor(() => expect(window.history.state.qvLayers).toBe(1))
    // Giving the entry back is itself a history step with a popstate of its own; the Back under
    // test must wait until that one has passed.
    const moved = new Promise((done) => addEventListener('popstate', done, { once: true }))
    untrack()
    await moved
    expect(route(router)).toBe('/list')
    await back(router)
    await vi.waitFor(() => expect(route(router)).toBe('/home'))
  })

  it('a layer that opens and closes in one turn leaves the history as it was', async () => {
    const router = await pageAt('/list')
    const length = window.history.length
    PageOverlays.track(() => {})()
    BackLayers.open(() => {}).done()
    // Lets the scheduled sync run: it wants depth 0, finds depth 0 and touches nothing.
    await new Promise((done) => setTimeout(done, 10))
    expect([window.history.length, window.history.state.qvLayers]).toEqual([length, undefined])
    expect(BackLayers.count()).toBe(0)
    expect(route(router)).toBe('/list')
  })

  it('leaving the page closes its overlays by the route; Back to it passes over the entries they held', async () => {
    const router = await pageAt('/home')
    const closed: string[] = []
    PageOverlays.track((trigger) => closed.push(trigger))
    await vi.waitFor(() => expect(window.history.state.qvLayers).toBe(1))
    // The history is now /home, /home marked 1, /list, so the next Back lands on the marked entry
    // first.
    await router.push('/list')
    expect([closed, BackLayers.count()]).toEqual([['route'], 0])
    await back(router)
    // Landed on the entry the overlay held, the page moves on to its own.
    await vi.waitFor(() => expect(window.history.state.qvLayers).toBeUndefined())
    expect(route(router)).toBe('/home')
  })

  it('a menu that closes as it sends the router elsewhere is not followed by a step back', async () => {
    const router = await pageAt('/home')
    const untrack = PageOverlays.track(() => {})
    await vi.waitFor(() => expect(window.history.state.qvLayers).toBe(1))
    untrack()
    await router.push('/list')
    // Long enough for a stray step back to show. The page change has set the depth to 0 already,
    // so the sync left over from `untrack` finds nothing to give back.
    await new Promise((done) => setTimeout(done, 50))
    expect(route(router)).toBe('/list')
    await back(router)
    await vi.waitFor(() => expect(route(router)).toBe('/home'))
  })
})
