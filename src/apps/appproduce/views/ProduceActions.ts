import { useMessages } from '@/core'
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
  catalogue: (): ActionItem[] => {
    const t = useMessages('appproduce').t
    return [
      { value: 'createProduce', label: t('action.create'), icon: 'Create' },
      { value: 'batchBuildDevice', label: t('action.batchBuild'), icon: 'Sync' },
      { value: 'expReport', label: t('action.export'), icon: 'Export' },
      { value: 'buildDevice', label: t('action.build'), icon: 'Sync' },
      { value: 'deleteProduce', label: t('action.delete'), icon: 'Delete', color: 'danger' },
    ]
  },
  LIST: ['createProduce', 'batchBuildDevice', 'expReport'],
  ROW: ['buildDevice', 'deleteProduce'],
})
