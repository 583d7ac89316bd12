// The two steps of a bulk task as panels: the preparation form with its buttons, and the task-log
// monitor of the shared entity views.
import { h } from 'vue'
import { type Messages } from '@/core'
import { CoreModuleEntries, FormFields, QvUpload, type ActionItem, type CardDescription, type QField } from '@/ui'
import { AccessEntityTypes } from '../../model/AccessCodes'
import type { AccessTaskRunner } from './AccessTaskRunner'

type Row = Record<string, unknown>
type Registration = { metaProperty?: unknown }

/** The buttons each task offers, in their order. */
const BUTTONS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  entityImport: ['template', 'start', 'cancel'],
  entityExport: ['start', 'cancel'],
  entityChkDup: ['start', 'cancel'],
  entitySync: ['start', 'cancel'],
})

function buildFields(runner: AccessTaskRunner, accessVo: Registration | null, locale: Messages, mobile: boolean) {
  const label = (key: string) => locale.t(`task.${key}`)
  const types = (isImport: boolean) => AccessEntityTypes.getImportTypeStore(accessVo, isImport)
  // Any level of the type tree may be chosen.
  const cascade = { fieldProps: { checkStrictly: true } }
  switch (runner.state.task) {
    case 'entityExport':
      return [FormFields.buildCascaderSelect('type', label('exportType'), 'require', types(false), cascade)]
    case 'entityChkDup':
      return [FormFields.buildSelect('mode', label('mode'), 'require', AccessEntityTypes.getChkDupTypeStore())]
    case 'entityImport':
      return [
        FormFields.buildCascaderSelect('type', label('importType'), 'require', types(true), cascade),
        FormFields.buildCustom('file', label('file'), 'require', {
          field: (context: { data: Row }) =>
            h(QvUpload, {
              autoUpload: false,
              max: 1,
              multiple: false,
              accept: '*/*',
              // The phone kit's upload keeps its own list; the desktop one is told its files.
              ...(mobile ? {} : { theme: 'file-input', files: context.data.file }),
              onChange: (files: unknown) => (context.data.file = files),
            }),
        }),
      ]
    case 'entitySync':
      return [
        FormFields.buildSelect('selectIds', label('selectIds'), 'require', runner.syncStore, {
          fieldProps: { multiple: true, keys: { label: 'deviceAlias', value: 'entityId' } },
        }),
      ]
    default:
      return [] as QField[]
  }
}

export const AccessTaskForms = Object.freeze({
  /** The preparation panel: title, bottom bar and the task's form. */
  buildPrepare(
    runner: AccessTaskRunner,
    options: { title: string; accessVo: Registration | null; locale: Messages; mobile: boolean },
  ) {
    const { title, accessVo, locale, mobile } = options
    const catalogue: ActionItem[] = [
      { value: 'template', label: locale.t('task.template') },
      { value: 'start', label: locale.t('messages.start') },
      { value: 'cancel', label: locale.t('messages.cancel'), color: 'danger' },
    ]
    const shown = BUTTONS[runner.state.task] ?? ['cancel']
    const actions = shown.map((value) => catalogue.find((a) => a.value === value)!)
    return {
      titlebarProps: { title, ...(mobile ? { actionNav: 'cancel' } : {}) },
      bbarProps: { actions },
      form: { data: runner.form, qfields: buildFields(runner, accessVo, locale, mobile) },
      onAction: runner.onPrepareAction,
    }
  },

  /** The task-log monitor of the started task; "download" joins "close" once a result file is named. */
  buildLog(runner: AccessTaskRunner, title: string): CardDescription | undefined {
    return CoreModuleEntries.coreEntity.buildLog({
      type: 'task',
      props: {
        from: 'task',
        logId: runner.state.logId,
        title,
        enables: ['close'],
        actionUIs: ['download', 'close'],
        onFinish: runner.onLogFinish,
        onAction: runner.onLogAction,
      },
    })
  },
})
