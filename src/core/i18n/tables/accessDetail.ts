// Texts of the access detail view: its questions, titles and notices.
export const accessDetail = {
  'zh-CN': {
    panelTitle: '门禁登记',
    unnamed: '未命名',
    unknown: '未识别',
    selectObject: '选择对象',
    confirmDeleteAccess: '删除后系统将无法恢复,还要删除吗?',
    confirmRemoveTitle: '确认移除',
    confirmRemove: '移除后所有相关授权同时移除',
  },
  'en-US': {
    panelTitle: 'Access Register',
    unnamed: 'Unnamed',
    unknown: ' not recognized',
    selectObject: 'Select Object',
    confirmDeleteAccess: 'Confirm delete, this cannot be recovered?',
    confirmRemoveTitle: 'Confirm Remove',
    confirmRemove: ' removed, all its authorizations are removed too',
  },
} as const
