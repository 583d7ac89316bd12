/*
 * Holds the titles, field labels, button labels and state names of the `appproduce` namespace,
 * loaded on the namespace's first use.
 */
import type { NamespaceTable } from './types'

/**
 * This table doesn't include the shared `messages` block: `create`, `delete`, `cancel` and the
 * delete question are its own, so edits to the shared texts don't reach them. `{value}` in
 * `unknown` is a named placeholder and must be spelled the same in both languages, or the caller's
 * value won't be filled in.
 */
export const appproduce = {
  'zh-CN': {
    title: '生产管理',
    batch: '批量生产',
    field: {
      batchNum: '批次号',
      type: '类型',
      serial: '设备序列号',
      serialShort: '序列号',
      mymd5: '验证码',
      model: '型号',
      state: '状态',
      count: '数量',
      note: '备注',
    },
    action: {
      create: '新建',
      batchBuild: '批量完成',
      export: '导出',
      build: '完成',
      delete: '删除',
      cancel: '取消',
      ok: '确定',
      unknown: '未知的操作: {value}',
    },
    deleteConfirm: '删除后系统将无法恢复,还要删除吗?',
    state: {
      planned: '计划生产',
      built: '生产完成',
    },
  },
  'en-US': {
    title: 'Production',
    batch: 'Batch Production',
    field: {
      batchNum: 'Batch No.',
      type: 'Type',
      serial: 'Device Serial No.',
      serialShort: 'Serial No.',
      mymd5: 'Verification Code',
      model: 'Model',
      state: 'State',
      count: 'Quantity',
      note: 'Note',
    },
    action: {
      create: 'New',
      batchBuild: 'Complete Selected',
      export: 'Export',
      build: 'Complete',
      delete: 'Delete',
      cancel: 'Cancel',
      ok: 'OK',
      unknown: 'Unknown action: {value}',
    },
    deleteConfirm: 'A deleted record cannot be restored. Delete it anyway?',
    state: {
      planned: 'Planned',
      built: 'Built',
    },
  },
} satisfies NamespaceTable
