// Rules over a session record: login state, the scene's texts and codes, role tests and the tree from
// which the user picks a scene. Stateless; every operation takes the record. It reads the code tables'
// light parts only, so the login page carries it without the tables' option lists.
import { buildCodeByAdX } from '../codes/districtCodeParts'
import { ROLE_BITS as Roles, isBaseRole } from '../codes/roleBitValues'
import { SS_CODES, c2SSCrType } from '../codes/ssRelations'
import { isFire, isPolicy } from '../codes/subjectCodes'
import type { SessionLike, SessionScene } from './SessionRecord'

export interface SceneNode {
  value: string
  label: string
  children?: SceneNode[]
}

const NOT_LOGIN = '未登录'
const AGENT_SUFFIX = '[代理模式]'

type Session = SessionLike | null | undefined

const sceneList = (session: Session): SessionScene[] => (Array.isArray(session?.scenes) ? session.scenes : [])
const isAgentMode = (session: Session) => session?.action === 'agent'
const isPersonal = (scene: SessionScene) => scene.id === 0 || scene.id === '0'
const isSet = (v: unknown) => v !== null && v !== undefined && v !== 0 && v !== ''
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))

/** The relation label of a scene: its own `crName`, else the subject-to-subject label of `crType`. */
function relationLabel(scene: SessionScene): string {
  if (text(scene.crName)) return text(scene.crName)
  if (!isSet(scene.crType)) return ''
  return c2SSCrType(Number(scene.crType), {}) || ''
}

function isLogin(session: Session): boolean {
  return Number(session?.id) > 0
}

function getScene(session: Session): SessionScene | undefined {
  return isLogin(session) ? (session?.scene ?? undefined) : undefined
}

function getSceneRole(session: Session): number {
  const scene = getScene(session)
  return scene ? (Number(scene.role) || 0) | Roles.R_USER : 0
}

const holds = (session: Session, bits: number) => (getSceneRole(session) & bits) !== 0

function sceneName(session: Session): string {
  if (!isLogin(session)) return NOT_LOGIN
  let name = ''
  for (const scene of sceneList(session)) if (isPersonal(scene)) name = text(scene.name)
  return isAgentMode(session) ? name + AGENT_SUFFIX : name
}

function scenePath(session: Session): string {
  const scene = getScene(session)
  if (!scene || isPersonal(scene)) return ''
  let path = ''
  if (text(scene.parentName)) path += text(scene.parentName) + ' '
  if (text(scene.name)) path += text(scene.name) + ' '
  if (isSet(scene.crType)) path += relationLabel(scene)
  return path
}

function sceneText(session: Session): string {
  return `${sceneName(session)} ${scenePath(session)}`
}

function inAgentList(scene: SessionScene): boolean {
  const crType = Number(scene.crType)
  if (!isSet(scene.crType) || Number.isNaN(crType)) return false
  return crType === SS_CODES.SS_AGENT || (crType >= SS_CODES.SS_MANAGE_NATURAL && crType < SS_CODES.SS_RELATION)
}

function buildTree(session: Session): SceneNode {
  const label = sceneText(session)
  if (!isLogin(session)) return { value: 'root', label }
  const personal: SceneNode[] = []
  const agents: SceneNode[] = []
  const groups = new Map<string, SceneNode>()
  for (const scene of sceneList(session)) {
    if (isPersonal(scene)) {
      personal.push({ value: '0', label: '个人物业' })
    } else if (inAgentList(scene)) {
      agents.push({ value: text(scene.id), label: text(scene.name) })
    } else {
      const key = 'group' + text(isSet(scene.parentEId) ? scene.parentEId : scene.eid)
      let group = groups.get(key)
      if (!group) {
        group = { value: key, label: text(scene.parentName) || text(scene.name), children: [] }
        groups.set(key, group)
      }
      const name = text(scene.parentName) ? text(scene.name) + ' ' : ''
      group.children!.push({ value: text(scene.id), label: name + relationLabel(scene) })
    }
  }
  const children: SceneNode[] = []
  if (isAgentMode(session)) children.push({ value: '-1', label: '退出代理' })
  children.push(...personal)
  if (agents.length) children.push({ value: 'agent', label: '代理人', children: agents })
  children.push(...groups.values())
  return { value: 'root', label, children }
}

export const SessionLogic = Object.freeze({
  isLogin,
  getScene,
  getSceneRole,
  sceneCount(session: Session): number {
    if (!session) return 0
    return sceneList(session).length + (isAgentMode(session) ? 1 : 0)
  },
  sceneAd(session: Session): number {
    const scene = getScene(session)
    return scene ? buildCodeByAdX([scene.roleAd1, scene.roleAd2]) : 0
  },
  sceneEid(session: Session): number {
    const eid = getScene(session)?.eid
    return eid ? Number(eid) : 0
  },
  sceneId(session: Session): string {
    const scene = getScene(session)
    return scene ? text(scene.id) : ''
  },
  sceneName,
  scenePath,
  sceneText,
  sceneMyData(session: Session): { name: string; mobile: string } {
    if (!isLogin(session)) return { name: '', mobile: '' }
    return { name: text(session?.name), mobile: text(session?.mobile) }
  },
  isAdMonitor: (session: Session) => holds(session, Roles.R_AD_MONITOR),
  isSrvDevice: (session: Session) => holds(session, Roles.R_SRV_DEV),
  isSrvEstate: (session: Session) => holds(session, Roles.R_SRV_ESTATE),
  isSystem: (session: Session) => holds(session, Roles.R_SYS_MASK),
  isSystemAdmin: (session: Session) => holds(session, Roles.R_SYS_ADMIN),
  isSystemFee: (session: Session) => holds(session, Roles.R_SYS_FEE),
  isSystemMaintain: (session: Session) => holds(session, Roles.R_SYS_MAINTAIN),
  isSystemProduce: (session: Session) => holds(session, Roles.R_SYS_PRODUCE),
  isBaseUser(session: Session): boolean {
    const scene = getScene(session)
    return !!scene && isBaseRole(Number(scene.role) || 0)
  },
  isFire(session: Session): boolean {
    const scene = getScene(session)
    if (!scene) return false
    return isFire(Number(scene.type)) || (isSet(scene.parentType) && isFire(Number(scene.parentType)))
  },
  isPolicy(session: Session): boolean {
    const scene = getScene(session)
    if (!scene) return false
    return isPolicy(Number(scene.type)) || (isSet(scene.parentType) && isPolicy(Number(scene.parentType)))
  },
  canManageOrgan2(isLegal: unknown, session: Session): boolean {
    if (!isLegal) return false
    const role = Number(getScene(session)?.role) || 0
    return role !== 0 && (role & (Roles.R_SYS_MASK | Roles.R_LEGAL_MEMBER)) !== 0
  },
  findSceneByCrId(session: Session, ids: ReadonlyArray<unknown> | null | undefined): SessionScene | undefined {
    const scenes = sceneList(session)
    for (const id of ids ?? []) {
      if (id === null || id === undefined || id === '') continue
      const found = scenes.find((s) => s.id !== null && s.id !== undefined && String(s.id) === String(id))
      if (found) return found
    }
    return undefined
  },
  requireBind: (session: Session) => session?.action === 'wechatRegister',
  buildTree,
})
