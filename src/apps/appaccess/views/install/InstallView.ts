// The controller install: a scan on phones, the access step, then the device task wizard, whose final
// request this module posts as one registration action carrying the install task.
import { defineComponent, h, reactive, type PropType } from 'vue'
import { useCoreTool, useMessages, type Messages } from '@/core'
import { TaskPoster } from '@/model'
import type { appAccess } from '@/apps/appestate'
import { CoreModuleEntries, Dialogs, QvPanel, type CardDescription } from '@/ui'
import { appAccessAction, type appAccessEntityNode } from '../../model/accessRecords'
import { PrepareView, type PrepareFinish } from './PrepareView'

type Row = Record<string, any>
type TaskRequest = Parameters<typeof TaskPoster.postTask>[1]
export type InstallFinish = { task: 'TOD001'; action: 'cancel' } | { task: 'TOD001'; action: 'finish'; response?: Row }

const ACTION_URL = '/appEstates/accesses/action'
const CONTROL_MJ = 20110200

/**
 * The post hook the device wizard calls in place of posting its install task: the task travels inside
 * the registration action.
 */
export function postInstall(
  _url: string,
  request: TaskRequest,
  options: { extras?: unknown; masker?: unknown },
  locale: Messages,
): Promise<Row | null> {
  const extras = options.extras
  if (extras === undefined || extras === null)
    return Promise.reject({ success: false, message: locale.t('install.actionNotDefine') })
  if (!(extras instanceof appAccessAction) || (extras.action !== 'device' && extras.action !== 'create2'))
    return Promise.reject({ success: false, message: locale.t('install.actionInvalid') })
  extras.taskRequest = request
  return TaskPoster.postTask(ACTION_URL, { ...extras.buildSubmitData() } as never, options as never)
}

interface ScanOutcome {
  success: boolean
  devices?: Array<Row & { isControlMJ?: boolean; isInstalled?: boolean }>
  reason?: { message?: string } | unknown
}

export class AccessInstallControl {
  readonly data: { viewState: 'qrcode' | 'prepare' | 'install' }
  readonly refs: {
    deviceVo: Row | null
    accessVo: appAccess | null
    objectVo: appAccessEntityNode | null
    install: Row | null
  }

  constructor(
    private readonly props: { from: string; entityVo: Row | null },
    private readonly emit: (event: InstallFinish) => void,
    private readonly locale: Messages,
  ) {
    const given = props.entityVo ?? {}
    this.refs = {
      deviceVo: props.from === 'device' ? given : null,
      accessVo: props.from === 'detail' ? (given.accessVo ?? null) : null,
      objectVo: props.from === 'detail' ? (given.objectVo ?? null) : null,
      install: null,
    }
    const scanFirst = useCoreTool().platforms.mobile && !this.refs.deviceVo
    this.data = reactive({ viewState: scanFirst ? 'qrcode' : 'prepare' })
  }

  onScan = (outcome: ScanOutcome) => {
    let message: string | undefined
    const device = outcome.success ? outcome.devices?.[0] : undefined
    if (!outcome.success) message = String((outcome.reason as { message?: string })?.message ?? outcome.reason ?? '')
    else if (device?.isControlMJ && device.isInstalled) message = this.locale.t('install.deviceIsInstalled')
    else if (!device?.isControlMJ) message = this.locale.t('install.deviceNotAccess')
    if (message) {
      Dialogs.alert(message)
      this.emit({ task: 'TOD001', action: 'cancel' })
      return
    }
    this.refs.deviceVo = device ?? null
    this.data.viewState = 'prepare'
  }

  private posting: Promise<Row | null> | null = null

  /** The post hook as the device wizard calls it: one action per finish, however fast it is pressed. */
  private doFinish = (url: string, request: TaskRequest, options: Row): Promise<Row | null> => {
    if (this.posting) return this.posting
    const post = postInstall(url, request, options, this.locale)
    this.posting = post
    const release = () => {
      this.posting = null
    }
    post.then(release, release)
    return post
  }

  onPrepared = (event: PrepareFinish) => {
    if (event.action !== 'finish') return this.emit({ task: 'TOD001', action: 'cancel' })
    this.refs.install = {
      task: 'TOD001',
      from: 'appaccess',
      ...(event.deviceVo ? { deviceVo: event.deviceVo } : {}),
      entityVo: event.estateVo,
      deviceTypes: [CONTROL_MJ],
      extras: event.actionVo,
      doFinish: this.doFinish,
      onFinish: (finish: InstallFinish) => this.emit(finish),
    }
    this.data.viewState = 'install'
  }

  buildView():
    | { type: 'qrcode'; props: Row; scanner?: CardDescription }
    | { type: 'prepare'; props: Row }
    | { type: 'install'; iComp?: CardDescription }
    | { type: 'unknown'; props: Row } {
    switch (this.data.viewState) {
      case 'qrcode':
        return {
          type: 'qrcode',
          props: { titlebarProps: { title: this.locale.t('install.qrcodeTitle'), actionNav: 'cancel' } },
          scanner: CoreModuleEntries.coreDevice.buildQRCode({ onFinish: this.onScan }),
        }
      case 'prepare':
        return {
          type: 'prepare',
          props: {
            task: 'PTOD001',
            deviceVo: this.refs.deviceVo,
            accessVo: this.refs.accessVo,
            objectVo: this.refs.objectVo,
            title: this.locale.t('install.install'),
            onFinish: this.onPrepared,
          },
        }
      case 'install': {
        const task = CoreModuleEntries.coreDevice.buildTask({ ...this.refs.install })
        const iComp = task && 'component' in task ? task : task && 'iComp' in task ? task.iComp : undefined
        return { type: 'install', iComp }
      }
      default:
        return { type: 'unknown', props: {} }
    }
  }
}

export const InstallView = defineComponent({
  name: 'AccessInstallView',
  props: {
    from: { type: String, default: 'manage' },
    entityVo: { type: Object as PropType<Row | null>, default: null },
  },
  emits: { finish: (_event: InstallFinish) => true },
  setup(props, { emit }) {
    const control = new AccessInstallControl(props, (event) => emit('finish', event), useMessages('appaccess'))
    const onQrAction = (payload: { action?: { value?: unknown } }) => {
      if (payload?.action?.value === 'cancel') control.data.viewState = 'prepare'
    }
    return () => {
      const built = control.buildView()
      if (built.type === 'qrcode')
        return h(QvPanel, { class: 'iot-appaccess-install-qr', ...built.props, onAction: onQrAction }, () =>
          built.scanner ? h(built.scanner.component, { ...(built.scanner.props ?? {}) }) : null,
        )
      if (built.type === 'prepare') return h(PrepareView, built.props)
      if (built.type === 'install' && built.iComp) return h(built.iComp.component, { ...(built.iComp.props ?? {}) })
      return h(QvPanel, { class: 'iot-appaccess-install-empty' })
    }
  },
})
