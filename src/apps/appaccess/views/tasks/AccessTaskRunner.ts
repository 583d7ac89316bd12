// The state of one bulk task of a registration: its preparation forms, the start post and the log it
// then watches. Each opening of the task view makes a new runner; nothing is shared between them.
import { reactive } from 'vue'
import { useApiConfig } from '@/core'
import { HttpHelper, type Store } from '@/model'
import type { appAccess } from '@/apps/appestate'
import { PostGuard, type ViewHandle } from '@/ui'
import { AccessEntityTypes } from '../../model/AccessCodes'
import type { appAccessEntity } from '../../model/accessRecords'
import { AccessStores, type Transformer } from '../../model/AccessStores'

export type AccessTaskCode = 'entityImport' | 'entityExport' | 'entityChkDup' | 'entitySync'
export type AccessTaskFinish =
  { task: 'entityTask'; action: 'cancel' } | { task: 'entityTask'; action: 'finish'; type: string }

type Row = Record<string, unknown>
type UploadFile = { raw?: File }
type Validating = { validate?: () => unknown }

export const INVALID_ANSWER = '服务器返回结果无效'
export const TEMPLATE_PATH = '/docs/template/app_access_import.csv'
const BASE = '/appEstates/accesses/task'

/** Where each task starts on the server. */
export const TASK_URLS: Readonly<Record<AccessTaskCode, string>> = Object.freeze({
  entityChkDup: `${BASE}/checkdup`,
  entityExport: `${BASE}/export`,
  entitySync: `${BASE}/sync`,
  entityImport: `${BASE}/import`,
})

export const isAccessTask = (task: unknown): task is AccessTaskCode =>
  typeof task === 'string' && Object.prototype.hasOwnProperty.call(TASK_URLS, task)

/** The log id a start answer names; anything else is no answer. */
function logIdOf(answer: unknown): string | number | undefined {
  const meta = (answer as { meta?: unknown } | null | undefined)?.meta as Row | null | undefined
  const id = meta && typeof meta === 'object' ? meta.logId : undefined
  if (typeof id === 'string' && id !== '') return id
  if (typeof id === 'number' && Number.isFinite(id)) return id
  return undefined
}

/** Opens an address in a new window that cannot reach back to this page. */
export function openSafely(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}

/** The address of a task's result file: the id travels as one encoded query value. */
export function buildFileUrl(fileId: string): string {
  return `${useApiConfig().buildApiUrl('/tasks/file')}?fileId=${encodeURIComponent(fileId)}`
}

export class AccessTaskRunner {
  readonly state: { task: string; viewState: 'prepare' | 'log'; logId: string | number | undefined; fileId: string }
  readonly checkForm: { appEstateId: unknown; objectId: unknown; mode: string }
  readonly exportForm: { appEstateId: unknown; type: unknown }
  readonly importForm: { appEstateId: unknown; type: unknown; file: UploadFile[] | undefined }
  readonly syncForm: { appEstateId: unknown; deviceIds: string; selectIds: unknown[] }
  /** The doors a synchronisation can reach, after a select-all choice. */
  readonly syncStore: Store<appAccessEntity> | undefined
  private readonly guard = new PostGuard()

  constructor(
    props: { task: string; accessVo: appAccess | null; entityVo: Row | null },
    private readonly emit: (event: AccessTaskFinish) => void,
    private readonly view: ViewHandle | null,
    checkAllLabel = '全选',
  ) {
    const appEstateId = props.accessVo?.aeId
    const entity = props.entityVo ?? {}
    this.state = reactive({ task: props.task, viewState: 'prepare', logId: undefined, fileId: '' })
    this.checkForm = reactive({ appEstateId, objectId: entity.entityId, mode: 'callno' })
    this.exportForm = reactive({ appEstateId, type: 'all' })
    this.importForm = reactive({ appEstateId, type: 'all', file: undefined })
    this.syncForm = reactive({
      appEstateId,
      deviceIds: '',
      selectIds: AccessEntityTypes.isDevice(entity.type) ? [entity.entityId] : [],
    })
    const transformer: Transformer = (answer) => ({
      ...answer,
      rows: [{ deviceAlias: checkAllLabel, checkAll: true }, ...(Array.isArray(answer?.rows) ? answer.rows : [])],
    })
    this.syncStore =
      props.task === 'entitySync' && props.accessVo
        ? AccessStores.buildEntity('sync', { accessVo: props.accessVo, entityVo: entity, transformer })
        : undefined
  }

  /** The data of the task's preparation form. */
  get form(): Row {
    switch (this.state.task) {
      case 'entityChkDup':
        return this.checkForm
      case 'entityExport':
        return this.exportForm
      case 'entityImport':
        return this.importForm
      default:
        return this.syncForm
    }
  }

  /** What the start sends, or nothing when it cannot start (an import without a file). */
  buildPost(): Row | undefined {
    switch (this.state.task) {
      case 'entityChkDup':
        return { ...this.checkForm }
      case 'entityExport':
        return { ...this.exportForm }
      case 'entitySync': {
        const { selectIds, ...rest } = this.syncForm
        const ids = selectIds.filter((id) => id !== undefined && id !== null && id !== '')
        return { ...rest, deviceIds: ids.join(',') }
      }
      case 'entityImport': {
        const file = this.importForm.file?.[0]?.raw
        if (!file) return undefined
        return { appEstateId: this.importForm.appEstateId, type: this.importForm.type, file }
      }
      default:
        return undefined
    }
  }

  /** Validates and posts once, however fast pressed; the log step follows only a named log. */
  async start(form: Validating | undefined): Promise<void> {
    if (this.state.viewState !== 'prepare' || !isAccessTask(this.state.task)) return
    const task = this.state.task
    await this.guard.once('start', async () => {
      if (form?.validate && (await form.validate()) !== true) return
      const data = this.buildPost()
      if (!data) return
      const answer = await HttpHelper.postForm(TASK_URLS[task], data, { masker: this.view })
      const logId = logIdOf(answer)
      if (logId === undefined) {
        const message = (answer as { message?: unknown } | null)?.message
        throw { success: false, message: typeof message === 'string' && message ? message : INVALID_ANSWER }
      }
      this.state.logId = logId
      this.state.viewState = 'log'
    })
  }

  onPrepareAction = ({ action, form }: { action?: { value?: unknown } | string; form?: unknown }) => {
    const value = typeof action === 'string' ? action : action?.value
    if (value === 'cancel') return this.emit({ task: 'entityTask', action: 'cancel' })
    if (value === 'template') return openSafely(useApiConfig().buildStaticUrl(TEMPLATE_PATH))
    if (value === 'start') return this.start(form as Validating | undefined)
  }

  /** The log has ended: a named result file can be downloaded from now on. */
  onLogFinish = (payload: { download?: unknown; enables?: string[] }) => {
    const fileId = typeof payload?.download === 'string' ? payload.download : ''
    this.state.fileId = fileId
    if (fileId) payload.enables = ['download', 'close']
  }

  onLogAction = ({ action }: { action?: { value?: unknown } | string }) => {
    const value = typeof action === 'string' ? action : action?.value
    if (value === 'download') {
      if (this.state.fileId) openSafely(buildFileUrl(this.state.fileId))
      return
    }
    if (value === 'close') this.emit({ task: 'entityTask', action: 'finish', type: this.state.task })
  }
}
