import { createApp } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetSingletons, type Messages } from '@/core'
import { createCoreModelPlugin, useSessionStore } from '@/model'
import { alarmRowClass, mayCloseAlarms, useDeviceAlarmLog } from './DeviceAlarmLog'

beforeEach(() => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
})

const locale = { t: (key: string) => key } as unknown as Messages

describe('the device alarm log', () => {
  it.each([
    ['running', 29902411, 'row-color-alert'],
    ['open, not running', 29902100, 'row-color-accent'],
    ['closed', 29902200, undefined],
  ])('colours a %s alarm', (_name, state, colour) => {
    expect(alarmRowClass({ row: { state } })).toBe(colour)
  })

  it.each([
    ['a plain user', 1, false],
    ['a device service', 128, true],
    ['a system maintainer', 4194304, true],
  ])('offers "关闭" to %s only when allowed, and per row only while the alarm can close', (_name, role, allowed) => {
    useSessionStore().$patch({ sessionVo: { id: 1, scene: { role } } as never })
    expect(mayCloseAlarms()).toBe(allowed)
    const { itemActionsFilter, itemActions } = useDeviceAlarmLog(locale).buildTable({} as never)
    expect(itemActions.map((a) => a.value)).toEqual(allowed ? ['closeAlarm'] : [])
    const closable = { canClose: () => true }
    const done = { canClose: () => false }
    expect(itemActionsFilter(itemActions, closable as never).length).toBe(allowed ? 1 : 0)
    expect(itemActionsFilter(itemActions, done as never)).toEqual([])
  })
})
