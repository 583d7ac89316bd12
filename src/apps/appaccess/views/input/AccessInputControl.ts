// The input wizard apart from drawing: the input order, the steps of its method, the check of each
// step, the QR image of the order for a second phone and the command that starts the reading.
import { reactive, shallowRef } from 'vue'
import { useCoreTool, type Messages } from '@/core'
import { HttpHelper, INVALID_RESULT } from '@/model'
import { CoreModuleEntries, Dialogs, useWizardActions, type ViewHandle } from '@/ui'
import { AccessInputModes, appAccessObjectInput, type InputDevice } from '../../model/AccessCodes'

type Row = Record<string, unknown>

export type InputFrom = 'detail' | 'qrcode'
export type InputMethod = 'online' | 'qrcode'
export type InputFinish = { task: 'entityInput'; action: 'finish' | 'cancel' }

/** The settings of the wizard: the keys the operator types on the controller to start its network check. */
export const AccessInputSettings = Object.freeze({ keyAdmin: '9#' })

const QRCODE_IMAGE_URL = '/tasks/qrcodeimg'
const HOME = '/home'

/** The input order: which controller reads which feature for whom. */
export interface InputBase {
  eid: unknown
  registerId: unknown
  method: InputMethod
  type: unknown
  objectName: string
  subjectName: string
}

const invalid = () => ({ success: false, message: INVALID_RESULT })
const positiveWhole = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value > 0

/** An order may reach the controller only with real keys and a feature the wizard knows. */
export function checkInputOrder(base: Pick<InputBase, 'eid' | 'registerId' | 'type'>): boolean {
  const known = AccessInputModes.buildInputTypes().map((t) => t.value)
  return positiveWhole(base.eid) && positiveWhole(base.registerId) && known.includes(base.type as number)
}

/** The steps of a method: the check and reading online, or the QR image for a second phone. */
export function inputSteps(method: unknown): string[] {
  return method === 'qrcode' ? ['base', 'qrcode'] : ['base', 'checkOnline', 'readFeature']
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

export class AccessInputControl {
  readonly from: InputFrom
  readonly routeTo: string | undefined
  readonly types: Array<{ value: number; label: string }>
  readonly data: {
    base: InputBase
    check: { keyAdmin: string; voiceWait: string }
    read: { typeName: string }
    qrcode: { url: string }
  }
  readonly refs = {
    wizardData: reactive({ steps: inputSteps('online'), current: 'base' }),
    formRef: shallowRef<{ validate(): unknown } | null>(null),
  }
  readonly actions: ReturnType<typeof useWizardActions>

  constructor(
    props: { from?: string; data?: Row | null },
    private readonly emit: (event: InputFinish) => void,
    private readonly view: ViewHandle | undefined,
    readonly locale: Messages,
  ) {
    this.from = props.from === 'qrcode' ? 'qrcode' : 'detail'
    this.routeTo = this.from === 'qrcode' ? HOME : undefined
    const given = (props.data ?? {}) as Row
    let base: InputBase
    if (this.from === 'qrcode') {
      this.types = AccessInputModes.buildInputTypes()
      // The order travels as it was given; only its method is fixed here.
      base = {
        eid: given.eid,
        registerId: given.registerId,
        method: 'online',
        type: given.type,
        objectName: text(given.objectName),
        subjectName: text(given.subjectName),
      }
    } else {
      const subject = (given.subjectVo ?? {}) as Row
      const object = (given.objectVo ?? null) as (Row & InputDevice) | null
      this.types = object ? AccessInputModes.buildInputTypes(object) : []
      base = {
        eid: object?.eid,
        registerId: subject.entityId,
        method: 'online',
        type: this.types[0]?.value ?? null,
        objectName: text(object?.showName),
        subjectName: text(subject.name),
      }
    }
    this.data = reactive({
      base,
      check: { keyAdmin: AccessInputSettings.keyAdmin, voiceWait: locale.t('input.voiceWait') },
      read: { typeName: '' },
      qrcode: { url: '' },
    })
    this.actions = useWizardActions({
      wizardData: this.refs.wizardData,
      formRef: this.refs.formRef,
      beforeNext: () => this.checkStep(),
      doFinish: () => this.close('finish'),
      doCancel: () => this.close('cancel'),
    })
  }

  /** A new method brings its own steps, from the first. */
  watchMethod(method: unknown): void {
    this.refs.wizardData.steps = inputSteps(method)
    this.refs.wizardData.current = 'base'
  }

  async checkStep(): Promise<boolean> {
    switch (this.refs.wizardData.current) {
      case 'base': {
        const base = this.data.base
        this.data.read.typeName = this.types.find((t) => t.value === base.type)?.label ?? ''
        if (base.method !== 'qrcode') return true
        // The image carries the order: only a complete one is asked for.
        const form = this.refs.formRef.value
        if (form && (await form.validate()) !== true) return false
        return this.createQRCode()
      }
      case 'checkOnline':
        return this.sendRead()
      default:
        return true
    }
  }

  /** The address the second phone opens: the native server's when set in the app shell, else this page's. */
  pageAddress(): string {
    const { isNative, app } = useCoreTool()
    const origin = isNative && app.nativeUrl ? app.nativeUrl : location.origin
    return `${origin}${location.pathname}#my/qrcodes`
  }

  private async createQRCode(): Promise<boolean> {
    try {
      const [url] = await HttpHelper.post<unknown>(
        QRCODE_IMAGE_URL,
        {
          url: this.pageAddress(),
          data: { xtype: appAccessObjectInput, from: 'qrcode', data: { ...this.data.base, method: 'online' } },
        },
        { masker: this.view },
      )
      if (typeof url !== 'string' || !url) throw invalid()
      this.data.qrcode.url = url
      return true
    } catch (failure) {
      Dialogs.showFailure(failure)
      return false
    }
  }

  private async sendRead(): Promise<boolean> {
    const { eid, registerId, type } = this.data.base
    try {
      // The order may come from a scanned code: nothing reaches the controller unless it is sound.
      if (!checkInputOrder(this.data.base)) throw invalid()
      await CoreModuleEntries.coreDevice.sendMqtt({
        cmd: 'readfeature',
        deviceVo: { eid },
        data: { cmd: 'readfeature', eid, registerId, type },
        masker: this.view,
      })
      return true
    } catch (failure) {
      Dialogs.showFailure(failure)
      return false
    }
  }

  private close(action: InputFinish['action']): void {
    this.emit({ task: 'entityInput', action })
    if (this.routeTo) void this.view?.getRouter()?.replace(this.routeTo)
  }
}
