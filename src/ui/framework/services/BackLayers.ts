import { defineSingleton, onResetSingletons } from '@/core'

/** The part of a router that tells of finished navigations. */
export interface NavigationSource {
  beforeEach(guard: (to: { path: string }) => unknown): unknown
  afterEach(guard: (to: { path: string }, from: { path: string }, failure?: unknown) => unknown): unknown
}

/** What opened a layer holds: the layer closed by other means (a button, a tap) gives its history entry back. */
export interface BackLayer {
  done(): void
}

interface Layer {
  back: () => void
}

/** The mark of a history entry that stands for open layers: how many are open at that entry. */
const DEPTH = 'qvLayers'

const layers = defineSingleton(() => ({
  open: [] as Layer[],
  /** The depth of the page's own entry (an entry left from an earlier visit may carry one). */
  base: 0,
  /** The depth of the entry the browser shows. */
  depth: 0,
  /** The page whose layers these are. */
  path: '',
  /** A history move of our own is on its way: its popstate is no Back press. */
  moving: false,
  scheduled: false,
  following: false,
  /** The router is on its way to another page: that page's change resets the layers, no entry is given back. */
  leaving: false,
}))

const depthOf = (state: unknown): number => {
  const depth = (state as Record<string, unknown> | null | undefined)?.[DEPTH]
  return typeof depth === 'number' && depth > 0 ? depth : 0
}

const pagePath = () => window.location.hash.replace(/^#/, '').split('?')[0]

/** Brings the history in line with the open layers: one entry each above the page's own. */
function sync(): void {
  const state = layers()
  state.scheduled = false
  if (state.moving || state.leaving) return
  const wanted = state.base + state.open.length
  if (wanted > state.depth) {
    for (let depth = state.depth + 1; depth <= wanted; depth++)
      window.history.pushState({ ...window.history.state, [DEPTH]: depth }, '')
    state.depth = wanted
  } else if (wanted < state.depth) {
    state.moving = true
    window.history.go(wanted - state.depth)
  }
}

// Layers opened and closed in one turn (a wizard closing as the detail it made opens) move the history once,
// after the turn: a menu that closes as it sends the router elsewhere must not be followed by a step back.
function schedule(): void {
  const state = layers()
  if (state.scheduled) return
  state.scheduled = true
  setTimeout(sync)
}

/** A page change: what the page opened closes with it, so no entry of the page stands for a layer. */
function reset(): void {
  const state = layers()
  state.open = []
  state.base = 0
  state.depth = 0
  state.path = pagePath()
  if (depthOf(window.history.state)) window.history.replaceState({ ...window.history.state, [DEPTH]: undefined }, '')
}

function onPopState(event: PopStateEvent): void {
  const state = layers()
  const depth = depthOf(event.state)
  if (state.moving) {
    state.moving = false
    state.depth = depth
    sync()
    return
  }
  if (pagePath() !== state.path) {
    // Back to another page: it opens as it was left, nothing over it; the entries of its closed layers are passed over.
    reset()
    state.depth = depth
    if (depth > 0) {
      state.moving = true
      window.history.go(-depth)
    }
    return
  }
  state.depth = depth
  state.base = Math.min(state.base, depth)
  const closing = state.open.splice(depth - state.base).reverse()
  for (const layer of closing) {
    try {
      layer.back()
    } catch (error) {
      console.error('a layer could not be closed', error)
    }
  }
  // An entry of a layer closed already (Forward after Back) reopens nothing: back to where the layers are.
  if (!closing.length && depth > state.base + state.open.length) schedule()
}

onResetSingletons(() => {
  if (typeof window !== 'undefined') window.removeEventListener('popstate', onPopState)
})

const nothing: BackLayer = Object.freeze({ done: () => {} })

/**
 * The cards and overlays a page opened over itself, each on a history entry of the page's own address:
 * the browser's and the phone's Back close the topmost one, and leave the page only once none is open.
 */
export const BackLayers = Object.freeze({
  /**
   * Opens a layer; a Back press while it is the topmost takes it off and calls `back`, which closes what
   * it stands for (or opens a new layer when that refuses to close).
   */
  open(back: () => void): BackLayer {
    const state = layers()
    if (!state.following) return nothing
    const layer: Layer = { back }
    state.open.push(layer)
    schedule()
    return {
      done() {
        const open = layers().open
        const at = open.indexOf(layer)
        if (at < 0) return
        open.splice(at, 1)
        schedule()
      },
    }
  },

  /** How many layers are open (for tests and diagnostics). */
  count(): number {
    return layers().open.length
  },

  /** Listens to the browser's history for the router's pages. Before the page's other guards: a page left drops its layers first. */
  follow(router: NavigationSource): void {
    if (typeof window === 'undefined') return
    const state = layers()
    router.beforeEach((to) => {
      if (to.path !== layers().path) layers().leaving = true
    })
    router.afterEach((_to, _from, failure) => {
      layers().leaving = false
      if (!failure && pagePath() !== layers().path) reset()
      else schedule()
    })
    if (state.following) return
    state.following = true
    state.path = pagePath()
    state.base = state.depth = depthOf(window.history.state)
    window.addEventListener('popstate', onPopState)
  },
})
