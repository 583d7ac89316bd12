import { DevCfgSettings } from '../DevCfgSettings'
import type { ConfigItemKey } from './ConfigItems'
import type { DeviceTypeKey } from './DeviceTypeHelper'

type Readings = Partial<Record<ConfigItemKey, string>>

const NET = { wifissid: 'XiaoMi', wifipsw: '60493715' }
const LAN = { nip: '192.168.168.1', ngw: '192.168.168.254', nms: '255.255.255.0', dns: '192.168.168.254' }
const UNSET = { psw1: 'FFFF', psw2: 'FFFF', ac1: 'FFFFFFFF', ac2: 'FFFFFFFF', ac3: 'FFFFFFFF', opp: 'FFFF' }

/** What the demonstration device answers, by type; read afresh so the control serial follows `mock`. */
export function demoReadings(type: DeviceTypeKey): Readings {
  switch (type) {
    case 'LORA_BELL':
      return {
        ctldevice: DevCfgSettings.DEV_CFG_CTL_SERIAL,
        callno: '505',
        wifissid: 'HUAWEI_505',
        wifipsw: '73146092',
        vol: '0',
        rit: '20',
        ctc01: '0',
      }
    case 'BELL':
      return { ctldevice: '000E3D062801', callno: '101', ...NET, vol: '5', rit: '1', ctc02: '1' }
    case 'CODCMJBT':
      return {
        nwy: 'WIFI',
        ...NET,
        dhc: 'YES',
        ...LAN,
        rno: '505',
        opti: '10',
        ...UNSET,
        vol: '5',
        trgm: '1',
        nop: '1',
        nctime: '15:00',
        notime: '12:00',
      }
    case 'CONTROL_CJQ_PAZ':
      return { nwy: 'WIFI', dhc: 'YES', ...NET, ...LAN, sim: '1440000000', lsf: '8', chn: '1' }
    case 'CONTROL_MJ':
      return { ...NET }
    case 'DCMJ_FS':
      return {
        nwy: 'WIFI',
        rno: '505',
        ...UNSET,
        ...NET,
        vol01: '1',
        lan: '0',
        opty: '1',
        pwty: '1',
        nctime: '15:00',
        notime: '12:00',
        trgm: '1',
        pral: '1',
        nop: '1',
      }
    default:
      return {}
  }
}
