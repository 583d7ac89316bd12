import { BaseModel, DistrictCode, columns, str, type FieldsOf, type ViewStateItem } from '@/model'
import { AppModelRegistry } from '../registry/AppModelRegistry'

export const APP_ESTATE_FIELDS = {
  aeId: 't',
  appType: 'n',
  type: 'n',
  postscript: 't',
  stateAlarm: 'n',
  alarmStateTime: 'n',
  stateAppLife: 'n',
  metaProperty: 'j',
  coeEid: 'n',
  coeType: 'n',
  coeAd1: 'n',
  coeAd2: 'n',
  coeEzEid: 'n',
  coeEbEid: 'n',
  coeAddress: 't',
  coePath: 't',
  coeName: 't',
  coePostScript: 't',
  crId: 'n',
  crType: 'n',
  crName: 't',
  crEId: 'n',
  crEType: 'n',
  crENamePs: 't',
  createTime: 'n',
  createName: 't',
  modifyTime: 'n',
  validTime: 'n',
} as const

/** The parts of a registration key. */
export interface AeIdParts {
  appType?: number
  registerId?: number
}

/** An entry of `metaProperty`; anything but a record reads as empty. */
export function metaOf(record: { metaProperty?: unknown }, key: string): unknown {
  const meta = record.metaProperty
  return meta && typeof meta === 'object' && !Array.isArray(meta) ? (meta as Record<string, unknown>)[key] : undefined
}

export interface AppEstateBase extends FieldsOf<typeof APP_ESTATE_FIELDS> {}
/**
 * The registration of a property application on an estate: its type, the estate, the responsible
 * subject and the application's own data in `metaProperty`. Its key is the type and the register id
 * joined by "-".
 */
export class AppEstateBase extends BaseModel {
  static override primaryKey = 'aeId'
  static override modelProxy = { type: 'rest', url: '/appEstates' }
  static override fields() {
    return columns(this, APP_ESTATE_FIELDS)
  }

  get coeAdFull(): number {
    return DistrictCode.buildCodeByAdX([this.coeAd1, this.coeAd2])
  }

  get coeNamePS(): string {
    const postScript = str(this.coePostScript)
    return str(this.coeName) + (postScript ? `(${postScript})` : '')
  }

  get appNamePS(): string {
    return this.coeNamePS + str(this.postscript)
  }

  get coePathFull(): string {
    return str(this.coePath) + this.coeNamePS
  }

  get coeAddrPath(): string {
    return str(this.coeAddress) + str(this.coePath)
  }

  get coeAddrPathFull(): string {
    return str(this.coeAddress) + this.coePathFull
  }

  get typeName(): string {
    return AppModelRegistry.inject(this.appType).convertAETypeName(this.type)
  }

  get viewStates(): ViewStateItem[] {
    return AppModelRegistry.inject(this.appType).buildAEViewStates(this)
  }

  /** The type and register id of the key; an empty record unless the key has exactly two parts. */
  $parseAeId(): AeIdParts {
    const parts = typeof this.aeId === 'string' ? this.aeId.split('-') : []
    return parts.length === 2 ? { appType: Number(parts[0]), registerId: Number(parts[1]) } : {}
  }
}
