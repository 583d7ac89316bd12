import { defineStore } from 'pinia'
import { useCoreTool, useCoreModelMessages } from '@/core'
import { SessionLogic } from './SessionLogic'
import { toSessionRecord, type SessionRecord } from './SessionRecord'

/** One node of a navigation menu, written by the menu builder. */
export interface MenuTreeNode {
  value: string
  label: string
  children?: MenuTreeNode[]
  [key: string]: unknown
}

export type SessionFillType = 'login' | 'logout' | 'scene' | 'TSN002' | 'TSN003'

export interface SessionFill {
  type: SessionFillType | (string & {})
  result?: unknown
}

export interface SessionStoreState {
  sessionVo: SessionRecord
  menuTree: MenuTreeNode
  menuMy: MenuTreeNode
  menuMyFreq: MenuTreeNode
}

const emptyMenu = (): MenuTreeNode => ({ value: 'root', label: '', children: [] })
const loggedOut = (): SessionRecord => toSessionRecord({ id: 0 })

/** The current session, its menus and the role and scene tests of views and the router. */
export const useSessionStore = defineStore('sessions-0', {
  state: (): SessionStoreState => ({
    sessionVo: loggedOut(),
    menuTree: emptyMenu(),
    menuMy: emptyMenu(),
    menuMyFreq: emptyMenu(),
  }),
  getters: {
    isLogin: (s) => SessionLogic.isLogin(s.sessionVo),
    isBaseUser: (s) => SessionLogic.isBaseUser(s.sessionVo),
    isAdMonitor: (s) => SessionLogic.isAdMonitor(s.sessionVo),
    isSrvDevice: (s) => SessionLogic.isSrvDevice(s.sessionVo),
    isSrvEstate: (s) => SessionLogic.isSrvEstate(s.sessionVo),
    isSystem: (s) => SessionLogic.isSystem(s.sessionVo),
    isSystemFee: (s) => SessionLogic.isSystemFee(s.sessionVo),
    isSystemMaintain: (s) => SessionLogic.isSystemMaintain(s.sessionVo),
    isSystemProduce: (s) => SessionLogic.isSystemProduce(s.sessionVo),
    isFire: (s) => SessionLogic.isFire(s.sessionVo),
    isPolicy: (s) => SessionLogic.isPolicy(s.sessionVo),
    loginEid: (s) => s.sessionVo.eid,
    requireBind: (s) => SessionLogic.requireBind(s.sessionVo),
    sceneAd: (s) => SessionLogic.sceneAd(s.sessionVo),
    sceneEid: (s) => SessionLogic.sceneEid(s.sessionVo),
    sceneId: (s) => SessionLogic.sceneId(s.sessionVo),
    sceneMyData: (s) => SessionLogic.sceneMyData(s.sessionVo),
    sceneName: (s) => SessionLogic.sceneName(s.sessionVo),
    scenePath: (s) => SessionLogic.scenePath(s.sessionVo),
    sceneTree: (s) => SessionLogic.buildTree(s.sessionVo),
  },
  actions: {
    /** The only way the session record changes; the store keeps the session fields of the result. */
    fillResult({ type, result }: SessionFill): void {
      switch (type) {
        case 'logout':
          useCoreTool().onSessionReset()
          this.sessionVo = loggedOut()
          break
        case 'login':
        case 'scene':
          this.sessionVo = toSessionRecord(result as object | null | undefined)
          break
        case 'TSN002':
        case 'TSN003':
          useCoreTool().onSessionReset()
          this.sessionVo = toSessionRecord(result as object | null | undefined)
          break
      }
    },
  },
})

export const MapTypes = Object.freeze({
  MAP_BAIDU: 'BaiDu',
  MAP_GAODE: 'GaoDe',
  /** The map providers to choose from. */
  getMapStore(): Array<{ value: string; label: string }> {
    const { t } = useCoreModelMessages()
    return [
      { value: 'BaiDu', label: t('map.baidu') },
      { value: 'GaoDe', label: t('map.gaode') },
    ]
  },
})
