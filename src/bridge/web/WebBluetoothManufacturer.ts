import type { WebBtDevice, WebBtRequestOptions } from './WebBluetoothTypes'

export const WebBluetoothErrors = {
  WRONG_DEVICE: '选择蓝牙设备错误',
  NOT_OURS: '不是厂家的蓝牙设备',
  NO_SERVICE: '获取设备服务失败',
  NOT_CONNECTED: '未建立连接',
  UNKNOWN_CHARACTERISTIC: '无法识别的特征',
} as const

// Our devices advertise "qv" or "Qv" followed by the serial's short MAC.
const NAME_PREFIXES = ['qv', 'Qv']
const SHORT_MAC = 6
const MIN_NAME = 8

export interface WebConnectOptions {
  /** The device the caller means: on the web, its serial number. */
  deviceId: string
}

/** The device chooser's filter and the check that the user picked the device that was meant. */
export class WebBluetoothManufacturer {
  static readonly OPTIONAL_SERVICES = ['0000ffe0-0000-1000-8000-00805f9b34fb']

  buildRequestDeviceOptions(_options: WebConnectOptions): WebBtRequestOptions {
    return {
      filters: NAME_PREFIXES.map((namePrefix) => ({ namePrefix })),
      optionalServices: [...WebBluetoothManufacturer.OPTIONAL_SERVICES],
    }
  }

  /** No service named: every primary service the page may reach is listed. */
  buildPrimaryServiceUUID(_options: WebConnectOptions): string | undefined {
    return undefined
  }

  async checkRequestDevice(options: WebConnectOptions, device: WebBtDevice): Promise<WebBtDevice> {
    const name = device?.name
    if (!name || !NAME_PREFIXES.includes(name.slice(0, 2)) || name.length < MIN_NAME) throw WebBluetoothErrors.NOT_OURS
    if (name.slice(-SHORT_MAC) === String(options.deviceId).slice(-SHORT_MAC)) return device
    throw WebBluetoothErrors.WRONG_DEVICE
  }
}
