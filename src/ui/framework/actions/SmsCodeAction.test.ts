/*
 * Follows the SMS code button from its resting record through the request to the end of its
 * countdown. The fixture's backend lists what was posted, and fake timers stand in for the minute
 * of waiting. Each test builds its own record, because the countdown writes the label and
 * `disabled` into it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { useSampleFixture } from '../../testkit/sampleFixture.testkit'
import { SmsCodeAction } from './SmsCodeAction'

const fixture = useSampleFixture()
const backend = {
  // Looked up on each access, not once when the module loads.
  get requests() {
    return fixture.backend.requests
  },
}
// Real timers return even when an assertion fails midway, so the fake ones don't leak into the
// next test.
afterEach(() => vi.useRealTimers())

describe('SMS code', () => {
  const button = () => reactive(SmsCodeAction.build())

  it('builds the resting action with overrides over it', () => {
    expect(SmsCodeAction.build({ disabled: true })).toEqual({
      value: 'smsCode',
      label: '获取验证码',
      variant: 'text',
      color: 'primary',
      disabled: true,
    })
  })

  it.each([[''], [null], [undefined]])('rejects the mobile %j and posts nothing', async (mobile) => {
    await expect(
      SmsCodeAction.start({ taskUrl: '/session', task: 'TSN001', btnProps: button() }, mobile),
    ).rejects.toEqual({
      success: false,
      message: '无效的手机号码',
    })
    expect(backend.requests).toHaveLength(0)
  })

  it.each([
    ['/session', '/api/desktop/session/tasks'],
    ['/subjects/tasks', '/api/desktop/subjects/tasks'],
  ])('posts the code task from %s to %s', async (taskUrl, url) => {
    // Only the posted request matters here, so a rejection is swallowed.
    await SmsCodeAction.start({ taskUrl, task: 'TSN001', btnProps: button() }, '13800000001').catch(() => {})
    expect(backend.requests[0]).toEqual({
      method: 'POST',
      url,
      data: { type: 'TU001', data: { task: 'TSN001', mobile: '13800000001' } },
    })
  })

  it('a refused request starts no countdown', async () => {
    const btnProps = button()
    await expect(SmsCodeAction.start({ taskUrl: '/session', task: 'TSN001', btnProps }, '123')).rejects.toMatchObject({
      message: '无效的手机号码',
    })
    // The countdown starts after the post has resolved, so a rejection leaves the record
    // untouched.
    expect(btnProps).toMatchObject({ label: '获取验证码' })
    expect(btnProps.disabled).toBeFalsy()
  })

  it('counts down from 60 seconds, masks the post, and rests again after a minute', async () => {
    // The fake clock also moves along with real time, so waits inside the request can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const btnProps = button()
    const masker = { setMasked: vi.fn() }
    await SmsCodeAction.start({ taskUrl: '/session', task: 'TSN001', btnProps, masker }, '13800000001')
    expect(masker.setMasked.mock.calls.map((c) => c[0])).toEqual([true, false])
    expect(btnProps).toMatchObject({ label: '60秒...', disabled: true })
    vi.advanceTimersByTime(1000)
    expect(btnProps.label).toBe('59秒...')
    // 59 seconds have now passed: 59 ticks bring 60 down to 1.
    vi.advanceTimersByTime(58_000)
    expect(btnProps).toMatchObject({ label: '1秒...', disabled: true })
    // The tick to 0 writes no label; the separate one-minute timer restores the record.
    vi.advanceTimersByTime(1000)
    expect(btnProps).toMatchObject({ label: '获取验证码', disabled: false })
    vi.advanceTimersByTime(5000)
    expect(btnProps.label).toBe('获取验证码')
  })

  it('the countdown of a view stops with the view', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let btnProps = button()
    const View = defineComponent({
      setup() {
        // Built during setup, the record is tied to the view's scope; the one built outside has no
        // owner.
        btnProps = button()
        return () => h('i')
      },
    })
    const view = mount(View)
    await SmsCodeAction.start({ taskUrl: '/session', task: 'TSN001', btnProps }, '13800000001')
    vi.advanceTimersByTime(1000)
    expect(btnProps).toMatchObject({ label: '59秒...', disabled: true })
    // Unmounting stops the view's scope and with it both timers, so the label freezes at 59.
    view.unmount()
    vi.advanceTimersByTime(60_000)
    expect(btnProps).toMatchObject({ label: '59秒...', disabled: true })
    // The request still goes through, but the countdown returns at once for an inactive owner.
    await expect(
      SmsCodeAction.start({ taskUrl: '/session', task: 'TSN001', btnProps }, '13800000001'),
    ).resolves.toBeUndefined()
    expect(btnProps).toMatchObject({ label: '59秒...', disabled: true })
  })
})
