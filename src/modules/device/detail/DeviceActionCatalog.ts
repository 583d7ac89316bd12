// The device detail's action vocabulary and the menus built from it.
import type { Messages } from '@/core'
import { ActionNodeBuilder, type ActionItem } from '@/ui'

// value, icon, colour; the label is the message "detail." followed by the value.
const CATALOG: ReadonlyArray<readonly [string, string?, string?]> = [
  ['refresh', 'Refresh'],
  ['formBase'],
  ['refreshBase'],
  ['editBase', 'Edit'],
  ['grpEntities'],
  ['listDevice'],
  ['listEstate'],
  ['listSubject'],
  ['deleteDeviceSubject', 'Delete', 'danger'],
  ['deleteDeviceEstate', 'Delete', 'danger'],
  ['editDeviceChild', 'Detail'],
  ['editDeviceParent', 'Detail'],
  ['editAddSubject', 'ListAdd'],
  ['editUseEstate', 'ListAdd'],
  ['logAlarm', 'Alarm', 'danger'],
  ['grpLog', 'Log'],
  ['logMeterKwhDay', 'Elec'],
  ['logMeterWFDay', 'Water'],
  ['logMeterGFDay', 'Log'],
  ['logSleepDay', 'Log'],
  ['logWalkDay', 'Log'],
  ['grpReport', 'Report'],
  ['rptMeter', 'Report'],
  ['rptActivityAccess', 'Report'],
  ['rptActivityDetect', 'Report'],
  ['rptLocation', 'Report'],
  ['rptMonitor', 'Report'],
  ['rptDevKeepLive', 'Report'],
  ['rptDevLog', 'Report'],
  ['logOperate', 'Report'],
  ['rptDevStatus', 'Report'],
  ['groupSetting', 'Maintain'],
  ['settingAccess', 'Register'],
  ['settingCharge', 'Register'],
  ['settingConfig', 'Setting'],
  ['settingGeofence', 'Setting'],
  ['taskInstall', 'Maintain'],
  ['groupMaintain', 'Maintain'],
  ['settingState', 'Maintain'],
  ['taskMove', 'Maintain'],
  ['taskChange', 'Maintain'],
  ['taskUninstall', 'Maintain'],
  ['groupMqtt', 'Mqtt'],
  ['mqttKeepAlive', 'Mqtt'],
  ['mqttOpenProtect', 'Mqtt'],
  ['mqttCloseProtect', 'Mqtt'],
  ['mqttRestart', 'Mqtt'],
  ['mqttSyn', 'Mqtt'],
  ['mqttSyslogFile', 'Mqtt'],
  ['mqttSetTime', 'Mqtt'],
  ['mqttGetReport', 'Mqtt'],
  ['mqttRegDevice', 'Mqtt'],
  ['mqttUnregDevice', 'Mqtt'],
  ['mqttGetDevice', 'Mqtt'],
  ['mqttLearnSensor', 'Mqtt'],
  ['mqttInspect', 'Mqtt'],
  ['mqttRemote', 'Mqtt'],
  ['mqttMission', 'Mqtt'],
  ['mqttDateTemp', 'Mqtt'],
  ['mqttDevCtrl', 'Mqtt'],
  ['bleOpen', 'Bluetooth'],
  ['btSetting', 'Bluetooth'],
  ['monitorRealPlay', 'Video'],
  ['monitorPlayback', 'VideoFile'],
]

/** The actions of the device detail, in catalogue order. */
export function buildDeviceActionCatalog(locale: Messages): ActionItem[] {
  return CATALOG.map(([value, icon, color]) => ({
    value,
    label: locale.t(`detail.${value}`),
    ...(icon ? { icon } : {}),
    ...(color ? { color } : {}),
  }))
}

/** The log card each log action opens. */
export const LOG_KINDS: Readonly<Record<string, string>> = {
  logAlarm: 'logAlarmDevice',
  logMeterKwhDay: 'meterElecDay',
  logMeterWFDay: 'meterWFDay',
  logMeterGFDay: 'meterGFDay',
  logSleepDay: 'sleepDay',
  logWalkDay: 'walkDay',
  rptMeter: 'rptMeter',
  rptActivityAccess: 'rptActivityAccess',
  rptActivityDetect: 'rptActivityDetect',
  rptLocation: 'rptLocation',
  rptMonitor: 'rptMonitor',
  rptDevLog: 'rptDevLog',
  rptDevStatus: 'rptDevStatus',
}

