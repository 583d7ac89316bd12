import type { NamespaceTable } from './types'

/** Door-access option lists; the application model and the access registration read the same record. */
export const accessLists = {
  'zh-CN': {
    authModes: [
      { value: 'ds', label: '设备直接授权' },
      { value: 'des', label: '设备通过物业授权' },
    ],
    openModes: [
      { value: 1, label: '刷卡开门' },
      { value: 2, label: '蓝牙开门' },
      { value: 4, label: '身份证开门' },
      { value: 8, label: '电话呼叫' },
      { value: 16, label: 'VOIP呼叫' },
      { value: 32, label: '无线门铃' },
      { value: 64, label: '网络开门' },
      { value: 128, label: '固定密码' },
      { value: 256, label: '访客密码' },
      { value: 512, label: '子设备(分机)' },
      { value: 1024, label: '门后按键' },
      { value: 2048, label: '二维码' },
      { value: 4096, label: '人脸识别' },
    ],
    states: [
      { value: 200, label: '正常' },
      { value: 201, label: '停用' },
    ],
    types: [
      { value: 201001110, label: '住宅' },
      { value: 201001120, label: '工业交通仓储' },
      { value: 201001130, label: '商业金融信息' },
      { value: 201001141, label: '教育' },
      { value: 201001150, label: '文化娱乐体育' },
      { value: 201001160, label: '办公' },
      { value: 201001170, label: '军事' },
      { value: 201001180, label: '其他' },
    ],
    typeAll: '所有类型',
  },
  'en-US': {
    authModes: [
      { value: 'ds', label: 'Auth by Device' },
      { value: 'des', label: 'Auth by Estate' },
    ],
    openModes: [
      { value: 1, label: 'Swipe card ' },
      { value: 2, label: 'Bluetooth' },
      { value: 4, label: 'ID Card' },
      { value: 8, label: 'Mobile' },
      { value: 16, label: 'VOIP' },
      { value: 32, label: 'Wireless Bell' },
      { value: 64, label: 'Network' },
      { value: 128, label: 'Fix Password' },
      { value: 256, label: 'Guess Password' },
      { value: 512, label: 'Sub device (extension)' },
      { value: 1024, label: 'Rear door button' },
      { value: 2048, label: 'QRCode' },
      { value: 4096, label: 'Face recognition' },
    ],
    states: [
      { value: 200, label: 'Normal' },
      { value: 201, label: 'Disabled' },
    ],
    types: [
      { value: 201001110, label: 'Residence' },
      { value: 201001120, label: 'Industrial transportation and warehousing' },
      { value: 201001130, label: 'Commercial and financial information' },
      { value: 201001141, label: 'Education' },
      { value: 201001150, label: 'Culture, Entertainment, Sports' },
      { value: 201001160, label: 'Handle official business' },
      { value: 201001170, label: 'Military affairs' },
      { value: 201001180, label: 'Other' },
    ],
    typeAll: 'All',
  },
} satisfies NamespaceTable
