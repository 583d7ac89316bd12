import { Attr, Num, Str } from 'pinia-orm/decorators'
import { useApiConfig } from '@/core'
import { keyUrl } from '../http/keyUrl'
import { BaseModel, type ModelProxy } from './BaseModel'

/** The base of attachment records that hang off reports and property applications. */
export class AttachModel extends BaseModel {
  static override entity = 'attachs'
  static override primaryKey = 'attachId'

  @Num(null) attachId!: number | null
  @Num(null) appType!: number | null
  /** The owner's key: a number, or the text key of a property application ("201-5"). */
  @Attr(null) dataId!: number | string | null
  @Num(null) dataId2!: number | null
  @Num(null) attachOrder!: number | null
  /** Kind of file; 100 to 199 are images. */
  @Num(null) attachType!: number | null
  @Str(null) path!: string | null
  @Str(null) name!: string | null

  private get restProxy(): ModelProxy | undefined {
    const proxy = this.$modelProxy
    return proxy?.type === 'rest' ? proxy : undefined
  }

  get isImage(): boolean {
    const type = this.attachType
    return typeof type === 'number' && type >= 100 && type < 200
  }

  get imageUrl(): string | null {
    return this.isImage ? this.viewUrl : null
  }

  /** The full API URL of the resource: the target of the multipart upload of a new attachment. */
  get postUrl(): string | null {
    const proxy = this.restProxy
    return proxy ? useApiConfig().buildApiUrl(proxy.url) : null
  }

  /** The address of the file's content. */
  get viewUrl(): string | null {
    const base = this.postUrl
    return base ? `${keyUrl(base, this.attachId)}/file` : null
  }

  /** The target of the PUT of changed attachment fields, relative to the API base. */
  get putUrl(): string | null {
    const proxy = this.restProxy
    return proxy ? keyUrl(proxy.url, this.attachId) : null
  }
}

/** Attachments of door-access reports. */
export class devRptActivityAccessAttach extends AttachModel {
  static override entity = 'devRptActivityAccessAttach'
  static override modelProxy: ModelProxy = { type: 'rest', url: '/devices/report/activityaccesses/attachs' }
}

/** Attachments of camera reports. */
export class devRptMonitorAttach extends AttachModel {
  static override entity = 'devRptMonitorAttach'
  static override modelProxy: ModelProxy = { type: 'rest', url: '/devices/report/monitor/attachs' }
}
