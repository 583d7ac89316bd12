// The seed's shared keys: logins, type codes, the ids tests refer to, and password hashing. A leaf:
// it imports nothing of the seeds, so every seed module and route can take it without a cycle.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Row } from './db'

/** The demo login; both values are settings so a shared demo box can change them. */
export function demoAccount(): { username: string; password: string } {
  return {
    username: process.env.QV_DEMO_USER || 'admin',
    password: process.env.QV_DEMO_PASSWORD || 'admin123',
  }
}

/** The password of the other seeded accounts (a setting, like the demo login's). */
export function samplePassword(): string {
  return process.env.QV_SAMPLE_PASSWORD || 'demo123'
}

/** The code every SMS request "sends" (there is no SMS gateway here); a setting. */
export function sampleSmsCode(): string {
  return process.env.QV_SMS_CODE || '123456'
}

export const Codes = {
  NATURAL: 10100000,
  ENTERPRISE_COMPANY: 10211000,
  LEGAL_ORGAN: 10230000,
  ADMINISTRATIVE_FIRE: 10233002,
  GROUP: 10300000,
  ZONE_REAL: 20210100,
  BUILDING_REAL: 20220100,
  HOUSE_REAL: 20230100,
  ESTATE_PLACE: 20240000,
  /** Life states of estates: in use, vacant, under repair. */
  ESTATE_IN_USE: 20201200,
  ESTATE_VACANT: 20201100,
  ESTATE_REPAIR: 20201500,
  CONTROL_CJQ_PAZ: 20110102,
  CONTROL_MJ_DOOR: 20110201,
  METER_WATER: 20123100,
  DMN_WEAR: 20128111,
  SENSOR_SMOKE: 20130100,
  SENSOR_DOOR: 20130400,
  SENSOR_BUTTON: 20130500,
  ALARM_OPEN: 29901000,
  ALARM_CLOSED: 29902200,
  MONITOR_CAMERA: 20140100,
  SS_LEGAL_REPRESENT: 11101,
  SS_MEMBER: 11501,
  SS_AGENT: 11903,
  SO_OWNER: 12100,
  SO_MANAGE: 12300,
  OO_OWNER: 22100,
  R_USER: 1,
  R_LEGAL_MEMBER: 2,
  R_SRV_ESTATE: 64,
  R_SRV_DEV: 128,
  R_AD_MONITOR: 4096,
  R_SYS_PRODUCE: 1048576,
  R_SYS_FEE: 2097152,
  R_SYS_MAINTAIN: 4194304,
  R_SYS_ADMIN: 8388608,
} as const

/** Eids of the seeded records that tests refer to. */
export const SeedIds = {
  admin: 10001,
  principal: 10002,
  baseUser: 10003,
  twoScenes: 10004,
  noHome: 10005,
  binder: 10006,
  feeUser: 10007,
  chargeUser: 10008,
  noMobile: 10009,
  company: 10101,
  fireBrigade: 10201,
  fireTeam1: 10202,
  fireTeam2: 10203,
  group: 10301,
  zone: 20001,
  building: 20002,
  house101: 20003,
  house102: 20004,
  place: 20010,
  gateway: 30001,
  smoke: 30002,
  door: 30003,
  camera: 30004,
  waterMeter: 30005,
  wear: 30006,
} as const

/** The register id of a registration key ("type-id"): the number a registration's logs name it by. */
export const registerIdOf = (aeId: string): number => Number(aeId.split('-')[1])

/** The next free key of a table (keys of seeded rows stay stable across resets). */
export function nextKey(rows: Row[], key: string, floor = 90000): number {
  return rows.reduce((max, r) => (typeof r[key] === 'number' && r[key] > max ? r[key] : max), floor) + 1
}

// Passwords are kept as salted scrypt hashes, never as given. A small cost keeps seed resets fast.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`
}

export function checkPassword(password: string, stored: unknown): boolean {
  if (typeof stored !== 'string' || !stored.includes(':')) return false
  const [salt, hash] = stored.split(':')
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32, SCRYPT)
  const expected = Buffer.from(hash, 'hex')
  return given.length === expected.length && timingSafeEqual(given, expected)
}
