/*
 * Holds the map's zoom, layer and description texts, loaded at launch so drawing code can read
 * them at once.
 */
import type { NamespaceTable } from './types'

export const toolmap = {
  'zh-CN': {
    zoomIn: '放大',
    zoomOut: '缩小',
    group: { map: '地图', satellite: '影像', labels: '影像标注' },
    noDescription: '未读取描述信息',
  },
  'en-US': {
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    group: { map: 'Map', satellite: 'Satellite', labels: 'Labels' },
    noDescription: 'No description',
  },
} satisfies NamespaceTable
