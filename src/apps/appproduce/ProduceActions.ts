import type { ActionItem } from '@/ui'

/** Everything a producer may do; any other user gets none of it. */
export const PRODUCE_RIGHTS = [
  'createProduce',
  'deleteProduce',
  'buildDevice',
  'batchBuildDevice',
  'expReport',
] as const

/** The list and row actions of the production list. */
export const ProduceActions = Object.freeze({
  catalogue: (): ActionItem[] => [
    { value: 'createProduce', label: '新建', icon: 'Create' },
    { value: 'batchBuildDevice', label: '批量完成', icon: 'Sync' },
    { value: 'expReport', label: '导出', icon: 'Export' },
    { value: 'buildDevice', label: '完成', icon: 'Sync' },
    { value: 'deleteProduce', label: '删除', icon: 'Delete', color: 'danger' },
  ],
  LIST: ['createProduce', 'batchBuildDevice', 'expReport'],
  ROW: ['buildDevice', 'deleteProduce'],
})