/** The commands the server relays, by action. */
export const COMMANDS: Readonly<Record<string, string>> = {
  mqttKeepAlive: 'keepalive',
  mqttOpenProtect: 'openprotect',
  mqttCloseProtect: 'closeprotect',
  mqttRestart: 'restart',
  mqttSyn: 'syncall',
  mqttSyslogFile: 'syslogfile',
  mqttGetReport: 'getreport',
  mqttRegDevice: 'regdevice',
  mqttUnregDevice: 'unregdevice',
  mqttGetDevice: 'getdevice',
  mqttLearnSensor: 'learnsensor',
  mqttInspect: 'inspect',
}

/** Commands that cannot be taken back: they ask before they leave. */
export const CONFIRMED_COMMANDS: ReadonlySet<string> = new Set(['mqttRestart', 'mqttUnregDevice', 'mqttCloseProtect'])

const BASE_MENU = [
  'logAlarm',
  'grpLog',
  ['logMeterKwhDay', 'logMeterWFDay', 'logMeterGFDay', 'logSleepDay', 'logWalkDay'],
  'grpReport',
  [
    'rptMeter',
    'rptLocation',
    'rptActivityAccess',
    'rptActivityDetect',
    'rptMonitor',
    'rptDevLog',
    'logOperate',
    'rptDevStatus',
    'rptDevKeepLive',
  ],
  'monitorRealPlay',
  'monitorPlayback',
  'taskInstall',
  'groupSetting',
  [
    'settingConfig',
    'settingGeofence',
    { value: 'groupMaintain', includes: ['settingState', 'taskMove', 'taskChange', 'taskUninstall'] },
    'settingAccess',
    'settingCharge',
    'btSetting',
  ],
  'groupMqtt',
  [
    'mqttKeepAlive',
    'mqttRestart',
    'mqttOpenProtect',
    'mqttCloseProtect',
    'mqttSyn',
    'mqttSyslogFile',
    'mqttLearnSensor',
    'mqttSetTime',
    'mqttGetReport',
    'mqttRegDevice',
    'mqttUnregDevice',
    'mqttGetDevice',
    'mqttInspect',
    'mqttRemote',
    'mqttMission',
    'mqttDateTemp',
    'mqttDevCtrl',
    'bleOpen',
  ],
]

export type RelationListType = 'child' | 'parent' | 'estate' | 'subject'

// Title bar on the desktop, on phones, the row actions and the row click on phones.
const LIST_MENUS: Record<RelationListType, { desktop: string[]; phone: string[]; rows: string[]; click: string[] }> = {
  child: { desktop: ['refresh'], phone: [], rows: ['editDeviceChild'], click: ['editDeviceChild'] },
  parent: { desktop: ['refresh'], phone: [], rows: ['editDeviceParent'], click: ['editDeviceParent'] },
  estate: { desktop: ['editUseEstate', 'refresh'], phone: ['editUseEstate'], rows: ['deleteDeviceEstate'], click: [] },
  subject: {
    desktop: ['editAddSubject', 'refresh'],
    phone: ['editAddSubject'],
    rows: ['deleteDeviceSubject'],
    click: [],
  },
}

export const DETAIL_TABS = ['formBase', 'listDevice', 'listEstate', 'listSubject'] as const

type Place = Parameters<typeof ActionNodeBuilder.build>[0]
type Layout = Parameters<typeof ActionNodeBuilder.build>[2]

/** The menus of each place of the detail, kept to what is granted. */
export function useDeviceDetailMenus(catalog: () => ActionItem[], rights: () => string[], mobile: boolean) {
  const build = (kind: Place, layout: unknown[]) =>
    ActionNodeBuilder.build(kind, catalog(), layout as Layout, rights(), {})
  return {
    base: () => build(mobile ? 'grid' : 'bbar', mobile ? ['refresh', ...BASE_MENU] : BASE_MENU),
    formTitle: () => build('titlebar', mobile ? ['editBase'] : ['refresh', 'editBase']),
    list: (type: RelationListType) => {
      const menu = LIST_MENUS[type]
      return {
        title: build('titlebar', mobile ? menu.phone : menu.desktop),
        rows: build('cell', menu.rows),
        click: menu.click.filter((value) => rights().includes(value)),
      }
    },
    tabs: () => DETAIL_TABS.filter((value) => rights().includes(value)),
  }
}
