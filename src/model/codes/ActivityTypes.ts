/*
 * Keeps two fixed option lists, activity kinds under numeric codes and directions under text
 * codes, and serves them both as select options and as label lookups. The store getters hand out
 * copies, while the lookups pass the module's own lists to the shared label finder.
 */
import { TypeCode } from '@/core'

// A type alias, not an interface, so that it passes as a generic option record.
export type ActivityOption<V> = {
  value: V
  label: string
}

const TYPES: ReadonlyArray<ActivityOption<number>> = Object.freeze([
  { value: 301, label: '红外设备计数' },
  { value: 302, label: '红外触发' },
  { value: 401, label: '门磁计数' },
  { value: 402, label: '门磁触发' },
  { value: 1101, label: '刷卡开门' },
  { value: 1102, label: '门后按钮开门' },
  { value: 1103, label: '蓝牙开门' },
  { value: 1104, label: '超级卡开门' },
  { value: 1105, label: '访客密码开门' },
  { value: 1106, label: '固定密码开门' },
  { value: 1107, label: '微信开门' },
  { value: 1108, label: '呼叫开门' },
  { value: 1109, label: '人脸开门' },
  { value: 1111, label: '指纹开门' },
  { value: 1112, label: '二维码开门' },
  { value: 1113, label: '身份证开门' },
  { value: 1114, label: '远控门铃开门' },
  { value: 1115, label: '网络指令开门' },
  { value: 1116, label: '其它' },
])

const DIRECTS: ReadonlyArray<ActivityOption<string>> = Object.freeze([
  { value: '2101', label: '入' },
  { value: '2102', label: '出' },
])

export const ActivityTypes = Object.freeze({
  // Object.freeze protects the list but not the option records in it, so the records are copied
  // too. A caller may edit what it gets without changing the labels that the lookups find.
  getTypeStore: (): ActivityOption<number>[] => TYPES.map((option) => ({ ...option })),
  getDirectStore: (): ActivityOption<string>[] => DIRECTS.map((option) => ({ ...option })),
  convertTypeName: (code: unknown): string => TypeCode.findSelectLabel(TYPES, code),
  // The values are texts, yet a numeric code finds its label as well: 2101 and '2101' both give 入.
  convertDirectName: (code: unknown): string => TypeCode.findSelectLabel(DIRECTS, code),
})
