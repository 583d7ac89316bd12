// The wizards the detail's edit states host.
import { CoreModuleEntries, type CardDescription } from '@/ui'
import type { DeviceDetailContext } from './DeviceDetailContext'
import type { DeviceViewState } from './DeviceDetailModel'

const MAINTAIN_URL = '/appmaintain/tasks'

/** A wizard's card, whether an entry answers the card itself or the task with its inner card. */
export function taskCard(answer: unknown): CardDescription | undefined {
  if (!answer || typeof answer !== 'object') return undefined
  const inner = (answer as { iComp?: CardDescription }).iComp
  const card = inner ?? (answer as CardDescription)
  return card.component ? card : undefined
}

export function useDeviceDetailTasks({ model, deviceVo, t, notImplemented }: DeviceDetailContext) {
  /** The task card an edit state shows, or nothing when no wizard answers for it. */
  const buildTask = (state: DeviceViewState): CardDescription | undefined => {
    const device = deviceVo.value
    if (!device) return undefined
    const entityVo = device
    const from = 'device'
    switch (state) {
      case 'editBase':
        return taskCard(CoreModuleEntries.coreDevice.buildTask({ task: 'TODEDIT', from, entityVo }))
      case 'editInstall':
        return taskCard(
          CoreModuleEntries.coreDevice.buildTask({
            task: device.canInstallSubject() ? 'TOD006' : 'TOD001',
            from,
            entityVo,
          }),
        )
      case 'editMaintain': {
        const tasks = device.buildMaintainTasks()
        if (!tasks.length) return undefined
        return taskCard(CoreModuleEntries.coreDevice.buildTask({ task: tasks[0], from, tasks, entityVo }))
      }
      case 'addSubject':
        return taskCard(
          CoreModuleEntries.coreSubject.buildTask({
            type: 'TSR001',
            props: {
              task: 'TSR001',
              title: t('addSubjectTitle'),
              taskUrl: MAINTAIN_URL,
              entity: { from: 'device', entityVo: device },
              options: ['natural', 'legal'],
            },
          }),
        )
      default:
        return undefined
    }
  }

  /** Enters an edit state only when its wizard is there; otherwise says the action is not built. */
  const enterTask = (state: DeviceViewState, value: string) => {
    if (buildTask(state)) model.enterState(state)
    else notImplemented(value)
  }

  return { buildTask, enterTask }
}
