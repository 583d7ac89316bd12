import { describe, expect, it } from 'vitest'
import { SessionLogic as L } from './SessionLogic'
import type { SessionLike, SessionScene } from './SessionRecord'

const R_USER = 1
const R_LEGAL_MEMBER = 2
const R_SRV_DEV = 128
const R_AD_MONITOR = 4096
const R_SYS_ADMIN = 8388608
const FIRE = 10233002
const ORGAN = 10230000
const SS_MEMBER = 11501
const SS_AGENT = 11903

const personal: SessionScene = { id: 0, name: '李四', eid: 1, type: 10100000, role: R_USER }
const session = (over: Partial<SessionLike> = {}, scene: SessionScene = personal): SessionLike => ({
  id: 9,
  name: '李四',
  mobile: '13900000000',
  scenes: [personal],
  scene,
  ...over,
})

describe('SessionLogic on a logged-out record', () => {
  it('treats id 0 as logged out whatever else the record holds', () => {
    const s = session({ id: 0 }, { id: 5, role: R_SYS_ADMIN, roleAd1: 440305, roleAd2: 0, eid: 7 })
    expect(L.isLogin(s)).toBe(false)
    expect(L.sceneName(s)).toBe('未登录')
    expect(L.sceneId(s)).toBe('')
    expect(L.sceneEid(s)).toBe(0)
    expect(L.sceneAd(s)).toBe(0)
    expect(L.sceneMyData(s)).toEqual({ name: '', mobile: '' })
    expect([L.isSystem(s), L.isSystemAdmin(s), L.isAdMonitor(s), L.isBaseUser(s), L.isFire(s)]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ])
    expect(L.buildTree(s)).toEqual({ value: 'root', label: '未登录 ' })
  })
})

describe('SessionLogic roles', () => {
  it.each([
    ['missing role', undefined, { role: R_USER, base: true, system: false }],
    ['user and legal member', R_USER | R_LEGAL_MEMBER, { role: 3, base: true, system: false }],
    ['device service added', R_USER | R_LEGAL_MEMBER | R_SRV_DEV, { role: 131, base: false, system: false }],
    ['system admin', R_SYS_ADMIN, { role: R_SYS_ADMIN | R_USER, base: false, system: true }],
  ])('a scene with %s', (_name, role, want) => {
    const s = session({}, { id: 3, role })
    expect(L.getSceneRole(s)).toBe(want.role)
    expect(L.isBaseUser(s)).toBe(want.base)
    expect(L.isSystem(s)).toBe(want.system)
    expect(L.isSystemAdmin(s)).toBe(want.system)
  })

  it('reads the district, eid and id of the current scene', () => {
    const s = session({}, { id: 12, eid: 33, role: R_AD_MONITOR, roleAd1: 440305, roleAd2: 1001 })
    expect(L.sceneAd(s)).toBe(440305001001)
    expect(L.sceneEid(s)).toBe(33)
    expect(L.sceneId(s)).toBe('12')
    expect(L.isAdMonitor(s)).toBe(true)
  })

  it('tells fire administrations by the scene type or its parent type', () => {
    expect(L.isFire(session({}, { id: 2, type: ORGAN, parentType: FIRE }))).toBe(true)
    expect(L.isFire(session({}, { id: 2, type: ORGAN }))).toBe(false)
    expect(L.isPolicy(session({}, { id: 2, type: 10233001 }))).toBe(true)
  })

  it('lets only system roles or legal members manage a second-level organ of a legal entity', () => {
    const admin = session({}, { id: 2, role: R_SYS_ADMIN })
    expect(L.canManageOrgan2(true, admin)).toBe(true)
    expect(L.canManageOrgan2(false, admin)).toBe(false)
    expect(L.canManageOrgan2(true, session({}, { id: 2, role: R_LEGAL_MEMBER }))).toBe(true)
    expect(L.canManageOrgan2(true, session({}, { id: 2, role: R_SRV_DEV }))).toBe(false)
    expect(L.canManageOrgan2(true, session({}, { id: 2 }))).toBe(false)
  })
})

describe('SessionLogic scenes', () => {
  const team = (id: number, name: string, extra: Partial<SessionScene> = {}): SessionScene => ({
    id,
    name,
    eid: 100 + id,
    parentEId: 50,
    parentName: '消防支队',
    parentType: FIRE,
    crType: SS_MEMBER,
    ...extra,
  })

  it('groups scenes under their parent subject and labels them by name and relation', () => {
    const scenes = [personal, team(21, '一中队'), team(22, '二中队'), team(23, '三中队', { crName: '队长' })]
    const s = session({ scenes }, scenes[1])
    expect(L.scenePath(s)).toBe('消防支队 一中队 成员')
    expect(L.sceneText(s)).toBe('李四 消防支队 一中队 成员')
    expect(L.buildTree(s).children).toEqual([
      { value: '0', label: '个人物业' },
      {
        value: 'group50',
        label: '消防支队',
        children: [
          { value: '21', label: '一中队 成员' },
          { value: '22', label: '二中队 成员' },
          { value: '23', label: '三中队 队长' },
        ],
      },
    ])
  })

  it('puts a scene without parent into its own group keyed by its eid', () => {
    const own: SessionScene = { id: 31, name: '示例公司', eid: 77, crType: 11101 }
    const tree = L.buildTree(session({ scenes: [personal, own] }))
    expect(tree.children?.[1]).toEqual({
      value: 'group77',
      label: '示例公司',
      children: [{ value: '31', label: '法人代表' }],
    })
  })

  it('in agent mode counts one more scene, offers leaving first and marks the name', () => {
    const agentOf: SessionScene = { id: 41, name: '王五', eid: 8, crType: SS_AGENT }
    const natural: SessionScene = { id: 42, name: '赵六', eid: 9, crType: 11311 }
    const s = session({ action: 'agent', scenes: [personal, agentOf] })
    expect(L.sceneCount(s)).toBe(3)
    expect(L.sceneName(s)).toBe('李四[代理模式]')
    const tree = L.buildTree(session({ action: 'agent', scenes: [personal, agentOf, natural] }))
    expect(tree.children).toEqual([
      { value: '-1', label: '退出代理' },
      { value: '0', label: '个人物业' },
      {
        value: 'agent',
        label: '代理人',
        children: [
          { value: '41', label: '王五' },
          { value: '42', label: '赵六' },
        ],
      },
    ])
  })

  it('has no path for the personal scene and takes the last personal name', () => {
    const s = session({ scenes: [personal, { id: 0, name: '后一个' }] })
    expect(L.scenePath(s)).toBe('')
    expect(L.sceneName(s)).toBe('后一个')
    expect(L.sceneCount(null)).toBe(0)
  })

  it('finds a scene by relation ids across text and number, skipping empty ids', () => {
    const s = session({ scenes: [personal, team(5, 'a'), team(6, 'b')] })
    expect(L.findSceneByCrId(s, ['', null, '6', 5])?.id).toBe(6)
    expect(L.findSceneByCrId(s, [7])).toBeUndefined()
  })

  it('asks for binding only for a WeChat registration', () => {
    expect(L.requireBind(session({ action: 'wechatRegister' }))).toBe(true)
    expect(L.requireBind(session({ action: 'agent' }))).toBe(false)
  })
})
