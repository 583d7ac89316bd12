import { defineSingleton, onResetSingletons, useCoreTool, useLocalRecord } from '@/core'

export const CLICK_TIMEOUT = 2000
export const REQUIRED_CLICKS = 10

interface SwitchState {
  count: number
  timer?: ReturnType<typeof setTimeout>
}

// One count per page, shared by every login card and kept when a card is rebuilt.
const state = defineSingleton<SwitchState>(() => ({ count: 0 }))
onResetSingletons(() => {
  const s = state()
  if (s.timer) clearTimeout(s.timer)
})

function resetClickCount(): void {
  const s = state()
  if (s.timer) clearTimeout(s.timer)
  s.timer = undefined
  s.count = 0
}

/**
 * Switches the native server between production and test. The remembered login and the last scene
 * belong to the server they were made on, so they are forgotten: a password is never sent to a server
 * it was not entered for. The API base is fixed at launch, so the switch applies at the next start.
 */
function toggleEnvironment(): { type: string; url: string } {
  const { app } = useCoreTool()
  app.nativeType = app.nativeType === 'prod' ? 'test' : 'prod'
  const record = useLocalRecord()
  record.rememberMe
    .setLastCredentials(null)
    .catch((error) => console.error('the remembered login could not be forgotten', error))
  record.session.lastSceneId = ''
  return { type: app.nativeType, url: app.nativeUrl }
}

/** Counts a click on the login title; the tenth within two seconds of each other toggles the server. */
function handleTitleClick(): boolean {
  const s = state()
  if (s.timer) clearTimeout(s.timer)
  s.count += 1
  s.timer = setTimeout(() => {
    s.count = 0
    s.timer = undefined
  }, CLICK_TIMEOUT)
  if (s.count < REQUIRED_CLICKS) return false
  resetClickCount()
  toggleEnvironment()
  return true
}

export const EnvironmentSwitch = Object.freeze({
  handleTitleClick,
  toggleEnvironment,
  resetClickCount,
  getClickCount: () => state().count,
})
