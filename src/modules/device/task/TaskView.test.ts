/*
 * Tests how the device task wizard picks its starting records, which devices it accepts, and how
 * it ends when it has no screen to offer. The first groups call the pure functions directly or
 * mount TaskView; the last installs the device module and logs in to the sample backend to go
 * through the module's entry. Shared singletons are reset before each test, so the setup has to be
 * repeated in the same order each time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
import { mount } from '@vue/test-utils'
import { loadMessages, MessageSetup, resetSingletons } from '@/core'
import { createCoreModelPlugin, useSessionApi } from '@/model'
import { CoreModuleEntries } from '@/ui'
import { installTestKit } from '@/ui/testkit/testKit.testkit'
import { useSampleBackend } from '../../../../sample-server/testkit/sampleBackend.testkit'
import { createCoreDeviceModule } from '../CoreDeviceModule'
import { isValidDevice, startRecords, TaskView } from './TaskView'

/**
 * A timer callback runs after the promise callbacks already queued, so waiting for it lets pending
 * updates settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

// The reset comes first, since what is installed and loaded after it would otherwise be thrown
// away. The language is fixed because the tests compare Chinese texts.
beforeEach(async () => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  installTestKit({ controls: 'forms' })
  await loadMessages('coredevice')
  MessageSetup.changeLanguage('zh-CN')
})

// Each row gives the task, the caller's kind, its entity, the separate device, and the three
// records expected. The last row shows that a task other than TOD001 and TOD006 takes the entity
// as its device, even when the caller is called "estate".
describe('what a task starts from', () => {
  const estate = { eid: 20002 }
  const subject = { eid: 10002 }
  const device = { eid: 30001 }
  it.each([
    ['TOD001', 'estate', estate, null, { device: null, estate, subject: null }],
    ['TOD001', 'appaccess', estate, device, { device, estate, subject: null }],
    ['TOD001', 'device', device, null, { device, estate: null, subject: null }],
    ['TOD006', 'subject', subject, null, { device: null, estate: null, subject }],
    ['TOD006', 'device', device, null, { device, estate: null, subject: null }],
    ['TR002', 'estate', device, null, { device, estate: null, subject: null }],
  ])('%s from %s', (task, from, entityVo, deviceVo, records) => {
    expect(startRecords(task, from, entityVo, deviceVo)).toEqual(records)
  })

  // The row with an empty model is valid because only null and undefined count as unset; without a
  // key, both type and model are needed.
  it.each([
    [{ eid: 1 }, true],
    [{ type: 20130100, model: '' }, true],
    [{ type: 20130100 }, false],
    [{}, false],
    [null, false],
  ])('%j is a valid device: %s', (record, valid) => {
    expect(isValidDevice(record)).toBe(valid)
  })
})

describe('the task view', () => {
  // The first device has neither a key nor a model, so it fails the validity test. The second is
  // valid through its key but has no estate, so the outcome rests on the estate step giving no
  // card.
  it.each([
    ['an invalid device', { task: 'TODEDIT', from: 'device', entityVo: { type: 20130100 } }],
    ['an estate entry that answers nothing', { task: 'TOD001', from: 'device', entityVo: { eid: 5, type: 20130100 } }],
  ])('%s leaves a panel whose "取消" ends the task', async (_case, props) => {
    const events: unknown[] = []
    const wrapper = mount(() => h(TaskView, { ...props, onFinish: (e: unknown) => events.push(e) }))
    await flush()
    await wrapper.find('[data-action="cancel"]').trigger('click')
    // Comparing the whole list also proves that one click ends the task exactly once.
    expect(events).toEqual([{ task: props.task, action: 'cancel' }])
  })
})

describe('the device entry', { timeout: 20_000 }, () => {
  useSampleBackend()
  beforeEach(async () => {
    // The device module is installed before the login, and both are done again for each test
    // because the outer setup has reset the singletons.
    createCoreDeviceModule().install()
    await useSessionApi().doLogin({ method: 'auth_userpass', username: 'admin', password: 'admin123' })
  })

  it("hands the wizard the caller's props as they are", () => {
    const props = { task: 'TOD001', from: 'estate', entityVo: { eid: 20002 }, onFinish: () => {} }
    // The callback is part of the comparison, so it has to arrive as the same function and not as
    // a wrapper.
    expect(CoreModuleEntries.coreDevice.buildTask(props)).toMatchObject({ props })
  })

  it.each([
    ['a spare door sensor installs on an estate', 30213, 'TOD001'],
    ['a spare wearable installs for a person', 30194, 'TOD006'],
  ])('"install" of %s', async (_case, eid, task) => {
    // The same "install" request leads to different tasks; the device behind the key decides
    // between TOD001 and TOD006.
    const card = await CoreModuleEntries.coreDevice.buildDemo({ type: 'install', props: { eid } })
    expect(card?.props).toMatchObject({ task, from: 'device', entityVo: { eid } })
  })

  it('"install" of an installed device is refused', async () => {
    // The rejection is a plain result object with success and message, not an Error.
    await expect(CoreModuleEntries.coreDevice.buildDemo({ type: 'install', props: { eid: 30002 } })).rejects.toEqual({
      success: false,
      message: '设备已经安装',
    })
  })
})
