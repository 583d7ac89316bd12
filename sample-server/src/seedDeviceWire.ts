// Seed of the walks that go from the device detail into its remote-operation cards and its task
// wizard: per layout a controller granted the remote actions, switched on and keeping two missions,
// and a meter that is edited and maintained from its detail.
import type { Row, SampleDb } from './db'
import { Codes } from './seedKeys'
import { ALL_DETAIL_ACTIONS, onRootBuilding, runningDevice } from './seedDeviceDetail'
import { freshRemoteState, MISSION_HEADER } from './seedDeviceRemote'
import { DeviceTaskSeed } from './seedDeviceTask'

export const WireSeed = {
  /** Controllers with power on and two missions (desktop walk, phone walk). */
  remote: [30160, 30161],
  /** Meters edited and maintained from the detail (desktop walk, phone walk). */
  meter: [30162, 30163],
} as const

const BASE_READS = ['typeName', 'model', 'serial', 'installPath', 'installAlias', 'keepaliveTime']

function rows(now: number): Row[] {
  const base = { ...runningDevice(now), ...onRootBuilding }
  const remote = WireSeed.remote.map((eid) => ({
    ...base,
    eid,
    type: Codes.CONTROL_CJQ_PAZ,
    serial: `DW${eid % 10000}`,
    model: 'QV-GW2',
    installAlias: '遥控网关',
    metaView: { actions: ALL_DETAIL_ACTIONS, reads: BASE_READS },
  }))
  const meters = WireSeed.meter.map((eid) => ({
    ...base,
    eid,
    type: 20121100,
    serial: `DW${eid % 10000}`,
    model: DeviceTaskSeed.meterModel,
    uri: '485mb://3?statute=DLT07&baud=9600',
    installAlias: '维护电表',
    metaProperty: { cfgs: { duration: 5, takeOff: 100, ratio: '1/1' }, measures: [] },
    metaView: {
      actions: ['editBase', 'settingState', 'taskMove', 'taskChange', 'taskUninstall'],
      writes: ['installAlias', 'uri', 'metaConfig'],
      requires: [],
      reads: BASE_READS,
    },
  }))
  return [...remote, ...meters]
}

export function seedDeviceWireData(db: SampleDb): void {
  db.seed((d) => {
    d.table('devices').push(...rows(Date.now()))
    d.table('remoteStates').push(
      ...WireSeed.remote.map((eid) => ({
        eid,
        ...freshRemoteState(),
        power: { PW: 'on', volt: '220' },
        missions: {
          type: 'mission',
          OLM: 'off',
          CMS: [MISSION_HEADER, [1, 'dev', 'PW', 'on', '07:30', 3, 'on'], [2, 'dev', 'PW', 'off', '22:00', 2, 'off']],
        },
      })),
    )
  })
}
