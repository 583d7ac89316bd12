// Seed of the Bluetooth configuration walks: a door controller reached over Bluetooth from its
// detail, granted door opening and the configuration, and known as an access device so that its
// door opens with a ciphertext.
import type { Row, SampleDb } from './db'
import { Codes } from './seedKeys'
import { onRootBuilding, runningDevice } from './seedDeviceDetail'

export const BluetoothSeed = {
  door: { eid: 30171, serial: '000E3D0B7001', installAlias: '蓝牙门禁' },
} as const

export function seedBluetoothData(db: SampleDb): void {
  const { door } = BluetoothSeed
  db.seed((d) => {
    d.table('devices').push({
      ...runningDevice(Date.now()),
      ...onRootBuilding,
      ...door,
      type: Codes.CONTROL_MJ_DOOR,
      model: 'QV-MJ1',
      metaView: {
        actions: ['bleOpen', 'btSetting'],
        reads: ['typeName', 'model', 'serial', 'installPath', 'installAlias'],
      },
    } satisfies Row)
    d.table('accessDevices').push({
      ...door,
      type: Codes.CONTROL_MJ_DOOR,
      installEid1: onRootBuilding.installEid1,
      seed: '',
      visitorPsw: '370128',
    })
  })
}
