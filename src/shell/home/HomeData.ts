/*
 * Decides what the dashboard shows from the session's role flags and one feature switch. The
 * result is built anew on each call and holds no state.
 */
import { useFeatureSwitches } from '@/core'
import { useSessionStore } from '@/model'

export type HomeMode = 'login' | 'user' | 'sys' | 'ad' | 'srv'
export type HomeList = 'deviceAlarms' | 'estateAlarms' | 'maintains'
export type HomeStat = 'entities' | 'businesses'

export interface HomeData {
  mode: HomeMode
  lists: Record<HomeList, boolean>
  stats: HomeStat[]
}

/** What the desktop dashboard shows for the kind of user of the current scene (first match wins). */
export function buildHomeData(): HomeData {
  const s = useSessionStore()
  const maintain = useFeatureSwitches().ENABLE_APP_MAINTAIN
  // Turns the names into a full record of flags; `maintains` also needs the switch, so a role that
  // lists it gets false while it is off.
  const data = (mode: HomeMode, lists: HomeList[] = [], stats: HomeStat[] = []): HomeData => ({
    mode,
    lists: {
      deviceAlarms: lists.includes('deviceAlarms'),
      estateAlarms: lists.includes('estateAlarms'),
      maintains: maintain && lists.includes('maintains'),
    },
    stats,
  })
  // Order matters, as roles can overlap: a user with both service roles stops at the device rule.
  if (!s.isLogin) return data('login')
  if (s.isBaseUser) return data('user', ['estateAlarms', 'maintains'], ['entities'])
  if (s.isSystem) return data('sys', ['maintains'], ['entities', 'businesses'])
  if (s.isAdMonitor) return data('ad', s.isPolicy ? [] : ['estateAlarms'], ['entities', 'businesses'])
  if (s.isSrvDevice) return data('srv', ['deviceAlarms', 'maintains'], ['entities'])
  if (s.isSrvEstate) return data('srv', ['estateAlarms', 'maintains'], ['entities'])
  // A logged-in user whom no rule matches gets the empty login layout.
  return data('login')
}
