// The remote-operation sample: devices the "control" simulator answers for, each with the power
// content, mission set, template and infrared remote record it starts with. The ids stand for command
// targets only; no device record backs them, so the device lists are unchanged. Every other device
// starts from the defaults of `freshRemoteState`.
import type { Row, SampleDb } from './db'
import { DetailSeed } from './seedDeviceDetail'

export const RemoteSeed = {
  /** An air-conditioner remote set up with emitter code "120" at 26 degrees (desktop walk, phone walk). */
  acRemote: [39001, 39002],
  /** A remote not set up yet, supporting "ac" and "fan" (desktop walk, phone walk). */
  unconfigured: [39011, 39012],
  /** A fan remote. */
  fanRemote: 39013,
  /** Power content switched on (desktop walk, phone walk). */
  power: [39021, 39022],
  /** Missions: two kept (desktop walk, phone walk). */
  missions: [39031, 39032],
  /** Missions: two kept, for the walk that adds one (desktop walk, phone walk). */
  onceMissions: [39033, 39034],
  /** A year template (desktop walk, phone walk). */
  templates: [39041, 39042],
  /** A year template holding 29 February. */
  leapTemplate: 39043,
  /** A week template. */
  weekTemplate: 39044,
  /** The remote read fails. */
  remoteFails: 39051,
  /** The mission read fails. */
  missionFails: 39052,
  /** The template read fails. */
  templateFails: 39053,
  /** The brand file every remote names. */
  brandFile: 'b1',
} as const

/** What the simulator keeps of one device. */
export interface RemoteState {
  power: Row
  missions: { type: 'mission'; OLM: 'on' | 'off'; CMS: unknown[][] }
  template: { wTemp: number[]; yTemp16: string }
  remote: Row
  /** Reads of these kinds fail. */
  failing: string[]
  /** The next operation answers HTTP 500. */
  failNext: boolean
}

export const MISSION_HEADER = ['ID', 'T', 'ACT', 'V', 'TS', 'M', 'EA']
const EMPTY_YEAR = '0'.repeat(96)

/** A year template with the given days set, as the device sends it. */
export function yearBits(days: Array<[number, number]>): string {
  const bits = new Array<number>(384).fill(0)
  for (const [month, day] of days) bits[(month - 1) * 32 + (day - 1)] = 1
  let out = ''
  for (let i = 0; i < 384; i += 4)
    out += ((bits[i] << 3) | (bits[i + 1] << 2) | (bits[i + 2] << 1) | bits[i + 3]).toString(16)
  return out.toUpperCase()
}

export function freshRemoteState(): RemoteState {
  return {
    power: { PW: 'off' },
    missions: { type: 'mission', OLM: 'off', CMS: [MISSION_HEADER] },
    template: { wTemp: [], yTemp16: EMPTY_YEAR },
    remote: { support: ['ac', 'fan'], version: RemoteSeed.brandFile, serial: 'IR-EMIT', content: {} },
    failing: [],
    failNext: false,
  }
}

const acRemote = (): Row => ({
  type: 'ac',
  support: ['ac', 'fan'],
  version: RemoteSeed.brandFile,
  serial: 'IR-AC01',
  code: '120',
  brandCN: '北风',
  brandEN: 'Boreas',
  content: { PW: 'on', MD: 'cool', TMP: '26', SPD: 'auto', ASW: 'off', HSW: 'off', VSW: 'on' },
})

function fixtures(): Array<[number, Partial<RemoteState>]> {
  const twoMissions = () => ({
    type: 'mission' as const,
    OLM: 'off' as const,
    CMS: [MISSION_HEADER, [1, 'dev', 'PW', 'on', '07:30', 3, 'on'], [2, 'ac', 'TMP', '26', '22:00', 2, 'off']],
  })
  const year = () => ({
    wTemp: [],
    yTemp16: yearBits([
      [1, 1],
      [5, 1],
      [10, 1],
    ]),
  })
  return [
    ...RemoteSeed.acRemote.map((eid): [number, Partial<RemoteState>] => [eid, { remote: acRemote() }]),
    ...RemoteSeed.unconfigured.map((eid): [number, Partial<RemoteState>] => [eid, {}]),
    [
      RemoteSeed.fanRemote,
      { remote: { ...acRemote(), type: 'fan', code: '7', brandCN: '海蓝', content: { PW: 'off' } } },
    ],
    ...RemoteSeed.power.map((eid): [number, Partial<RemoteState>] => [eid, { power: { PW: 'on', volt: '220' } }]),
    ...[...RemoteSeed.missions, ...RemoteSeed.onceMissions].map((eid): [number, Partial<RemoteState>] => [
      eid,
      { remote: acRemote(), missions: twoMissions() },
    ]),
    ...RemoteSeed.templates.map((eid): [number, Partial<RemoteState>] => [eid, { template: year() }]),
    [
      RemoteSeed.leapTemplate,
      {
        template: {
          wTemp: [],
          yTemp16: yearBits([
            [2, 29],
            [3, 1],
          ]),
        },
      },
    ],
    [RemoteSeed.weekTemplate, { template: { wTemp: [1, 3, 5], yTemp16: EMPTY_YEAR } }],
    // The detail's gateway granted every card: what a demo run shows when it opens them.
    [
      DetailSeed.full,
      { power: { PW: 'on', volt: '220' }, remote: acRemote(), missions: twoMissions(), template: year() },
    ],
    [RemoteSeed.remoteFails, { failing: ['remote'], missions: twoMissions() }],
    [RemoteSeed.missionFails, { failing: ['mission'] }],
    [RemoteSeed.templateFails, { failing: ['template'] }],
  ]
}

/** The brands of the brand file, invented names. */
export const RemoteBrands = {
  ac: [
    { brandCN: '北风', brandEN: 'Boreas', code: '120-150' },
    { brandCN: '海蓝', brandEN: 'Azure', code: '7' },
    { brandCN: '', brandEN: 'Frostline', code: '200-210' },
  ],
  fan: [{ brandCN: '清风', brandEN: 'Breeze', code: '30-35' }],
}

/** The statutory days of the holiday file (invented for the sample). */
export const SampleHolidays = {
  festival: { '1': [1, 2, 3], '2': [16, 17, 18, 19, 20, 21, 22], '5': [1, 2, 3, 4, 5], '10': [1, 2, 3, 4, 5, 6, 7] },
  workday: { '2': [14, 28], '5': [9], '10': [10] },
}

export function seedDeviceRemoteData(db: SampleDb): void {
  db.seed((d) => {
    d.table('remoteStates').push(...fixtures().map(([eid, state]) => ({ eid, ...freshRemoteState(), ...state }) as Row))
  })
}
