import type { NamespaceTable } from './types'

/** The block of common texts that several namespaces share as their `messages`. */
export const messages = {
  'zh-CN': {
    confirmDelete: '删除后系统将无法恢复,确认要删除吗?',
    atLeastOne: '请至少选择一个对象进行操作',
    notDefine: '未定义',
    changeNotSave: '当前修改内容会丢失',
    cancel: '取消',
    create: '新建',
    create0: '新建{0}',
    delete: '删除',
    edit: '编辑',
    edit0: '编辑{0}',
    finish: '完成',
    save: '保存',
    start: '开始',
  },
  'en-US': {
    confirmDelete: 'Confirm delete,this will cannot recover?',
    atLeastOne: 'Please select at least one object for operation',
    notDefine: 'Not define',
    changeNotSave: 'Changes not save',
    cancel: 'Cancel',
    create: 'Create',
    create0: 'Create {0}',
    delete: 'Delete',
    edit: 'Edit',
    edit0: 'Edit {0}',
    finish: 'Finish',
    save: 'Save',
    start: 'Start',
  },
} satisfies NamespaceTable
