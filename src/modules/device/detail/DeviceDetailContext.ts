import type { Messages } from '@/core'
import { Dialogs } from '@/ui'
import type { DeviceDetailModel } from './DeviceDetailModel'

/** What the detail's action sets share: the model, its mask, its texts and how they fail. */
export function useDeviceDetailContext(model: DeviceDetailModel, locale: Messages) {
  const t = (key: string, ...args: string[]) => locale.t(`detail.${key}`, ...args)
  return {
    model,
    deviceVo: model.deviceVo,
    view: model.buildMask(),
    t,
    failed: (failure: unknown) => Dialogs.showFailure(failure),
    notImplemented: (value: string) => Dialogs.alert({ message: t('notImplemented', value) }),
  }
}

export type DeviceDetailContext = ReturnType<typeof useDeviceDetailContext>
