import type { BtValidatorRule } from './BtValidator'

export interface ConfigOption {
  label: string
  value: string
}

/** How one configuration item shows on the form and how it is checked. */
export interface ConfigItemView {
  type: 'select' | 'input' | 'display' | 'datepicker'
  selectType?: 'picker' | 'radiogroup'
  inputType?: 'number' | 'text' | 'password'
  text: string
  /** The item must not be left empty (the name is the wire format of the form descriptions). */
  reqired?: boolean
  /** What the device stores for "not set": shown empty, written back when the field is left empty. */
  blankValue?: string
  validator?: BtValidatorRule
  options?: ConfigOption[]
  /** "wifi": a Wi-Fi action button beside the field. */
  action?: 'wifi'
}

export interface ConfigItemBt {
  cmdGet?: string
  cmdSet?: string
}

export interface ConfigItem {
  view: ConfigItemView
  bt: ConfigItemBt
  /** The field name under which a written value is reported to the server. */
  srv?: { name: string }
}

const opts = (...pairs: Array<[string, string]>): ConfigOption[] => pairs.map(([label, value]) => ({ label, value }))
const same = (...values: string[]): ConfigOption[] => values.map((v) => ({ label: v, value: v }))
const ON_OFF = opts(['开启', '1'], ['关闭', '0'])
const OPEN_CLOSE = opts(['打开', '1'], ['关闭', '0'])

const code = (c: string): ConfigItemBt => ({ cmdGet: `G+${c}`, cmdSet: `S+${c}` })
const srv = (name: string) => ({ srv: { name } })
const mask = (pattern: RegExp, message: string): BtValidatorRule => ({ type: 'mask', mask: pattern, message })
const IP: BtValidatorRule = { type: 'ip' }

const picker = (text: string, extra: Partial<ConfigItemView> = {}): ConfigItemView => ({
  type: 'select',
  selectType: 'picker',
  text,
  reqired: true,
  ...extra,
})
const radio = (text: string, options: ConfigOption[]): ConfigItemView => ({
  type: 'select',
  selectType: 'radiogroup',
  text,
  reqired: true,
  options,
})
const input = (
  inputType: ConfigItemView['inputType'],
  text: string,
  extra: Partial<ConfigItemView> = {},
): ConfigItemView => ({
  type: 'input',
  inputType,
  text,
  reqired: true,
  ...extra,
})
const optional = (
  inputType: ConfigItemView['inputType'],
  text: string,
  blankValue: string,
  validator: BtValidatorRule,
): ConfigItemView => ({
  type: 'input',
  inputType,
  text,
  blankValue,
  validator,
})
const card = (n: number): ConfigItem => ({
  view: optional('text', `管理卡${n}`, 'FFFFFFFF', {
    type: 'hex',
    minLength: 8,
    maxLength: 19,
    message: `管理卡${n}为8-19位十六进制数`,
  }),
  bt: code(`AC${n}`),
  ...srv(`btCard${n}`),
})
const adminPassword = (n: number): ConfigItem => ({
  view: optional('number', `管理密码${n}`, 'FFFF', mask(/^\d{4,10}$/, `管理密码${n}为4-10位十进制数`)),
  bt: code(`AP${n}`),
  ...srv(`adminPassword${n}`),
})

