// The detail's device commands: the command words, the clock, the keep-alive history and the Bluetooth door.
import { Dialogs } from '@/ui'
import { COMMANDS, CONFIRMED_COMMANDS } from './DeviceActionCatalog'
import type { DeviceDetailContext } from './DeviceDetailContext'

export function useDeviceDetailCommands({ deviceVo, view, t, failed }: DeviceDetailContext) {
  const sendCommand = async (value: string, cmd: string, param?: unknown) => {
    const device = deviceVo.value
    if (!device) return
    try {
      const { DeviceCommandSender } = await import('../command/DeviceCommandSender')
      await DeviceCommandSender.sendCmd(
        {
          cmd,
          theDevice: device as unknown as Record<string, unknown>,
          param,
          process: value === 'mqttLearnSensor' ? DeviceCommandSender.showLearnResult : DeviceCommandSender.showMessage,
        },
        { masker: view },
      )
    } catch (failure) {
      failed(failure)
    }
  }

  const command = (value: string, label: string) => {
    const cmd = COMMANDS[value]
    if (!CONFIRMED_COMMANDS.has(value)) return void sendCommand(value, cmd)
    Dialogs.confirm({
      message: t('commandConfirm', label),
      callback: (result) => {
        if (result === 'confirm') void sendCommand(value, cmd)
      },
    })
  }

  const setTime = async (title: string) => {
    const { readTime } = await import('../command/TimeReader')
    readTime({
      title,
      field: t('timeField'),
      format: 'daytime',
      callback: (moment) => void sendCommand('mqttSetTime', 'settime', { time: moment.getTime() }),
    })
  }

  const keepAlive = (title: string) => {
    const lines = (deviceVo.value?.ktHistory ?? []).map((entry) =>
      typeof entry === 'string' ? entry : JSON.stringify(entry),
    )
    Dialogs.alert({ title, message: lines.length ? lines : t('noKeepAlive') })
  }

  const openBT = async () => {
    const device = deviceVo.value
    if (!device) return
    const { DoorOpener } = await import('../door/DoorOpener')
    await DoorOpener.openBT(device, false, { masker: view }).catch(failed)
  }

  return { command, setTime, keepAlive, openBT }
}
