/*
 * Holds the list titles and detail labels of the `appcontrol` namespace, loaded on the namespace's
 * first use.
 */
import type { NamespaceTable } from './types'

/**
 * `satisfies` checks that both languages exist, not that their keys match, so add a key to both.
 * The English `suffixRegister` needs its leading space.
 */
export const appcontrol = {
  'zh-CN': {
    alarms: { title: '报警日志' },
    subjects: { title: '物业主体列表' },
    devices: { title: '物业设备列表' },
    entities: { title: '登记对象列表' },
    my: { title: '个人相关民政监管' },
    relations: { title: '相关登记' },
    activityDays: { title: '活动日结' },
    detail: {
      base: '基本信息',
      suffixRegister: '登记表',
    },
  },
  'en-US': {
    alarms: { title: 'Alarm Logs' },
    subjects: { title: 'Subjects' },
    devices: { title: 'Devices' },
    entities: { title: 'Entities' },
    my: { title: 'My Related Supervision' },
    relations: { title: 'Related Registers' },
    activityDays: { title: 'Activity Daily Summary' },
    detail: {
      base: 'Basic Info',
      suffixRegister: ' Register',
    },
  },
} satisfies NamespaceTable