/** Every configuration item: its form view, its read and write commands, its server field. */
export const CONFIG_ITEMS = {
  ctldevice: { view: picker('选择门禁', { options: [] }), bt: code('MAC') },
  callno: {
    view: input('number', '呼叫编号', { validator: mask(/^\d{1,8}$/, '呼叫编号要求1-8位十进制数') }),
    bt: code('RMN'),
  },
  callnohouse: { view: picker('选择物业', { options: [] }), bt: code('RMN') },
  nwy: {
    view: picker('上网方式', { options: opts(['LAN', 'LAN'], ['Mobile', 'MOBILE'], ['WIFI', 'WIFI'], ['离线', 'NO']) }),
    bt: code('NWY'),
    ...srv('netWay'),
  },
  rno: { view: input('text', '房间号', { validator: mask(/^\d{1,8}$/, '房间号要求1-8位十进制数') }), bt: code('RNO') },
  psw1: adminPassword(1),
  psw2: adminPassword(2),
  ac1: card(1),
  ac2: card(2),
  ac3: card(3),
  dhc: { view: radio('DHCP模式', opts(['是', 'YES'], ['否', 'NO'])), bt: code('DHC'), ...srv('lanDHCP') },
  wifissid: { view: input('text', 'WIFI名称'), bt: code('WFS'), ...srv('wifiSsid') },
  wifipsw: { view: input('password', 'WIFI密码'), bt: code('WFP'), ...srv('wifiPassword') },
  nip: { view: input('text', 'IP地址', { validator: IP }), bt: code('NIP'), ...srv('lanIP') },
  ngw: { view: input('text', '网关', { validator: IP }), bt: code('NGW'), ...srv('lanGW') },
  nms: { view: input('text', '子网掩码', { validator: IP }), bt: code('NMS'), ...srv('lanMask') },
  dns: { view: input('text', 'DNS', { validator: IP }), bt: code('DNS'), ...srv('defDNS') },
  sim: { view: { type: 'display', text: 'SIM' }, bt: { cmdGet: 'G+SIM' } },
  lsf: { view: radio('LORA扩频因子', same('6', '8', '10', '12')), bt: code('LSF') },
  chn: { view: radio('LORA频段', same('0', '1', '2', '3')), bt: code('CHN') },
  vol: {
    view: input('number', '音量', { validator: { type: 'digit', minValue: 0, maxValue: 9, message: '音量范围0-9' } }),
    bt: code('VOL'),
    ...srv('prompt_v'),
  },
  vol01: { view: radio('音量', ON_OFF), bt: code('VOL'), ...srv('prompt_v') },
  rit: { view: input('text', '响铃时间'), bt: code('RIT') },
  ctc01: { view: input('text', '通讯频道', { validator: mask(/^[0-3]$/, '通讯频道为0-3') }), bt: code('CTC') },
  ctc02: { view: radio('广播功能', ON_OFF), bt: code('CTC') },
  lan: { view: radio('语言', opts(['中文', '0'], ['英文', '1'])), bt: code('LANG'), ...srv('lang') },
  opti: {
    view: input('number', '开锁时长', {
      validator: { type: 'digit', minValue: 0, maxValue: 60, message: '开锁时长范围0-60' },
    }),
    bt: code('OPTI'),
    ...srv('openTime'),
  },
  opty: { view: radio('开锁模式', opts(['单一开锁', '0'], ['组合开锁', '1'])), bt: code('OPTY'), ...srv('openMode') },
  pwty: { view: radio('电源模式', opts(['省电模式', '0'], ['全功率模式', '1'])), bt: code('PWTY') },
  opp: {
    view: optional('number', '固定开锁密码', 'FFFF', mask(/^\d{4,10}$/, '固定密码为4-10位十进制数')),
    bt: code('OPP'),
    ...srv('fixPassword'),
  },
  pral: { view: radio('防撬告警', OPEN_CLOSE), bt: code('PRAL'), ...srv('pryAlarm') },
  trgm: { view: radio('人脸触发', opts(['感应', '1'], ['手动', '0'])), bt: code('TRGM'), ...srv('faceTM') },
  nop: { view: radio('常开模式', OPEN_CLOSE), bt: code('NOP'), ...srv('normalOpen') },
  notime: { view: { type: 'datepicker', text: '打开时间', reqired: true }, bt: code('NOT'), ...srv('noTime') },
  nctime: { view: { type: 'datepicker', text: '闭合时间', reqired: true }, bt: code('NCT'), ...srv('ncTime') },
  ssid: { view: input('text', 'SSID', { action: 'wifi' }), bt: { cmdSet: 'ssid=' } },
  pwd: { view: input('password', '密码'), bt: { cmdSet: 'pwd=' } },
} satisfies Record<string, ConfigItem>

export type ConfigItemKey = keyof typeof CONFIG_ITEMS

/** A copy of an item's view that may be changed without touching the table. */
export function copyItemView(key: ConfigItemKey): ConfigItemView {
  const view: ConfigItemView = CONFIG_ITEMS[key].view
  return { ...view, ...(view.options ? { options: view.options.map((o) => ({ ...o })) } : {}) }
}
